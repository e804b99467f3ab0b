import { opt, readRecord, req, z } from '../../foundation/api/record';

const schema = z.object({
  success: req.bool(),
  statuscode: opt.str(),
  msg: opt.str(),
  token: opt.str(),
});

export type LoginResponse = z.output<typeof schema>;

export const LoginResponse = {
  fromJson: (json: unknown): LoginResponse => readRecord('LoginResponse', schema, json),
};
