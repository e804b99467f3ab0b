import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** The body of a complaint; only ever sent, never read. */
export const KomplainRequest = defineRecord('KomplainRequest', () =>
  z.object({ msg: req.str(), title: req.str(), jeniskomplain: req.int() }),
);
export type KomplainRequest = Output<typeof KomplainRequest.schema>;
