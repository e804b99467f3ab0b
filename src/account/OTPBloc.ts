import { ApiResponseOTP, errorText } from '../foundation/api/ApiResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { encryptAES256PLOVIX } from '../foundation/crypto/crypto';
import type { AuthService } from './AuthService';
import type { GetOtpResponse } from './models/GetOtpResponse';
import type { OtpVerifyRequest } from './models/OtpVerifyRequest';

/** The login OTP: asking for it, and verifying it together with the PIN. */
export class OTPBloc extends BaseBloc {
  readonly otpStream = this.stream<ApiResponseOTP<GetOtpResponse> | undefined>(undefined);

  constructor(readonly repository: AuthService) {
    super();
  }

  /** Publishes the answer whatever its "success": the page reads "success", "msg" and "rc". */
  async getOTP(phone: string): Promise<void> {
    try {
      this.publish(this.otpStream, ApiResponseOTP.loading<GetOtpResponse>('loading...'));
      const r = await this.repository.getOtp(phone);
      this.publish(this.otpStream, ApiResponseOTP.completeGetOtp(r));
    } catch (e) {
      this.publish(this.otpStream, ApiResponseOTP.error<GetOtpResponse>(errorText(e)));
    }
  }

  /** The three values leave the phone encrypted only. */
  async doverify(otp: string, phone: string, pin: string): Promise<void> {
    try {
      this.publish(this.otpStream, ApiResponseOTP.loading<GetOtpResponse>('loading...'));
      const request: OtpVerifyRequest = {
        phone: encryptAES256PLOVIX(phone),
        otp: encryptAES256PLOVIX(otp),
        pin: encryptAES256PLOVIX(pin),
      };
      const r = await this.repository.verifyOTP(request);
      this.publish(this.otpStream, ApiResponseOTP.completeVerify(r));
    } catch (e) {
      this.publish(this.otpStream, ApiResponseOTP.error<GetOtpResponse>(errorText(e)));
    }
  }

  initOtp(): void {
    this.publish(this.otpStream, ApiResponseOTP.init<GetOtpResponse>());
  }
}
