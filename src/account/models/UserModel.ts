/*
 * Describes the profile as nested records, with the wallet inside the user data inside the answer.
 * Only the outer record has optional parts: once `data` is present, every field in it and in its
 * wallet is required, so one missing `saldo` makes the whole profile fail to read.
 */
import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';

export const Wallet = defineRecord('Wallet', () =>
  z.object({
    idreseller: req.str(),
    saldo: req.int(),
    poin: req.int(),
    komisi: req.int(),
    jalurharga: req.int(),
    aktif: req.int(),
  }),
);
export type Wallet = Output<typeof Wallet.schema>;

export const UserData = defineRecord('UserData', () =>
  z.object({
    id: req.int(),
    nama: req.str(),
    name: req.str(),
    phone: req.str(),
    email: req.str(),
    aktif: req.int(),
    wallet: Wallet.schema,
    jumlahdownline: req.int(),
  }),
);
export type UserData = Output<typeof UserData.schema>;

/** The agent's profile; the same record answers the balance check. */
export const UserModel = defineRecord('UserModel', () =>
  z.object({
    success: req.bool(),
    statuscode: opt.str(),
    msg: opt.str(),
    data: opt.of(UserData.schema),
  }),
);
export type UserModel = Output<typeof UserModel.schema>;
