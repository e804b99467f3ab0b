import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** The body of a complaint: the agent's text, the fixed title and kind. */
export const KomplainRequest = defineRecord(
  'KomplainRequest',
  z.object({
    msg: req.str(),
    title: req.str(),
    jeniskomplain: req.int(),
  }),
);
export type KomplainRequest = Output<typeof KomplainRequest.schema>;
