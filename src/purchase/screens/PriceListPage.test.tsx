// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { priceListLabel, priceListStyle } from './PriceListPage';

// A row that is both disrupted and out of stock shows the disruption. Only the exact value 1 sets
// a flag: a missing flag, 0 or 2 leaves the row normal, which the last case pins down.
describe('a price-list row', () => {
  it.each([
    [{ isgangguan: 1, isstokkosong: 1 }, 'styleKetGangguan'],
    [{ isgangguan: 1 }, 'styleKetGangguan'],
    [{ isgangguan: 0, isstokkosong: 1 }, 'styleKetKosong'],
    [{ isstokkosong: 1 }, 'styleKetKosong'],
    [{ isgangguan: 0, isstokkosong: 0 }, 'styleKetNormal'],
    [{}, 'styleKetNormal'],
    [{ isgangguan: 2, isstokkosong: 2 }, 'styleKetNormal'],
  ])('flags %j are shown in %s', (flags, style) => {
    expect(priceListStyle(flags)).toBe(style);
  });

  it('is labelled "[code] -name", without a space after the dash', () => {
    // The label is compared as a whole, so an added space after the dash fails here.
    expect(priceListLabel({ kodeproduk: 'TSEL10', namaproduk: 'Telkomsel 10.000' })).toBe(
      '[TSEL10] -Telkomsel 10.000',
    );
  });
});
