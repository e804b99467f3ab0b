import { opt, readRecord, req, z } from '../../foundation/api/record';

const schema = z.object({
  success: req.bool(),
  statuscode: opt.str(),
  msg: req.str(),
});

/** Answer of the registration OTP request and of its verification. */
export type OtpVerifyReg = z.output<typeof schema>;

export const OtpVerifyReg = {
  fromJson: (json: unknown): OtpVerifyReg => readRecord('OtpVerifyReg', schema, json),
};
