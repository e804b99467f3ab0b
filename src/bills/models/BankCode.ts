import { readRecord, req, z } from '../../foundation/api/record';

/** The keys of one bank, for the lists that hold banks. */
export const bankCodeSchema = z.object({
  idkodebank: req.int(),
  namabank: req.str(),
  kodebank: req.str(),
});

/** One bank of the server's bank list. */
export class BankCode {
  constructor(
    readonly idkodebank: number,
    readonly namabank: string,
    /** put before the account number in a transfer's destination */
    readonly kodebank: string,
  ) {}

  static fromJson(json: unknown): BankCode {
    const r = readRecord('BankCode', bankCodeSchema, json);
    return new BankCode(r.idkodebank, r.namabank, r.kodebank);
  }

  toJson(): Record<string, unknown> {
    return { idkodebank: this.idkodebank, namabank: this.namabank, kodebank: this.kodebank };
  }
}
