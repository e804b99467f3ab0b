/*
 * Describes the registration answer: an envelope whose user may be missing or null. The user's
 * fields are all optional as well, so data of just `{ userid: 1 }` is accepted.
 */
import { defineRecord, envelope, opt, z, type Output } from '../../foundation/api/record';

export const RegisteredUser = defineRecord('RegisteredUser', () =>
  z.object({
    userid: opt.int(),
    parentId: opt.int(),
    username: opt.str(),
    phoneNumber: opt.str(),
    email: opt.str(),
    balance: opt.int(),
    loan_balance: opt.int(),
    status: opt.int(),
    bussinessclasification: opt.int(),
  }),
);
export type RegisteredUser = Output<typeof RegisteredUser.schema>;

export const RegisterResponse = defineRecord('RegisterResponse', () =>
  envelope(opt.of(RegisteredUser.schema)),
);
export type RegisterResponse = Output<typeof RegisterResponse.schema>;
