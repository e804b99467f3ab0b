import { defineRecord, req, z, type Output } from '../../foundation/api/record';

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

/**
 * The one transaction request of every sale, its keys in the server's order. The
 * repository overwrites `pin` (encrypted) and `hash` before sending, so an object
 * is sent only once.
 */
export const TrxRequest = defineRecord('TrxRequest', () =>
  z.object({
    destination: req.str(),
    destination2: req.str(),
    productcode: req.str(),
    reff: req.str(),
    pin: req.str(),
    hash: req.str(),
    wait: req.int(),
    force: req.int(),
    amount: req.num(),
    trxtype: req.int(),
  }),
);
export type TrxRequest = Output<typeof TrxRequest.schema>;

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
