/*
 * Checks otpView as a plain table: each row pairs one value of the OTP stream with the whole view
 * expected for it. Answers pass through GetOtpResponse.fromJson first, so the rows also cover how
 * absent fields come out of the reader. No page is rendered and no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseOTP } from '../../foundation/api/ApiResponse';
import { GetOtpResponse } from '../models/GetOtpResponse';
import { OTP_REFUSED, VERIFY_REFUSED, otpView, type OtpView } from './otpView';

// answers as the reader makes them from the server's JSON
const got = (json: object) => ApiResponseOTP.completeGetOtp(GetOtpResponse.fromJson(json));
/**
 * The status decides what the same body means: success with rc 1 opens the code form through got,
 * but starts the login through verified.
 */
const verified = (json: object) => ApiResponseOTP.completeVerify(GetOtpResponse.fromJson(json));

describe('the login page by its OTP stream', () => {
  // success is tested before rc, so the refused row with rc 0 stays on the phone form instead of
  // asking for a password. With success true, only rc 0 leads to the password; 1, 7 and a missing
  // rc all lead to the code.
  it.each<[string, ApiResponseOTP<GetOtpResponse> | undefined, OtpView]>([
    ['nothing yet', undefined, { form: 'phone' }],
    ['INIT', ApiResponseOTP.init(), { form: 'phone' }],
    ['LOADING', ApiResponseOTP.loading('loading...'), { form: 'loading' }],
    ['OTP sent, rc 1', got({ success: true, rc: 1 }), { form: 'code' }],
    ['OTP sent, rc 7', got({ success: true, rc: 7 }), { form: 'code' }],
    ['OTP sent, no rc', got({ success: true }), { form: 'code' }],
    ['password asked, rc 0', got({ success: true, rc: 0 }), { form: 'password' }],
    [
      'OTP refused',
      got({ success: false, msg: 'Nomor handphone tidak terdaftar', rc: 0 }),
      { form: 'phone', popup: { text: 'Nomor handphone tidak terdaftar', thenInitOtp: true } },
    ],
    [
      'OTP refused without msg',
      got({ success: false }),
      { form: 'phone', popup: { text: OTP_REFUSED, thenInitOtp: true } },
    ],
    [
      'answer without "success"',
      got({ rc: 1 }),
      { form: 'phone', popup: { text: OTP_REFUSED, thenInitOtp: true } },
    ],
    [
      'code refused',
      verified({ success: false, msg: 'Kode OTP salah' }),
      { form: 'code', popup: { text: 'Kode OTP salah', thenInitOtp: false } },
    ],
    [
      'code refused without msg',
      verified({ success: false }),
      { form: 'code', popup: { text: VERIFY_REFUSED, thenInitOtp: false } },
    ],
    ['code accepted', verified({ success: true, rc: 1 }), { form: 'phone', login: true }],
    [
      'request failed',
      ApiResponseOTP.error('Waktu koneksi habis, silakan coba lagi'),
      {
        form: 'phone',
        popup: { text: 'Waktu koneksi habis, silakan coba lagi', thenInitOtp: true },
      },
    ],
  ])('%s', (_, value, view) => {
    // The whole view is compared, so an unexpected popup or login fails the row.
    expect(otpView(value)).toEqual(view);
  });
});
