// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { denomPrompt, wholeNumber } from './TrxDenomBebasPage';

describe('the free-denomination prompt', () => {
  it('prices the typed amount plus the product, and shows the amount as typed', () => {
    expect(denomPrompt('Top Up DANA', '025000', 25_000, 1_000)).toBe(
      'Pembelian:\nTop Up DANA\n025000\nHarga:26.000',
    );
  });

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
