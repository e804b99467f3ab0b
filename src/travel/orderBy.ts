/** What a list is ordered by: a text, a number, or nothing to compare. */
export type SortKey<T> = (item: T) => string | number | undefined;

/**
 * The list ordered by a key. A missing value sorts last whichever way the list
 * is ordered; texts compare character by character, as zero-padded times and
 * the travel API's date-time texts order.
 */
export function orderBy<T>(list: readonly T[], key: SortKey<T>, descending = false): T[] {
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    const c = x < y ? -1 : x > y ? 1 : 0;
    return descending ? -c : c;
  });
}

/** The keys a schedule list is sorted by. */
export interface ScheduleKeys<T> {
  departs: SortKey<T>;
  arrives: SortKey<T>;
  price: SortKey<T>;
}

/**
 * The list ordered by a sort choice of the schedule list: 1 and 2 by departure,
 * 3 and 4 by arrival (earliest, then latest first), 5 by price; any other choice
 * leaves it as it is.
 */
export function sortedByChoice<T>(
  list: readonly T[],
  choice: number | null,
  keys: ScheduleKeys<T>,
): T[] {
  switch (choice) {
    case 1:
      return orderBy(list, keys.departs);
    case 2:
      return orderBy(list, keys.departs, true);
    case 3:
      return orderBy(list, keys.arrives);
    case 4:
      return orderBy(list, keys.arrives, true);
    case 5:
      return orderBy(list, keys.price);
    default:
      return [...list];
  }
}
