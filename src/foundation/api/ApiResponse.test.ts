/*
 * Pins down what the response classes print and expose, and which text `errorText` gives for each
 * sort of failure. The first group builds values directly. The second mostly sends real repository
 * calls to the sandbox server, so that the HTTP client itself produces the errors being
 * translated.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, world } from '../../../sandbox/node';
import { config, setConfigForTests } from '../../config';
import type { FaultKind } from '../../../sandbox/world';
import { ConfigRepository } from '../theme/ConfigRepository';
import { ApiResponse, ApiResponseOTP, OTPStatus, Status, errorText } from './ApiResponse';

describe('ApiResponse', () => {
  it.each([
    [ApiResponse.init(), 'Status : Status.INIT \n Message : null \n Data : null'],
    [
      ApiResponse.loading('loading..'),
      'Status : Status.LOADING \n Message : loading.. \n Data : null',
    ],
    [
      ApiResponse.completed({ a: 1 }),
      'Status : Status.COMPLETED \n Message : null \n Data : {"a":1}',
    ],
    [ApiResponse.error('Gagal'), 'Status : Status.ERROR \n Message : Gagal \n Data : null'],
    [
      ApiResponseOTP.completeGetOtp('x'),
      'Status : OTPStatus.COMPLETE_GETOTP \n Message : null \n Data : x',
    ],
  ])('writes %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('never fails to write a value whose data cannot be serialised', () => {
    // An object that contains itself makes `JSON.stringify` throw; `textOf` must catch that and
    // fall back to `String`.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => String(ApiResponse.completed(loop))).not.toThrow();
  });

  it('gives data only in the COMPLETED form; the OTP variant reads nothing without failing', () => {
    // 0 is deliberate: whether data exists is decided by the status, so a falsy value must still
    // be readable.
    expect(ApiResponse.completed(0).data).toBe(0);
    for (const v of [ApiResponse.init(), ApiResponse.loading('x'), ApiResponse.error('e')])
      expect(() => v.data).toThrow(/no data/);
    const otp = ApiResponseOTP.error<string>('e');
    expect([otp.status, otp.data, otp.message]).toEqual([OTPStatus.ERROR, undefined, 'e']);
    expect(ApiResponseOTP.loading().message).toBe('loading...');
    expect(Object.isFrozen(ApiResponse.completed({}))).toBe(true);
    expect(ApiResponse.completed(1).status).toBe(Status.COMPLETED);
  });
});

describe('errorText', () => {
  // Arms a fault on `/public/config`, makes the call and returns the text for whatever was caught.
  // Had the call succeeded, the settings would be turned into text instead and the expectation
  // would fail.
  const failureOf = async (kind: FaultKind) => {
    // A short limit keeps the timeout case quick. The rejection is caught below, so the line
    // restoring the longer limit runs after a failed call too.
    setConfigForTests({ requestTimeoutMs: 150 });
    world.fail('/public/config', kind);
    const e = await new ConfigRepository().getSettings().catch((x: unknown) => x);
    setConfigForTests({ requestTimeoutMs: 45_000 });
    return errorText(e);
  };

  it.each([
    ['timeout', 'Waktu koneksi habis, silakan coba lagi'],
    ['network', 'Tidak ada koneksi ke server, periksa jaringan internet anda'],
    [500, 'Permintaan gagal (HTTP 500)'],
    [401, 'Permintaan gagal (HTTP 401)'],
    ['malformed', 'Jawaban server tidak dapat dibaca'],
  ] as const)('reads an HTTP-client failure (%s) in Indonesian', async (kind, text) => {
    expect(await failureOf(kind)).toBe(text);
  });

  it('keeps the text of a record that does not parse, which names the key', async () => {
    // The answer is a good HTTP 200 with "success" present but no "msg", so the failure comes from
    // reading the record, not from the HTTP client.
    server.use(
      http.get(`${config().apiBaseUrl}/public/config`, () =>
        HttpResponse.json({ success: true, data: {} }),
      ),
    );
    const e = await new ConfigRepository().getSettings().catch((x: unknown) => x);
    expect(errorText(e)).toBe('SettingResponse: key "msg" is missing');
  });

  it.each([
    [new Error('boom'), 'boom'],
    ['teks', 'teks'],
    [{ a: 1 }, '{"a":1}'],
    [undefined, 'null'],
  ])('passes %j through', (e, text) => {
    // `undefined` gives "null" because `textOf` writes both empty values that way.
    expect(errorText(e)).toBe(text);
  });
});
