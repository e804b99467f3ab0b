/*
 * Calls the service directly against the sandbox server, so a failure shows as a rejected promise
 * instead of a published ERROR. The login tests look at what secure storage holds after a call;
 * the others check the answer, the request the sandbox recorded or the sandbox's state. Requests
 * that need a session find their token in secure storage, so tests write it there first.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server, world } from '../../sandbox/node';
import { config } from '../config';
import { BaseService } from '../foundation/http/BaseService';
import { platform } from '../platform';
import { AuthService } from './AuthService';
import { DEMO } from './testing/demo';

const login = (body: Record<string, unknown>) =>
  server.use(http.post(`${config().apiBaseUrl}/auth/login`, () => HttpResponse.json(body)));

const stored = async () => [
  await platform().secureStore.get('accessToken'),
  await platform().secureStore.get('refreshToken'),
];

describe('AuthService.newlogin', () => {
  it('stores the token under both keys before returning; the next request of any repository carries it', async () => {
    const r = await new AuthService().newlogin(DEMO.password, DEMO.phone);
    expect(r.success).toBe(true);
    // The answer's single token fills both slots; the login brings no separate refresh token.
    expect(await stored()).toEqual([r.token, r.token]);
    expect(world.requestsTo('/auth/login')[0]!.body).toEqual({
      username: DEMO.phone,
      password: DEMO.password,
    });

    // A second service instance, so the token must have come from storage rather than from the
    // instance that logged in.
    await new BaseService().client.get('/api/v1/user');
    expect(world.requestsTo('/api/v1/user')[0]!.headers.auth).toBe(`Bearer ${r.token}`);
  });

  // A refusal, a missing token and an empty one each fail the service's test of "success" and
  // token together, which guards the save.
  it.each([
    ['refused', { success: false, msg: 'Username atau password salah' }],
    ['accepted without a token', { success: true, msg: 'OK' }],
    ['accepted with an empty token', { success: true, msg: 'OK', token: '' }],
  ])('keeps the earlier token when the login is %s', async (_, answer) => {
    await platform().secureStore.set('accessToken', 'earlier');
    login(answer);
    const r = await new AuthService().newlogin('x', DEMO.phone);
    expect(r.success).toBe(answer.success);
    // The refresh slot started empty, so null shows that not even half of the pair was written.
    expect(await stored()).toEqual(['earlier', null]);
  });

  it('fails on an answer without "success" and stores nothing', async () => {
    login({ token: 'abc' });
    // Parsing rejects the body before the save is reached, although a token is present.
    await expect(new AuthService().newlogin('x', DEMO.phone)).rejects.toThrow('"success"');
    expect(await stored()).toEqual([null, null]);
  });
});

describe('AuthService requests', () => {
  // Pasted into a query by hand, "+" would be read as a blank and "&rc=0" as a second parameter.
  it.each(['+6281234567890', '0812 3456 7890', '0812&rc=0'])(
    'sends the phone %j to both OTP requests intact',
    async (phone) => {
      const s = new AuthService();
      await s.getOtp(phone);
      await s.getOtpReg(phone);
      expect(world.requestsTo('/otp')[0]!.query).toEqual({ phone });
      expect(world.requestsTo('/otpreg')[0]!.query).toEqual({ phone });
    },
  );

  it('removes a device with a DELETE carrying {"deviceid"}', async () => {
    const token = world.issueToken(DEMO.phone);
    await platform().secureStore.set('accessToken', token);
    const r = await new AuthService().deleteDeviceId('sbx-tablet-7f3a');
    expect(r.success).toBe(true);
    const sent = world.requestsTo('/api/v1/devices', 'DELETE');
    // The whole list is compared, so a repeated DELETE would fail here too.
    expect(sent.map((x) => x.body)).toEqual([{ deviceid: 'sbx-tablet-7f3a' }]);
    expect(world.state.account.devices.SBX0001!.map((d) => d.deviceid)).not.toContain(
      'sbx-tablet-7f3a',
    );
  });

  it('lists the devices, marking the one asking', async () => {
    await platform().secureStore.set('accessToken', world.issueToken(DEMO.phone));
    const r = await new AuthService().getDeviceList();
    const current = r.data.content.filter((d) => d.current);
    expect(current.map((d) => d.deviceid)).toEqual(['sbx-device-0001']);
    expect(r.data.numberOfElements).toBe(r.data.content.length);
  });

  it.each([
    [500, /500/],
    ['malformed', /JSON|Unexpected|token/i],
  ] as const)('fails the profile request on %s', async (kind, err) => {
    world.fail('/api/v1/user', kind);
    await expect(new AuthService().getMe()).rejects.toThrow(err);
  });
});
