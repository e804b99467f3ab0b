import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** The reprint request: the counter fee, the customer number and the transaction reference. */
export const CetakStrukRequest = defineRecord('CetakStrukRequest', () =>
  z.object({ jasaloket: req.num(), idpel: req.str(), reff: req.str() }),
);
export type CetakStrukRequest = Output<typeof CetakStrukRequest.schema>;
