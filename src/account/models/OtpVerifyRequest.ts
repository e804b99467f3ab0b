/** Body of both OTP verifications; the caller has already encrypted every value. */
export class OtpVerifyRequest {
  constructor(
    readonly phone: string,
    readonly otp: string,
    readonly pin: string,
  ) {}
  toJson() {
    return { phone: this.phone, otp: this.otp, pin: this.pin };
  }
}
