// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Product } from '../models/Product';
import type { DataFisik } from '../models/ProdukFisikResponse';
import { stockRow, voucherShareText } from './VoucherFisikPage';

/**
 * The defaults describe a row with no description and with neither flag present. The overrides are
 * spread last, so each case states just what it changes.
 */
function row(stok: number, p: Partial<Record<string, unknown>>): DataFisik {
  return {
    stok,
    produk: Product.fromJson({
      iddetailkelompok: 1,
      namaproduk: 'Voucher XL 10.000',
      kodeproduk: 'XLV10',
      namaoperator: 'XL',
      operator_img: 'op.png',
      produk_img: 'v.png',
      hargajual: 10_600,
      keterangan: '',
      ...p,
    }),
  };
}

const DESC = 'Voucher fisik';

describe('a physical-voucher stock row', () => {
  // The text at the end of the row and whether it can be tapped are decided separately. With a
  // description, 5 in stock and the empty flag set, the row shows its price and is still disabled.
  it.each([
    // with a description the units in stock decide
    ['desc, in stock', 5, { keterangan: DESC }, 'price', true],
    [
      'desc, stok 0 though not flagged',
      0,
      { keterangan: DESC, isstokkosong: 0 },
      'stokkosong',
      false,
    ],
    ['desc, in stock but flagged empty', 5, { keterangan: DESC, isstokkosong: 1 }, 'price', false],
    ['desc, disrupted and empty', 0, { keterangan: DESC, isgangguan: 1 }, 'gangguan', false],
    // without one the out-of-stock flag decides and "stok" is not looked at
    ['no desc, stok 0, not flagged', 0, { isstokkosong: 0 }, 'price', true],
    ['no desc, flagged empty', 5, { isstokkosong: 1 }, 'stokkosong', false],
    [
      'no desc, disrupted and flagged empty',
      5,
      { isgangguan: 1, isstokkosong: 1 },
      'gangguan',
      false,
    ],
    ['no desc, flags absent', 3, {}, 'price', true],
  ])('%s', (_case, stok, p, trailing, enabled) => {
    // The initial is left out of this comparison and has its own cases below.
    expect(stockRow(row(stok, p))).toMatchObject({ trailing, enabled });
  });

  it.each([
    ['without image or description: the initial', {}, true],
    ['without image, with a description: nothing', { keterangan: DESC }, false],
  ])('%s', (_case, p, initial) => {
    // The image is blanked under both key spellings, so neither can supply one to the parsed
    // product.
    expect(stockRow(row(1, { ...p, produk_img: '', produkimg: '' })).initial).toBe(initial);
  });
});

it('a bought voucher is shared as its name, a line break and carriage return, and its code', () => {
  // The order is line feed first, then carriage return, the reverse of the usual pair, and a space
  // precedes "Code".
  expect(voucherShareText({ namaproduk: 'Voucher XL 10.000', nogosok: '1234 5678' })).toBe(
    'Voucher XL 10.000\n\r Code Voucher: 1234 5678',
  );
});
