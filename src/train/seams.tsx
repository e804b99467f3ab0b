import { lazyScreen } from '../app/lazyScreen';
import { navigator } from '../foundation/navigation/navigator';
import type { TrainSchedule } from './models/TrainSchedule';

const PlaceholderPage = lazyScreen(() => import('../home/screens/PlaceholderPage'));

/** The booking step for a chosen train; until it is built, a plain page says so. */
export function openTrainBooking(schedule: TrainSchedule): void {
  void schedule;
  void navigator.push(PlaceholderPage, { title: 'Pesan Tiket Kereta' });
}

/** The agent's train orders; until they are built, a plain page says so. */
export function openTrainOrders(): void {
  void navigator.push(PlaceholderPage, { title: 'Pesanan Kereta' });
}
