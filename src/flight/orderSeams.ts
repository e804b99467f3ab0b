import { lazyScreen } from '../app/lazyScreen';
import { navigator } from '../foundation/navigation/navigator';
import type { FlightOrder } from './models/FlightOrder';

const FLightOrdersList = lazyScreen(() => import('./screens/FLightOrdersList'));
const FlightOrderDetail = lazyScreen(() => import('./screens/FlightOrderDetail'));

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
