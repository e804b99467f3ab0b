import { lazyScreen } from '../app/lazyScreen';
import { navigator } from '../foundation/navigation/navigator';
import type { SeatMapPax } from './models/seatValues';

const TrainSeatMapPage = lazyScreen(() => import('./screens/TrainSeatMapPage'), {
  title: 'Ganti Kursi Penumpang',
});

/** The seat map of a booking, for the passenger of this seat entry (at `index` in its list). */
export function openSeatMap(
  bookingcode: string,
  pax: SeatMapPax,
  index?: number,
): Promise<unknown> {
  return navigator.push(TrainSeatMapPage, { bookingcode, pax, index });
}
