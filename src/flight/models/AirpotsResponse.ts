/*
 * Reads the airport list answer: success and airports must be there, msg may be missing, and one
 * malformed airport fails the whole answer.
 */
import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';
import { Airport } from './Airport';

/** The airport list of the travel API. */
export const AirpotsResponse = defineRecord('AirpotsResponse', () =>
  z.object({
    success: req.bool(),
    msg: opt.str(),
    airports: z.array(Airport.schema),
  }),
);
export type AirpotsResponse = Output<typeof AirpotsResponse.schema>;
