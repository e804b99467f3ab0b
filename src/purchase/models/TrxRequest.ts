/** Transaction types the app sends. */
export const TrxType = {
  /** prepaid purchase */
  PURCHASE: 1,
  /** inquiry: what a payment would be */
  INQUIRY: 5,
  /** payment after an inquiry */
  PAYMENT: 6,
  /** physical voucher */
  VOUCHER_FISIK: 9,
} as const;

export interface TrxRequestFields {
  destination: string;
  destination2: string;
  productcode: string;
  amount: number;
  trxtype: number;
  reff: string;
  pin: string;
  hash: string;
  wait: number;
  force: number;
}

/**
 * The one transaction request of every sale. The repository overwrites `pin`
 * (encrypted) and `hash` before sending, so an object is sent only once.
 */
export class TrxRequest implements TrxRequestFields {
  destination: string;
  destination2: string;
  productcode: string;
  amount: number;
  trxtype: number;
  reff: string;
  pin: string;
  hash: string;
  wait: number;
  force: number;

  constructor(f: TrxRequestFields) {
    this.destination = f.destination;
    this.destination2 = f.destination2;
    this.productcode = f.productcode;
    this.amount = f.amount;
    this.trxtype = f.trxtype;
    this.reff = f.reff;
    this.pin = f.pin;
    this.hash = f.hash;
    this.wait = f.wait;
    this.force = f.force;
  }

  /** The body as the server reads it; the key order is the server's. */
  toJson(): Record<string, string | number> {
    return {
      destination: this.destination,
      destination2: this.destination2,
      productcode: this.productcode,
      reff: this.reff,
      pin: this.pin,
      hash: this.hash,
      wait: this.wait,
      force: this.force,
      amount: this.amount,
      trxtype: this.trxtype,
    };
  }
}

const RANGE = 1_000_000;
// largest multiple of RANGE below 2^32: draws above it are redrawn so every value is equally likely
const LIMIT = Math.floor(0x1_0000_0000 / RANGE) * RANGE;

function drawBelowMillion(): number {
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0]! < LIMIT) return buf[0]! % RANGE;
  }
}

/** A new client reference: "PLOVIX" and a number from 0 to 999999, without leading zeros. */
export function generateIdtrx(): string {
  return `PLOVIX${drawBelowMillion()}`;
}
