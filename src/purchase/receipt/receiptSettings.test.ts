/*
 * Checks snLine and parseSizeSN with tables of input and expected result, and readReceiptSettings
 * against values written through SharePref.
 */
import { describe, expect, it } from 'vitest';
import { SharePref } from '../../foundation/prefs/SharePref';
import { DEFAULT_FOOTER, parseSizeSN, readReceiptSettings, snLine } from './receiptSettings';

describe('snLine', () => {
  // Without a slash the whole text is kept; a slash at index 0 leaves nothing after the label.
  it.each([
    ['0412000123456789/TSEL10', 'SN/TOKEN:\n0412000123456789'],
    ['1234-5678/BUDI/R1/1300VA', 'SN/TOKEN:\n1234-5678'],
    ['REF880103', 'SN/TOKEN:\nREF880103'],
    ['/LEADING', 'SN/TOKEN:\n'],
    ['', 'SN/TOKEN:\n'],
  ])('%j gives %j', (sn, line) => {
    expect(snLine(sn)).toBe(line);
  });
});

describe('parseSizeSN', () => {
  // ' 4 ' is trimmed first. '2.5' and '-3' fail the digits-only check, while '5' passes it but is
  // not an offered size.
  it.each([
    ['2', 2],
    ['3', 3],
    [' 4 ', 4],
    ['1', undefined],
    ['5', undefined],
    ['7', undefined],
    ['', undefined],
    ['dua', undefined],
    ['2.5', undefined],
    ['-3', undefined],
  ])('%j gives %j', (text, size) => {
    expect(parseSizeSN(text)).toBe(size);
  });
});

describe('readReceiptSettings', () => {
  it('gives size 2 and the default footer on a new installation', async () => {
    expect(await readReceiptSettings()).toEqual({ size: 2, footer: DEFAULT_FOOTER });
  });

  // An empty footer is a stored value, so it must not fall back to the default.
  it('keeps a footer saved empty, and the stored size', async () => {
    const pref = new SharePref();
    await pref.setStrukFotter('');
    await pref.setSizeSN(4);
    expect(await readReceiptSettings()).toEqual({ size: 4, footer: '' });
  });
});
