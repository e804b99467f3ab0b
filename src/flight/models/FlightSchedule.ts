/*
 * Describes one flight offer, in which only the leg list and the price with its adult part are
 * required. The list may be empty and the adult fare may lack its total, so readers must handle
 * both.
 */
import { defineRecord, opt, z, type Output } from '../../foundation/api/record';
import { Flight } from './Flight';
import { Price } from './HargaTiket';

/** One bookable offer of one airline; its legs are in flying order. */
export const FlightSchedule = defineRecord('FlightSchedule', () =>
  z.object({
    airline: opt.str(),
    kelas: opt.str(),
    id: opt.str(),
    flight: z.array(Flight.schema),
    transit: opt.str(),
    total: opt.int(),
    basic: opt.intOrText(),
    tax: opt.int(),
    fuel: opt.int(),
    adm: opt.int(),
    iwjr: opt.int(),
    price: Price.schema,
    adult_request: opt.int(),
    child_request: opt.int(),
    infant_request: opt.int(),
  }),
);
export type FlightSchedule = Output<typeof FlightSchedule.schema>;
