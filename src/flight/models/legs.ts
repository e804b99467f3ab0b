import type { Flight } from './Flight';
import type { FlightSchedule } from './FlightSchedule';

// apart from the records, so the bloc can use them without loading the schemas

/** The offer's departure: its first leg's. */
export const firstLeg = (s: FlightSchedule): Flight | undefined => s.flight[0];

/** The offer's arrival: its last leg's. */
export const lastLeg = (s: FlightSchedule): Flight | undefined => s.flight.at(-1);
