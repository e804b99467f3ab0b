/*
 * Describes one flight leg as a record in which no key is required, so even an empty object reads
 * as a leg. Code that shows or uses a leg must handle undefined texts.
 */
import { defineRecord, opt, z, type Output } from '../../foundation/api/record';

/** One leg of a flight offer; every text may be missing. */
export const Flight = defineRecord('Flight', () =>
  z.object({
    flight_num: opt.str(),
    depart_port: opt.str(),
    depart_city: opt.str(),
    depart_datetime: opt.str(),
    depart_time: opt.str(),
    depart_timezone: opt.str(),
    arrive_port: opt.str(),
    arrive_city: opt.str(),
    arrive_datetime: opt.str(),
    arrive_time: opt.str(),
    arrive_timezone: opt.str(),
    flight_duration: opt.str(),
    id: opt.str(),
  }),
);
export type Flight = Output<typeof Flight.schema>;
