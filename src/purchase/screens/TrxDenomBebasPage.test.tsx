// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { denomPrompt, denomSale, wholeNumber } from './TrxDenomBebasPage';

// The expected strings pin the exact prompt layout, line breaks included. Leading zeros survive
// because the text is passed separately from the number that is priced: 25.000 + 1.000 gives
// 26.000.
describe('the free-denomination prompt', () => {
  it('prices the typed amount plus the product, and shows the amount as typed', () => {
    expect(denomPrompt('Top Up DANA', '025000', 25_000, 1_000)).toBe(
      'Pembelian:\nTop Up DANA\n025000\nHarga:26.000',
    );
  });

  // The sum ends in 993, just above Number.MAX_SAFE_INTEGER, which ends in 991. Added as plain
  // numbers it would round to the even neighbour ending in 992.
  it('adds in integers: no rounding near the largest exact amount', () => {
    expect(denomPrompt('X', '9007199254740990', 9_007_199_254_740_990, 3)).toBe(
      'Pembelian:\nX\n9007199254740990\nHarga:9.007.199.254.740.993',
    );
  });

  // Surrounding spaces, a plus sign and leading zeros are tolerated. Group separators, decimals
  // and exponents are refused rather than interpreted, so "25.000" sells neither as 25 nor as
  // 25000.
  it.each([
    ['25000', 25_000],
    [' 25000 ', 25_000],
    ['+25000', 25_000],
    ['-5', undefined],
    ['-5000', undefined],
    ['0', undefined],
    ['000', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    ['25.000', undefined],
    ['2,5', undefined],
    ['1e5', undefined],
    ['abc', undefined],
  ])('the amount %j sells as %j', (text, amount) => {
    expect(wholeNumber(text)).toBe(amount);
  });
});

describe('what "Lanjutkan" goes on with', () => {
  it('an amount and a destination of digits', () => {
    expect(denomSale('25000', '081234567890', 1_000)).toEqual({
      value: { amount: 25_000, destination: '081234567890' },
    });
    // The country prefix +62 becomes a leading 0, so both spellings reach the same destination.
    expect(denomSale('25000', '+6281234567890', 1_000).value?.destination).toBe('081234567890');
  });

  // Each row spoils one input and leaves the others valid, so the message shows which check
  // stopped it.
  it.each([
    ['25000', '', 1_000, 'Nomor tujuan belum diisi'],
    ['25000', ' ', 1_000, 'Nomor tujuan belum diisi'],
    ['25000', '\u202E081234567890', 1_000, 'Nomor tujuan hanya boleh berisi angka'],
    ['25000', '٠٨١٢٣٤٥٦٧٨٩٠', 1_000, 'Nomor tujuan hanya boleh berisi angka'],
    ['', '081234567890', 1_000, 'Nominal belum diisi'],
    ['-5000', '081234567890', 1_000, 'Nominal tidak valid'],
    // the total would not be a whole, exact number of rupiah
    ['9007199254740991', '081234567890', 1_000, 'Nominal terlalu besar'],
    ['25000', '081234567890', 0.5, 'Harga produk tidak valid'],
  ])('%j to %j (price %d) stops before the PIN: %s', (amount, tujuan, harga, why) => {
    expect(denomSale(amount, tujuan, harga).message).toMatch(why);
  });
});
