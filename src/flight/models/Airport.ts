import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** One airport of the travel API; the search request sends its two airports in this shape. */
export const Airport = defineRecord('Airport', () =>
  z.object({
    id: req.int(),
    code: req.str(),
    name: req.str(),
    city: req.str(),
    country: req.str(),
  }),
);
export type Airport = Output<typeof Airport.schema>;

/** How a field shows an airport: "Jakarta (CGK)". */
export const airportText = (a: Pick<Airport, 'city' | 'code'>): string => `${a.city} (${a.code})`;
