import { fareOf } from './models/scheduleValues';
import type { TrainSchedule } from './models/TrainSchedule';

/** The sort choices of the schedule list; 0 is "nothing chosen". */
export const TRAIN_SORT_CHOICES = [
  { value: 1, label: 'Berangkat Paling awal' },
  { value: 2, label: 'Berangkat Paling Akhir' },
  { value: 3, label: 'Tiba Paling awal' },
  { value: 4, label: 'Tiba Paling Akhir' },
  { value: 5, label: 'Harga Termurah' },
] as const;

type Key = (s: TrainSchedule) => string | number | undefined;

// a value that cannot be compared sorts last whichever way the list is ordered
function orderBy(list: readonly TrainSchedule[], key: Key, descending = false): TrainSchedule[] {
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    // date-time texts compare character by character, as the travel API writes them
    const c = x < y ? -1 : x > y ? 1 : 0;
    return descending ? -c : c;
  });
}

/** The list ordered by a sort choice; any other choice leaves it as it is. */
export function sortedTrains(list: readonly TrainSchedule[], choice: number): TrainSchedule[] {
  switch (choice) {
    case 1:
      return orderBy(list, (s) => s.departdatetime);
    case 2:
      return orderBy(list, (s) => s.departdatetime, true);
    case 3:
      return orderBy(list, (s) => s.arrivaldatetime);
    case 4:
      return orderBy(list, (s) => s.arrivaldatetime, true);
    case 5:
      return orderBy(list, fareOf);
    default:
      return [...list];
  }
}
