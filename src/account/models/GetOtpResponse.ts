import { defineRecord, opt, z, type Output } from '../../foundation/api/record';

/** The login OTP answer; "rc" chooses the form that follows. */
export const GetOtpResponse = defineRecord('GetOtpResponse', () =>
  z.object({
    success: opt.bool(),
    statuscode: opt.str(),
    msg: opt.str(),
    rc: opt.int(),
  }),
);
export type GetOtpResponse = Output<typeof GetOtpResponse.schema>;
