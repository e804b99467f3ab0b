/*
 * Checks the payment deadline text for a missing, blank, readable and unreadable
 * `datetime_pay_by`, with the clock passed in so the results are fixed.
 */
import { describe, expect, it } from 'vitest';
import { payDeadline } from './FlightBookResult';

/**
 * Local time on 26 December 2026 (months count from 0), the day the cases treat as today.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 11, 26, h, m, s);

describe('the payment deadline', () => {
  it.each([
    ['no "datetime_pay_by": two hours from now', undefined, at(21, 30, 5), '23:30:05'],
    ['past midnight', undefined, at(23, 15, 0), '01:15:00'],
    ['an empty one counts as none', ' ', at(9, 0, 0), '11:00:00'],
    ["the answer's own time, today", '2026-12-26 18:45:00', at(15, 0, 0), '18:45:00'],
    [
      "the answer's own time on another day, with its day",
      '2026-12-27T01:30:00',
      at(23, 0, 0),
      '2026-12-27 01:30:00',
    ],
    ['a text that is no time, as sent', 'besok pagi', at(9, 0, 0), 'besok pagi'],
  ])('%s', (_, payBy, now, shown) => {
    expect(payDeadline(payBy, now)).toBe(shown);
  });
});
