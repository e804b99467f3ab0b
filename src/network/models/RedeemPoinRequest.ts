/*
 * Defines the body that redeems a gift; its one field, an integer id, is required.
 */
import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** The redemption of one gift. */
export const RedeemPoinRequest = defineRecord('RedeemPoinRequest', () =>
  z.object({
    idhadiah: req.int(),
  }),
);
export type RedeemPoinRequest = Output<typeof RedeemPoinRequest.schema>;
