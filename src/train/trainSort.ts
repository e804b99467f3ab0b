import { fareOf } from './models/scheduleValues';
import type { TrainSchedule } from './models/TrainSchedule';
import { sortedByChoice, type ScheduleKeys } from '../travel/orderBy';

/** The sort choices of the schedule list; 0 is "nothing chosen". */
export const TRAIN_SORT_CHOICES = [
  { value: 1, label: 'Berangkat Paling awal' },
  { value: 2, label: 'Berangkat Paling Akhir' },
  { value: 3, label: 'Tiba Paling awal' },
  { value: 4, label: 'Tiba Paling Akhir' },
  { value: 5, label: 'Harga Termurah' },
] as const;

const keys: ScheduleKeys<TrainSchedule> = {
  departs: (s) => s.departdatetime,
  arrives: (s) => s.arrivaldatetime,
  price: fareOf,
};

/** The list ordered by a sort choice; any other choice leaves it as it is. */
export const sortedTrains = (list: readonly TrainSchedule[], choice: number): TrainSchedule[] =>
  sortedByChoice(list, choice, keys);
