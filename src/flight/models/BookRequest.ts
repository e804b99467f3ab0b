import { defineRecord, req, z, type Output } from '../../foundation/api/record';
import { Contact } from './Contact';
import { Flight } from './Flight';
import { Price } from './HargaTiket';
import { Travellers } from './Traveller';

/** The body of a booking. */
export const BookRequest = defineRecord('BookRequest', () =>
  z.object({
    app_code: req.str(),
    uuid: req.str(),
    airline: req.str(),
    id: req.str(),
    adult_request: req.int(),
    child_request: req.int(),
    infant_request: req.int(),
    is_insuranced: req.int(),
    travellers: Travellers.schema,
    flight: z.array(Flight.schema),
    price: Price.schema,
    contact: Contact.schema,
  }),
);
export type BookRequest = Output<typeof BookRequest.schema>;

/** What the bloc fills in; the repository adds the app code and the user name. */
export type BookQuery = Omit<BookRequest, 'app_code' | 'uuid'>;
