import { lazyScreen } from '../app/lazyScreen';
import { navigator } from '../foundation/navigation/navigator';
import { openSeatMap } from './seatMapSeam';
import type { Booking, BookingPax, BookingResponseV3 } from './models/Booking';
import type { TrainPassanger } from './models/TrainPassanger';
import type { TrainSchedule } from './models/TrainSchedule';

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

/** The seat map of one passenger of a booking, at its place in the booking's list. */
export function openTrainSeatMap(bookingcode: string, pax: BookingPax, index?: number): void {
  void openSeatMap(bookingcode, pax, index);
}
