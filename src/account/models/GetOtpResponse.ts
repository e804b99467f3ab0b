import { opt, readRecord, z } from '../../foundation/api/record';

const schema = z.object({
  success: opt.bool(),
  statuscode: opt.str(),
  msg: opt.str(),
  rc: opt.int(),
});

/** The login OTP answer; "rc" chooses the form that follows. */
export type GetOtpResponse = z.output<typeof schema>;

export const GetOtpResponse = {
  fromJson: (json: unknown): GetOtpResponse => readRecord('GetOtpResponse', schema, json),
};
