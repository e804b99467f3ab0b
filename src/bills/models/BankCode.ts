import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** One bank of the server's bank list; "kodebank" goes before the account number of a transfer. */
export const BankCode = defineRecord('BankCode', () =>
  z.object({
    idkodebank: req.int(),
    namabank: req.str(),
    kodebank: req.str(),
  }),
);
export type BankCode = Output<typeof BankCode.schema>;
