/*
 * Checks aisleBefore on small hand-made layouts.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutSeat } from '../models/SeatMap';
import { aisleBefore } from './TrainSeatMapPage';

/**
 * Sets the three properties aisleBefore compares or the tests print; class and isFilled are fixed
 * because they play no part.
 */
const seat = (row: number, column: string, groupColumn: number): LayoutSeat => ({
  row,
  column,
  class: 'EKS',
  isFilled: 0,
  groupColumn,
});

// two rows of a 2 + 3 wagon, then a row whose groups come back in another order
const layout = [
  seat(1, 'A', 1),
  seat(1, 'B', 1),
  seat(1, 'C', 2),
  seat(1, 'D', 2),
  seat(1, 'E', 2),
  seat(2, 'A', 1),
  seat(2, 'B', 1),
  seat(2, 'C', 2),
  seat(3, 'A', 2),
  seat(3, 'B', 1),
];

describe('the aisle of a wagon', () => {
  it('runs where a row passes from one group of seats to the next, never at a row start', () => {
    const aisles = layout.flatMap((s, n) =>
      aisleBefore(layout, n) ? [`${s.row}${s.column}`] : [],
    );
    // 2A and 3A also differ in group from the seat before them, but that seat is in another row.
    // 3B counts although its group number falls from 2 to 1.
    expect(aisles).toEqual(['1C', '2C', '3B']);
  });

  it('a wagon with one group, or no seats, has none', () => {
    const one = [seat(1, 'A', 1), seat(1, 'B', 1), seat(2, 'A', 1)];
    expect(one.map((_, n) => aisleBefore(one, n))).toEqual([false, false, false]);
    expect(aisleBefore([], 0)).toBe(false);
  });
});
