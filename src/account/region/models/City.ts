import { defineRecord, opt, req, z, type Output } from '../../../foundation/api/record';

/** Any JSON value in its text form; absent or null reads as "null". */
const asText = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => {
      if (v === undefined || v === null) return 'null';
      return typeof v === 'object' ? JSON.stringify(v) : String(v);
    }),
  );

export const City = defineRecord('City', () =>
  z.object({
    id: req.int(),
    provinceid: asText(),
    provincename: opt.str(),
    type: opt.str(),
    cityname: req.str(),
    postalcode: asText(),
  }),
);
export type City = Output<typeof City.schema>;

/** The city list of one province; here "success" may be missing. */
export const CityResponse = defineRecord('CityResponse', () =>
  z.object({ success: opt.bool(), data: z.array(City.schema) }),
);
export type CityResponse = Output<typeof CityResponse.schema>;
