import { lazyScreen } from '../app/lazyScreen';
import { navigator } from '../foundation/navigation/navigator';
import type { Booking, BookingPax, BookingResponseV3 } from './models/Booking';
import type { TrainPassanger } from './models/TrainPassanger';
import type { TrainSchedule } from './models/TrainSchedule';

const PlaceholderPage = lazyScreen(() => import('../home/screens/PlaceholderPage'));
const TrainFormBooking = lazyScreen(() => import('./screens/TrainFormBooking'));
const TrainFormTraveler = lazyScreen(() => import('./screens/TrainFormTraveler'));
const TrainBookResult = lazyScreen(() => import('./screens/TrainBookResult'));
const TrainHistoriPage = lazyScreen(() => import('./screens/TrainHistoriPage'));
const TrainOrderDetail = lazyScreen(() => import('./screens/TrainOrderDetail'));

/** The booking form for a chosen train. */
export function openTrainBooking(schedule: TrainSchedule): void {
  void navigator.push(TrainFormBooking, { schedule });
}

/** The form of one passenger of the bloc's list, at its place in the list. */
export function openTrainTraveler(index: number, passanger: TrainPassanger): void {
  void navigator.push(TrainFormTraveler, { index, passanger });
}

/** The booking result in place of the booking form, so back returns to the schedule list. */
export function replaceWithTrainBookResult(response: BookingResponseV3): void {
  void navigator.replace(TrainBookResult, { response });
}

/** A booking waiting for its payment, e.g. an unpaid order rebuilt as a booking answer. */
export function openTrainBookResult(response: BookingResponseV3): Promise<unknown> {
  return navigator.push(TrainBookResult, { response });
}

/** The agent's train orders, over the current screen. */
export function openTrainOrders(): void {
  void navigator.push(TrainHistoriPage, {});
}

export function openTrainOrderDetail(booking: Booking): void {
  void navigator.push(TrainOrderDetail, { booking });
}

/** The seat map of one passenger of a booking; until it is built, a plain page says so. */
export function openTrainSeatMap(bookingcode: string, pax: BookingPax): void {
  void bookingcode;
  void pax;
  void navigator.push(PlaceholderPage, { title: 'Pilih Kursi' });
}
