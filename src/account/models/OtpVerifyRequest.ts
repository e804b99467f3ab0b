import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** Body of both OTP verifications; the caller has already encrypted every value. */
export const OtpVerifyRequest = defineRecord('OtpVerifyRequest', () =>
  z.object({ phone: req.str(), otp: req.str(), pin: req.str() }),
);
export type OtpVerifyRequest = Output<typeof OtpVerifyRequest.schema>;
