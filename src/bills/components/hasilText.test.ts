/*
 * Pins the exact line breaks that the two bill-text formatters insert. Each table row holds a
 * title, the raw text and the text expected back, and one shared assertion runs them all. The
 * inquiry table covers the extra field words and the order of the steps, while the payment table
 * shows which of those words pass through untouched there.
 */
import { describe, expect, it } from 'vitest';
import { formatInquiryText, formatPaymentText } from './hasilText';

describe('formatInquiryText', () => {
  // Several rows depend on step order. In 'X,DATA:NAMA:BUDI' the "NAMA:" step runs first and puts
  // a break after "DATA:", so the later "DATA:NAMA" search finds nothing and "DATA:" stays.
  it.each([
    ['nothing to split', 'TAGIHAN LISTRIK', 'TAGIHAN LISTRIK'],
    ['empty', '', ''],
    ['a leading field word gets an empty first line', 'NAMA:BUDI', '\nNAMA:BUDI'],
    ['"@" then "KET:" leaves an empty line', 'IDPEL:1@KET:LUNAS', 'IDPEL:1\n\nKET:LUNAS'],
    [
      '"DATA:NAMA:" is split at "NAMA:" and keeps "DATA:"',
      'X,DATA:NAMA:BUDI',
      'X,DATA:\nNAMA:BUDI',
    ],
    ['"DATA:NAMA" without a colon loses "DATA:"', 'X DATA:NAMA BUDI', 'X \nNAMA BUDI'],
    ['a comma before BIAYA ADMIN stays', 'TAG:1,BIAYA ADMIN:2', 'TAG:1,\nBIAYA ADMIN:2'],
    ['TOT TAGIHAN on its own line', 'A TOT TAGIHAN:3', 'A \nTOT TAGIHAN:3'],
    [
      '",TOTALTAGIHAN" is not cut by ",TAGIHAN"',
      'A,TAGIHAN:1,TOTALTAGIHAN:2',
      'A\nTAGIHAN:1\nTOTALTAGIHAN:2',
    ],
    ['every occurrence', 'A,REF:1,REF:2@B@C', 'A\nREF:1\nREF:2\nB\nC'],
    ['case is kept: small letters are not field words', 'a,periode:1,nama:x', 'a,periode:1,nama:x'],
    ['a blank after the comma is no field', 'A, PERIODE:1', 'A, PERIODE:1'],
    ['plain substrings, also inside a word', 'MARKET:1', 'MAR\nKET:1'],
    ['"@" before a comma step gives two breaks', 'A@,REF:9', 'A\n\nREF:9'],
    [
      'the meter fields',
      'X,STANDAWAL:1,STANDAKHIR:2,PEMAKAIAN:3,ADMIN:4',
      'X\nSTANDAWAL:1\nSTANDAKHIR:2\nPEMAKAIAN:3\nADMIN:4',
    ],
  ])('%s', (_case, text, shown) => {
    expect(formatInquiryText(text)).toBe(shown);
  });
});

describe('formatPaymentText', () => {
  // Without the "NAMA:" step, "DATA:NAMA" is still intact when its own step comes, so
  // 'DATA:NAMA:BUDI' loses "DATA:" here, unlike in the inquiry table. ",TAGIHAN" cannot match
  // inside ",TOTALTAGIHAN" because its comma must stand directly before "TAGIHAN".
  it.each([
    ['nothing to split', 'LUNAS', 'LUNAS'],
    ['empty', '', ''],
    ['"DATA:NAMA:" always becomes a line of its own', 'DATA:NAMA:BUDI', '\nNAMA:BUDI'],
    [
      'no step for "NAMA:", "KET:", "BIAYA ADMIN", "TOT TAGIHAN"',
      'NAMA:A KET:B BIAYA ADMIN TOT TAGIHAN',
      'NAMA:A KET:B BIAYA ADMIN TOT TAGIHAN',
    ],
    [
      'comma fields lose their comma',
      'A,PERIODE:1,TAGIHAN:2,REF:3',
      'A\nPERIODE:1\nTAGIHAN:2\nREF:3',
    ],
    ['"@" splits', 'OK@IDPEL:1@@X', 'OK\nIDPEL:1\n\nX'],
    ['",TOTALTAGIHAN" is not cut by ",TAGIHAN"', 'A,TOTALTAGIHAN:2', 'A\nTOTALTAGIHAN:2'],
    ['a comma before BIAYA ADMIN stays', 'A,BIAYA ADMIN:1', 'A,BIAYA ADMIN:1'],
    ['every occurrence', ',ADMIN:1,ADMIN:2', '\nADMIN:1\nADMIN:2'],
  ])('%s', (_case, text, shown) => {
    expect(formatPaymentText(text)).toBe(shown);
  });
});
