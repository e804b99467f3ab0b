/*
 * Runs the session bloc against the sandbox server and checks what its streams end up holding. A
 * test arranges an answer or a fault, awaits a bloc method and reads the stream's latest value;
 * the bloc turns failures into ERROR values instead of rejecting, so the assertions look at status
 * and message. Tests that need a session put a token straight into secure storage, where the
 * requests pick it up.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server, world } from '../../sandbox/node';
import type { FaultKind } from '../../sandbox/world';
import { config, setConfigForTests } from '../config';
import { Status } from '../foundation/api/ApiResponse';
import { prefStore } from '../foundation/prefs/PrefStore';
import { platform } from '../platform';
import {
  askDeviceListEarly,
  AuthBloc,
  LOGIN_CONNECTION_FAILED,
  LOGIN_SERVER_ERROR,
  isLoginTransportFailure,
} from './AuthBloc';
import { DEMO } from './testing/demo';

/**
 * Read while the module loads, before any test lowers it, so the hook below restores the
 * configured limit and not 300.
 */
const timeout = config().requestTimeoutMs;
afterEach(() => setConfigForTests({ requestTimeoutMs: timeout }));

/** A bloc whose requests give up quickly, so a time-out is a test of seconds. */
function bloc(): AuthBloc {
  setConfigForTests({ requestTimeoutMs: 300 });
  return new AuthBloc();
}

/**
 * Handlers added with use() win over the sandbox's own login, so the password sent does not
 * matter. With status 200 the body reaches the bloc's outcome check; a 4xx goes through
 * loginFailureText instead.
 */
const answerLogin = (body: Record<string, unknown>, status = 200) =>
  server.use(
    http.post(`${config().apiBaseUrl}/auth/login`, () => HttpResponse.json(body, { status })),
  );

/**
 * Writes the access token without a login request, so "islogined" and the refresh token are left
 * alone.
 */
async function loggedIn(): Promise<void> {
  await platform().secureStore.set('accessToken', world.issueToken(DEMO.phone));
}

describe('AuthBloc.doNewLogin', () => {
  it('publishes LOADING then COMPLETED and sets "islogined"', async () => {
    const b = bloc();
    const seen: (string | undefined)[] = [];
    b.getNewAuthStream.subscribe((v) => seen.push(v?.status));
    await b.doNewLogin(DEMO.password, DEMO.phone);
    // The leading undefined is the subject's start value, replayed on subscribing.
    expect(seen).toEqual([undefined, Status.LOADING, Status.COMPLETED]);
    expect(b.getNewAuthStream.getValue()!.data.token).toMatch(/^sbx\./);
    expect(await prefStore.read('islogined')).toBe(true);
  });

  // Columns: case, set-up, expected message, and whether it counts as a transport failure. The
  // set-up is a function because the table is built while tests are collected, too early to
  // arrange one row's answer. An undefined message means the server gave no text: HTTP 401 yields
  // undefined and false, HTTP 500 yields LOGIN_SERVER_ERROR and true.
  it.each<[string, () => void, string | undefined, boolean]>([
    [
      'a refusal in the answer',
      () => answerLogin({ success: false, msg: 'Akun diblokir' }),
      'Akun diblokir',
      false,
    ],
    ['a refusal without "msg"', () => answerLogin({ success: false }), undefined, false],
    [
      'HTTP 400 with "error_description"',
      () => answerLogin({ error: 'invalid_grant', error_description: 'Bad credentials' }, 400),
      'Bad credentials',
      false,
    ],
    [
      'HTTP 401 without "error_description"',
      () => world.fail('/auth/login', 401),
      undefined,
      false,
    ],
    [
      'success without a token',
      () => answerLogin({ success: true, msg: 'OK' }),
      LOGIN_SERVER_ERROR,
      true,
    ],
    ['HTTP 500', () => world.fail('/auth/login', 500), LOGIN_SERVER_ERROR, true],
    [
      'an unreadable answer',
      () => world.fail('/auth/login', 'malformed'),
      LOGIN_SERVER_ERROR,
      true,
    ],
    ['an answer without "success"', () => answerLogin({ token: 'x' }), LOGIN_SERVER_ERROR, true],
    ['no connection', () => world.fail('/auth/login', 'network'), LOGIN_CONNECTION_FAILED, true],
    ['a time-out', () => world.fail('/auth/login', 'timeout'), LOGIN_CONNECTION_FAILED, true],
  ])('%s: ERROR with its own text, "islogined" untouched', async (_, arrange, text, ours) => {
    arrange();
    const b = bloc();
    await b.doNewLogin('salah', DEMO.phone);
    const v = b.getNewAuthStream.getValue()!;
    expect(v.status).toBe(Status.ERROR);
    expect(v.message).toBe(text);
    expect(isLoginTransportFailure(v.message)).toBe(ours);
    // null means no value was stored, which differs from a stored false.
    expect(await prefStore.read('islogined')).toBeNull();
  });

  it('initLogin returns the stream to INIT', async () => {
    const b = bloc();
    await b.doNewLogin(DEMO.password, DEMO.phone);
    b.initLogin();
    expect(b.getNewAuthStream.getValue()!.status).toBe(Status.INIT);
  });
});

describe('AuthBloc.getMe and cekSaldo', () => {
  it('publishes the profile and the balance', async () => {
    await loggedIn();
    const b = bloc();
    await Promise.all([b.getMe(), b.cekSaldo()]);
    expect(b.getMeStream.getValue()!.data.data?.nama).toBe('Agen Demo');
    expect(b.cekSaldoStream.getValue()!.data.data?.wallet.saldo).toBe(1_000_000);
  });

  // An undefined fault means no login at all, so the 401 comes from the missing token. The profile
  // text depends on the failure, as 403 gives "Error 403", while a failed balance request gives
  // the fixed "error".
  it.each<[string, FaultKind | undefined, string, string]>([
    ['no token (HTTP 401)', undefined, 'UnAuthenticate', 'error'],
    ['HTTP 500', 500, 'Error 500', 'error'],
    ['HTTP 403', 403, 'Error 403', 'error'],
    [
      'no connection',
      'network',
      'Tidak ada koneksi ke server, periksa jaringan internet anda',
      'error',
    ],
  ])(
    '%s: the profile and the balance publish their own ERROR texts',
    async (_, fault, profileText, saldoText) => {
      if (fault) {
        await loggedIn();
        world.fail('/api/v1/user', fault);
      }
      const b = bloc();
      await b.getMe();
      await b.cekSaldo();
      expect([b.getMeStream.getValue()!.status, b.getMeStream.getValue()!.message]).toEqual([
        Status.ERROR,
        profileText,
      ]);
      expect(b.cekSaldoStream.getValue()!.message).toBe(saldoText);
    },
  );

  it('passes a refusal\'s "msg" on unchanged to both streams', async () => {
    await loggedIn();
    // The refusal arrives as an answer with "success" false: had the request itself failed, the
    // balance would read "error" and not the server's text.
    world.state.agents[0]!.active = false;
    const b = bloc();
    await b.getMe();
    await b.cekSaldo();
    expect(b.getMeStream.getValue()!.message).toBe('Akun anda tidak aktif, hubungi admin');
    expect(b.cekSaldoStream.getValue()!.message).toBe('Akun anda tidak aktif, hubungi admin');
  });

  it('a time-out of the profile ends in ERROR, not a lasting LOADING', async () => {
    await loggedIn();
    world.fail('/api/v1/user', 'timeout');
    const b = bloc();
    await b.getMe();
    // LOADING is published before the request starts, so without the bloc's catch branch it would
    // stay the last value.
    expect(b.getMeStream.getValue()!.status).toBe(Status.ERROR);
    expect(b.getMeStream.getValue()!.message).toBe('Waktu koneksi habis, silakan coba lagi');
  });

  it('the resets publish INIT', async () => {
    await loggedIn();
    const b = bloc();
    await Promise.all([b.getMe(), b.cekSaldo()]);
    b.getmeInit();
    b.ceksaldoinit();
    expect([b.getMeStream.getValue()!.status, b.cekSaldoStream.getValue()!.status]).toEqual([
      Status.INIT,
      Status.INIT,
    ]);
  });
});

describe('AuthBloc password, PIN and devices', () => {
  it('a refused password change is COMPLETED with the answer', async () => {
    await loggedIn();
    const b = bloc();
    // The outcome of a password change does not look at "success": a wrong old password is still
    // an answer, so readers must check data.success besides the status.
    await b.doGantiPassword('bukan', 'baru1234', 'baru1234');
    const v = b.changepasswordStream.getValue()!;
    expect([v.status, v.data.success, v.data.msg]).toEqual([
      Status.COMPLETED,
      false,
      'Password lama salah',
    ]);
    b.initGantiPassword();
    expect(b.changepasswordStream.getValue()!.status).toBe(Status.INIT);
  });

  it('doGantiPIN takes the new PIN first and sends the old one first', async () => {
    await loggedIn();
    const b = bloc();
    // The arguments are new, confirmation, old. All three are strings, so a swapped pair would
    // compile and show only in the body check below.
    await b.doGantiPIN('654321', '654321', DEMO.pin);
    expect(world.requestsTo('/api/v1/user/changepin')[0]!.body).toEqual({
      pinlama: DEMO.pin,
      pinbaru: '654321',
      pinconfm: '654321',
    });
    expect(b.changepasswordStream.getValue()!.data.success).toBe(true);
  });

  it('lists devices, and a failed list is ERROR with the failure text', async () => {
    await loggedIn();
    const b = bloc();
    await b.getDeviceList();
    expect(b.devicelistStream.getValue()!.data.data.content.length).toBe(3);
    world.fail('/api/v1/devices', 500);
    await b.getDeviceList();
    expect(b.devicelistStream.getValue()!.message).toMatch(/500/);
  });

  it('the screen takes the device list asked at its tap once; a reload asks again', async () => {
    await loggedIn();
    const b = bloc();
    const asked = () => world.requestsTo('/api/v1/devices').length;
    const before = asked();
    // The early request waits under a key and getDeviceList takes it instead of sending its own,
    // hence one request. Taking it uses it up, so the second call asks the server again, making
    // two.
    askDeviceListEarly();
    await b.getDeviceList();
    expect(b.devicelistStream.getValue()!.status).toBe(Status.COMPLETED);
    expect(asked() - before).toBe(1);
    await b.getDeviceList();
    expect(asked() - before).toBe(2);
  });

  it('dispose closes the device streams; late answers are dropped', async () => {
    await loggedIn();
    const b = bloc();
    // LOADING is published synchronously, before the first await, so it is already the stream's
    // value when dispose runs and must still be there after the answer.
    const pending = b.getDeviceList();
    b.dispose();
    await pending;
    expect(b.devicelistStream.closed || b.devicelistStream.isStopped).toBe(true);
    expect(b.devicelistStream.getValue()!.status).toBe(Status.LOADING);
  });
});
