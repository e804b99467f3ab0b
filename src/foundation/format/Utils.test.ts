/*
 * Pins the exact text that number, date and phone-number formatting must give. Tables of input and
 * expected output drive the cases, and number formatting is also held against `Intl.NumberFormat`,
 * which gives rounding and huge, non-finite or bigint values an outside reference. The cases share
 * no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './Utils';

describe('formatAngka', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
  ])('%d → %s', (n, text) => expect(Utils.formatAngka(n)).toBe(text));

  // grouped by hand, so it must round and spell numbers as the number formatter does
  it.each([
    0.5,
    1.5,
    2.5,
    -0.5,
    -0.4,
    -2.5,
    1234.49,
    1234.5,
    999_999.5,
    2 ** 53,
    1e21,
    -1.5e22,
    NaN,
    Infinity,
    -Infinity,
    12_345_678_901_234_567_890n,
    -1000n,
    0n,
  ])('%s as the en-US formatter with dots', (n) => {
    // The reference groups with commas, hence the swap to dots. It rounds halves away from zero
    // and keeps the sign of a negative that rounds to nothing: 2.5 gives "3", -0.5 gives "-1" and
    // -0.4 gives "-0".
    const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    expect(Utils.formatAngka(n)).toBe(intl.format(n).replace(/,/g, '.'));
  });
});

describe('formatAngkaFromStrng', () => {
  it.each([
    ['250000', '250.000'],
    ['-1500', '-1.500'],
    ['+7', '7'],
    ['12345678901234567890', '12.345.678.901.234.567.890'],
  ])('%j → %s', (text, out) => expect(Utils.formatAngkaFromStrng(text)).toBe(out));

  // `BigInt` alone would read '' as 0 and ' 12' as 12, so the pattern test has to refuse them
  // first. '1.000' shows that text already formatted cannot be fed back in.
  it.each(['', '12.5', '1.000', 'abc', ' 12'])('%j is a format error', (text) => {
    expect(() => Utils.formatAngkaFromStrng(text)).toThrow();
  });
});

describe('date formats', () => {
  // local time, as the screens pass it: no conversion to UTC
  const d = new Date(2023, 0, 5, 7, 8, 9);
  it.each([
    ['formatTanggal', '2023/01/05'],
    ['formatTanggalStrip', '2023-01-05'],
    ['formatWaktu', '2023-01-05 07:08:09'],
    ['formatJamSaja', '07:08:09'],
    ['formatFlightDate', '05-Jan-2023'],
  ] as const)('%s → %s', (fn, text) => expect(Utils[fn](d)).toBe(text));

  it('uses the 24-hour clock and English month names', () => {
    const late = new Date(2024, 11, 31, 23, 59, 0);
    expect(Utils.formatJamSaja(late)).toBe('23:59:00');
    expect(Utils.formatFlightDate(late)).toBe('31-Dec-2024');
  });
});

describe('bersihkanNoHp', () => {
  // Hyphens and spaces must go before "+628" is looked for: '+62 812-3456 (7890)' has to become
  // '+628123456(7890)' first, or the prefix would not match.
  it.each([
    ['+62 812-3456 (7890)', '081234567890'],
    ['(021) 555-0192', '0215550192'],
    ['  0857 1122 3344  ', '085711223344'],
    ['6281234567890', '6281234567890'],
    ['+6221555', '+6221555'],
    // the replacement is not bound to the start
    ['0812/+6281', '0812/081'],
    ['0812.3456', '0812.3456'],
    ['', ''],
    // a phone book's invisible marks go, wherever they sit
    ['\u202A+62 812-3456-7890\u202C', '081234567890'],
    ['\u202E0812\u200B3456\u200C7890\u200D', '081234567890'],
    ['\uFEFF+62\u20608123\u200E4567\u200F890', '081234567890'],
    ['\u2066(021) 555-0192\u2069', '0215550192'],
  ])('%j → %j', (typed, clean) => expect(Utils.bersihkanNoHp(typed)).toBe(clean));
});
