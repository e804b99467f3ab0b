import { lazyScreen } from '../app/lazyScreen';
import { navigator } from '../foundation/navigation/navigator';
import type { BookResponse } from './models/BookResponse';
import type { FlightSchedule } from './models/FlightSchedule';

const FlightFormBooking = lazyScreen(() => import('./screens/FlightFormBooking'));
const FlightBookResult = lazyScreen(() => import('./screens/FlightBookResult'));

/** The booking form for a chosen offer. */
export function openFlightBooking(schedule: FlightSchedule): void {
  void navigator.push(FlightFormBooking, { schedule });
}

/** A booking waiting for its payment, e.g. an unpaid order rebuilt as a booking answer. */
export function openFlightBookResult(response: BookResponse): Promise<unknown> {
  return navigator.push(FlightBookResult, { response });
}

export { openFlightOrders, replaceWithFlightOrders } from './orderSeams';
