import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** The orderer of a train booking. */
export const Kontak = defineRecord('Kontak', () =>
  z.object({
    name: req.str(),
    phone: req.str(),
    email: req.str(),
  }),
);
export type Kontak = Output<typeof Kontak.schema>;
