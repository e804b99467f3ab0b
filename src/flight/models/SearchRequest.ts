import { defineRecord, req, z, type Output } from '../../foundation/api/record';
import { Airport } from './Airport';

/** The body of one airline's schedule search. */
export const SearchRequest = defineRecord('SearchRequest', () =>
  z.object({
    app_code: req.str(),
    uuid: req.str(),
    origin: Airport.schema,
    destination: Airport.schema,
    /** the local calendar day, "yyyy-MM-dd" */
    datestring: req.str(),
    adult: req.int(),
    child: req.int(),
    infant: req.int(),
    airline: req.str(),
  }),
);
export type SearchRequest = Output<typeof SearchRequest.schema>;

/** What the bloc fills in; the repository adds the app code and the user name. */
export type SearchQuery = Omit<SearchRequest, 'app_code' | 'uuid'>;
