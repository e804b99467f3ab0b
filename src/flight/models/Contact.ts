import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** The contact person of a booking; only ever sent. */
export const Contact = defineRecord('Contact', () =>
  z.object({
    adult_assoc_num: req.int(),
    name: req.str(),
    mobile_number: req.str(),
    email: req.str(),
  }),
);
export type Contact = Output<typeof Contact.schema>;
