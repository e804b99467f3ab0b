import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** The passenger counts of a train booking; trains sell no child fares. */
export const SearchModel = defineRecord('SearchModel', () =>
  z.object({
    adult: req.int(),
    child: req.int(),
    infant: req.int(),
  }),
);
export type SearchModel = Output<typeof SearchModel.schema>;
