import { opt, readRecord, req, z } from '../../foundation/api/record';

const wallet = z.object({
  idreseller: req.str(),
  saldo: req.int(),
  poin: req.int(),
  komisi: req.int(),
  jalurharga: req.int(),
  aktif: req.int(),
});

const userData = z.object({
  id: req.int(),
  nama: req.str(),
  name: req.str(),
  phone: req.str(),
  email: req.str(),
  aktif: req.int(),
  wallet,
  jumlahdownline: req.int(),
});

const schema = z.object({
  success: req.bool(),
  statuscode: opt.str(),
  msg: opt.str(),
  data: opt.of(userData),
});

export type Wallet = z.output<typeof wallet>;
export type UserData = z.output<typeof userData>;
/** The agent's profile; the same record answers the balance check. */
export type UserModel = z.output<typeof schema>;

export const UserModel = {
  fromJson: (json: unknown): UserModel => readRecord('UserModel', schema, json),
};
