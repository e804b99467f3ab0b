/*
 * Describes the login answer; only `success` is required, so readers must handle a missing
 * `token`.
 */
import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';

export const LoginResponse = defineRecord('LoginResponse', () =>
  z.object({
    success: req.bool(),
    statuscode: opt.str(),
    msg: opt.str(),
    token: opt.str(),
  }),
);
export type LoginResponse = Output<typeof LoginResponse.schema>;
