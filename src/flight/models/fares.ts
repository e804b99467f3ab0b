import type { FlightSchedule } from './FlightSchedule';

// apart from the records, so screens and the bloc can use it without loading the schemas

export interface PassengerCounts {
  adult: number;
  child: number;
  infant: number;
}

/** What the booking form shows as its price. */
export type OfferTotal =
  /** every passenger at the fare of their own kind */
  | { kind: 'all'; amount: number }
  /** a kind's fare is missing: only the fare of one adult can be shown */
  | { kind: 'perAdult'; amount: number | undefined };

/** The passenger counts an offer was priced for; the search's counts where it does not say. */
export const countsOf = (s: FlightSchedule, search: PassengerCounts): PassengerCounts => ({
  adult: s.adult_request ?? search.adult,
  child: s.child_request ?? search.child,
  infant: s.infant_request ?? search.infant,
});

/** The sum over adults, children and infants of their own fares. */
export function offerTotal(s: FlightSchedule, counts: PassengerCounts): OfferTotal {
  const adult = s.price.adult.total ?? s.total;
  const child = counts.child > 0 ? s.price.child?.total : 0;
  const infant = counts.infant > 0 ? s.price.infant?.total : 0;
  if (adult === undefined || child === undefined || infant === undefined)
    return { kind: 'perAdult', amount: adult };
  return {
    kind: 'all',
    amount: counts.adult * adult + counts.child * child + counts.infant * infant,
  };
}
