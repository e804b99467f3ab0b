import { opt, readRecord, req, z } from '../../foundation/api/record';

const registeredUser = z.object({
  userid: opt.int(),
  parentId: opt.int(),
  username: opt.str(),
  phoneNumber: opt.str(),
  email: opt.str(),
  balance: opt.int(),
  loan_balance: opt.int(),
  status: opt.int(),
  bussinessclasification: opt.int(),
});

const schema = z.object({
  success: req.bool(),
  status: opt.str(),
  msg: opt.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
  data: opt.of(registeredUser),
});

export type RegisteredUser = z.output<typeof registeredUser>;
export type RegisterResponse = z.output<typeof schema>;

export const RegisterResponse = {
  fromJson: (json: unknown): RegisterResponse => readRecord('RegisterResponse', schema, json),
};
