import { lazyScreen } from '../app/lazyScreen';
import { navigator } from '../foundation/navigation/navigator';
import type { BookResponse } from './models/BookResponse';
import type { FlightOrder } from './models/FlightOrder';

const FLightOrdersList = lazyScreen(() => import('./screens/FLightOrdersList'));
const FlightOrderDetail = lazyScreen(() => import('./screens/FlightOrderDetail'));
const FlightBookResult = lazyScreen(() => import('./screens/FlightBookResult'));

/** The order list over the current screen (the search page's history icon). */
export function openFlightOrders(): void {
  void navigator.push(FLightOrdersList, {});
}

/** The order list in place of the current screen (the booking result's history icon). */
export function replaceWithFlightOrders(): void {
  void navigator.replace(FLightOrdersList, {});
}

export function openFlightOrderDetail(order: FlightOrder): void {
  void navigator.push(FlightOrderDetail, { order });
}

/** The booking result, to pay a booking; its result (paid) is not waited for. */
export function openFlightBookResult(response: BookResponse): void {
  void navigator.push(FlightBookResult, { response });
}
