/** Request bodies of the wallet endpoints; keys in the order the server expects. */
import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/**
 * A balance transfer or its inquiry: recipient as typed, amount, hash, client
 * reference, PIN. The repository fills `hash` and encrypts `pin` of a transfer
 * in place, so an object is sent once. Also the (empty) body of the commission
 * cash-out.
 */
export const TrfSaldoRequest = defineRecord('TrfSaldoRequest', () =>
  z.object({
    tujuan: req.str(),
    amount: req.int(),
    hash: req.str(),
    reff: req.str(),
    pin: req.str(),
  }),
);
export type TrfSaldoRequest = Output<typeof TrfSaldoRequest.schema>;

/** A top-up through the OVO account of this phone number. */
export const OvoPaymentRequest = defineRecord('OvoPaymentRequest', () =>
  z.object({ phone: req.str(), amount: req.int() }),
);
export type OvoPaymentRequest = Output<typeof OvoPaymentRequest.schema>;

/** An Alfamart payment code for this amount. */
export const AlfaMartCreateReq = defineRecord('AlfaMartCreateReq', () =>
  z.object({ amount: req.int() }),
);
export type AlfaMartCreateReq = Output<typeof AlfaMartCreateReq.schema>;

/** A bank deposit ticket for this amount. */
export const TiketDepositRequest = defineRecord('TiketDepositRequest', () =>
  z.object({ jumlah: req.int(), reff: req.str() }),
);
export type TiketDepositRequest = Output<typeof TiketDepositRequest.schema>;
