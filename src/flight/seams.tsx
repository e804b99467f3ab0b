import { lazyScreen } from '../app/lazyScreen';
import { navigator } from '../foundation/navigation/navigator';
import type { FlightSchedule } from './models/FlightSchedule';

const PlaceholderPage = lazyScreen(() => import('../home/screens/PlaceholderPage'));

/** The booking step for a chosen offer; until it is built, a plain page says so. */
export function openFlightBooking(schedule: FlightSchedule): void {
  void schedule;
  void navigator.push(PlaceholderPage, { title: 'Pesan Tiket Pesawat' });
}

/** The agent's flight orders; until they are built, a plain page says so. */
export function openFlightOrders(): void {
  void navigator.push(PlaceholderPage, { title: 'Pesanan Pesawat' });
}
