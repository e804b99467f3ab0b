import { OTPStatus, type ApiResponseOTP } from '../../foundation/api/ApiResponse';
import type { GetOtpResponse } from '../models/GetOtpResponse';

export type OtpForm = 'phone' | 'code' | 'password' | 'loading';

/** What the login page shows for one value of its OTP stream, and what follows after the frame. */
export interface OtpView {
  form: OtpForm;
  /** an error popup; `thenInitOtp` brings the phone form back when it is closed */
  popup?: { text: string; thenInitOtp: boolean };
  /** the verification was accepted: log in with the verified PIN */
  login?: true;
}

// texts for refusals that come without a message of their own
export const OTP_REFUSED = 'Kode OTP tidak dapat dikirim';
export const VERIFY_REFUSED = 'Kode OTP atau PIN salah';

export function otpView(value: ApiResponseOTP<GetOtpResponse> | undefined): OtpView {
  if (!value) return { form: 'phone' };
  const r = value.data;
  switch (value.status) {
    case OTPStatus.INIT:
      return { form: 'phone' };
    case OTPStatus.LOADING:
      return { form: 'loading' };
    case OTPStatus.COMPLETE_GETOTP:
      // only an explicit "rc" 0 asks for the password
      if (r?.success === true) return { form: r.rc === 0 ? 'password' : 'code' };
      return { form: 'phone', popup: { text: r?.msg || OTP_REFUSED, thenInitOtp: true } };
    case OTPStatus.COMPLETE_VERIFY:
      if (r?.success === true) return { form: 'phone', login: true };
      return { form: 'code', popup: { text: r?.msg || VERIFY_REFUSED, thenInitOtp: false } };
    case OTPStatus.ERROR:
      // a request that did not get through says so, instead of silently starting over
      return { form: 'phone', popup: { text: value.message ?? '', thenInitOtp: true } };
  }
}
