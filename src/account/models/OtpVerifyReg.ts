import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';

/** Answer of the registration OTP request and of its verification. */
export const OtpVerifyReg = defineRecord('OtpVerifyReg', () =>
  z.object({
    success: req.bool(),
    statuscode: opt.str(),
    msg: req.str(),
  }),
);
export type OtpVerifyReg = Output<typeof OtpVerifyReg.schema>;
