import type { TrainSchedule } from './TrainSchedule';

// kept apart from the record's schema: the app-wide bloc needs these with the first screen

/** No seat left: the row is shown but cannot be chosen. */
export const isSoldOut = (s: Pick<TrainSchedule, 'availability'>): boolean =>
  /^0+$/.test(s.availability);

/** The fare as a number, or undefined when the text is not a whole decimal number. */
export const fareOf = (s: Pick<TrainSchedule, 'amount'>): number | undefined =>
  /^\d+$/.test(s.amount) ? Number(s.amount) : undefined;
