/*
 * Pins the exact wording of the complaint and the shared summary, down to the line breaks, and the
 * number of rows a history list shows. The text tests start from one sample transaction and
 * compare whole strings, so a changed label or space fails them.
 */
import { describe, expect, it } from 'vitest';
import { komplainText, shareText } from './detailTexts';
import { shownRows } from './historyRows';
import type { TrxHistory } from './models/TrxHistoryResponse';

/**
 * Overrides are spread last and win over the sample. Months count from 0 in Date, so 2 is March
 * and the day prints as 2026/03/09.
 */
const trx = (over: Partial<TrxHistory> = {}): TrxHistory => ({
  idtransaksi: 880104,
  idproduk: 108,
  hargajual: 10_700,
  nominal: 10_000,
  kodeproduk: 'ISAT10',
  tujuan: '081598765432',
  sn: '',
  status: 2,
  tanggal: new Date(2026, 2, 9, 23, 59),
  jam: '23:59:00',
  namaproduk: 'Indosat 10.000',
  jenistransaksi: 1,
  ...over,
});

describe('detail texts', () => {
  it('the complaint names product code, number and day, no time, no closing newline', () => {
    expect(komplainText(trx())).toBe(
      'Produk:ISAT10\nNo:081598765432\ntgl:2026/03/09\nmohon bantu cek',
    );
  });

  it.each([
    ['an empty serial', '', 'NoSeri: \n'],
    ['a token', '1234-5678', 'NoSeri: 1234-5678\n'],
  ])('the summary with %s ends its every line', (_, sn, last) => {
    const text = shareText(trx({ sn }));
    expect(text).toBe(
      `Informasi Pembelian\n2026/03/09 23:59:00\nISAT10\nNo: 081598765432\n${last}`,
    );
  });
});

describe('shownRows', () => {
  it.each([
    ['the count when it is below the rows', 2, [1, 2, 3], [1, 2]],
    ['0 even with rows', 0, [1, 2], []],
    ['never more than the rows received', 5, [1, 2], [1, 2]],
    ['the rows when there is no count', undefined, [1, 2], [1, 2]],
    ['nothing without rows', 3, undefined, []],
  ])('%s', (_, count, rows, shown) => {
    // With a count of 5 and two rows the smaller number, 2, is used; without a count the row
    // length takes its place.
    expect(shownRows(count, rows)).toEqual(shown);
  });
});
