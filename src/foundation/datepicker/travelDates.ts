/** The days a travel date may be: from today to one year ahead. */
export function travelDateRange(now = new Date()): { first: Date; last: Date } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return { first, last };
}

export interface DayRange {
  first: Date;
  last: Date;
}

/** The days a date of birth may be: from 1 January 1900 to today. */
export function birthDateRange(now = new Date()): DayRange {
  return {
    first: new Date(1900, 0, 1),
    last: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

/** The day a picker opens on: the wanted day, kept within the range. */
export function clampDay(day: Date, range: { first: Date; last: Date }): Date {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  if (d < range.first) return range.first;
  if (d > range.last) return range.last;
  return d;
}

/**
 * Asks for one travel day, opening on `initial`; `onPicked` gets the day after
 * "YA", nothing is called for "TIDAK" or a tap outside. Resolves once it is up.
 */
export async function showTravelDatePicker(
  initial: Date,
  onPicked: (day: Date) => void,
  /** the days offered; a travel date's by default */
  range?: DayRange,
): Promise<void> {
  // the calendar is loaded on first use, not with the first screen
  const { presentTravelDateDialog } = await import('./TravelDateDialog');
  void presentTravelDateDialog(initial, onPicked, range);
}
