/*
 * Checks what may be sent as a destination or an amount, and the sentence shown when it may not.
 * The destination and amount checks return either `value` or `message`; `toEqual` on the whole
 * result also proves that the other one is not set. The sum helper has no message and answers
 * undefined instead.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount, checkDestination, exactTotal } from './inputChecks';

// typed, pasted or picked texts that must never reach a request
const BAD_DESTINATIONS: [string, string, 'belum diisi' | 'hanya boleh berisi angka'][] = [
  ['empty', '', 'belum diisi'],
  ['a lone space', ' ', 'belum diisi'],
  ['a lone zero-width space', '\u200B', 'belum diisi'],
  ['blanks around the number', ' 081234567890 ', 'hanya boleh berisi angka'],
  ['a blank inside', '0812 34567890', 'hanya boleh berisi angka'],
  ['an emoji', '0812345678😀', 'hanya boleh berisi angka'],
  ['a right-to-left override', '\u202E081234567890', 'hanya boleh berisi angka'],
  ['a zero-width space inside', '0812\u200B34567890', 'hanya boleh berisi angka'],
  ['a zero-width joiner', '08123\u200D4567890', 'hanya boleh berisi angka'],
  ['a byte-order mark', '\uFEFF081234567890', 'hanya boleh berisi angka'],
  ['Arabic-Indic digits', '٠٨١٢٣٤٥٦٧٨٩٠', 'hanya boleh berisi angka'],
  ['full-width digits', '０８１２３４５６７８９０', 'hanya boleh berisi angka'],
  ['letters', '0812abc', 'hanya boleh berisi angka'],
  ['a path', '../../api/v1/user', 'hanya boleh berisi angka'],
  ['a query', '14123456789?x=1', 'hanya boleh berisi angka'],
  ['a minus', '-081234567890', 'hanya boleh berisi angka'],
  ['a decimal point', '0812.3456', 'hanya boleh berisi angka'],
  ['+62 not followed by 8', '+6221555', 'hanya boleh berisi angka'],
  ['a newline', '0812\n34567890', 'hanya boleh berisi angka'],
];

// The third column is the end of the sentence, put after the label that the test passes in. Texts
// made up only of blanks or invisible characters count as not filled in; one visible character
// beside them turns the reason into a wrong-character one.
describe('checkDestination', () => {
  it.each(BAD_DESTINATIONS)('refuses %s', (_, text, why) => {
    expect(checkDestination(text, 'Nomor meter')).toEqual({ message: `Nomor meter ${why}` });
  });

  // Folding happens only for text starting with "+62". That is why '+62 812-3456-7890' loses its
  // separators and passes, while ' 081234567890 ' in the table above is refused, and
  // '6281234567890' passes with its 62 kept.
  it.each([
    ['081234567890', '081234567890'],
    ['14123456789', '14123456789'],
    // folded as the number fields fold it
    ['+6281234567890', '081234567890'],
    ['+62 812-3456-7890', '081234567890'],
    ['6281234567890', '6281234567890'],
  ])('takes %j as %j', (text, value) => expect(checkDestination(text)).toEqual({ value }));

  // The test for empty text comes before the one for the kind, so a lone space gets the same
  // reason for an id as for a number.
  it('takes an agent id of letters and digits where one is asked for, and nothing else', () => {
    expect(checkDestination('SBX0201', 'Id Agen', 'id')).toEqual({ value: 'SBX0201' });
    expect(checkDestination('SBX\u202E0201', 'Id Agen', 'id').message).toBe(
      'Id Agen hanya boleh berisi huruf dan angka',
    );
    expect(checkDestination(' ', 'Id Agen', 'id').message).toBe('Id Agen belum diisi');
  });
});

describe('checkAmount', () => {
  // 9007199254740991 is `Number.MAX_SAFE_INTEGER`, the largest amount accepted; one more is
  // refused in the next table. The comparison is made on a BigInt, before any conversion could
  // round the amount.
  it.each([
    ['25000', 25_000],
    [' 25000 ', 25_000],
    ['+25000', 25_000],
    ['9007199254740991', 9_007_199_254_740_991],
  ])('%j is %d rupiah', (text, value) => expect(checkAmount(text)).toEqual({ value }));

  it.each([
    ['', 'Nominal belum diisi'],
    ['  ', 'Nominal belum diisi'],
    ['0', 'Nominal harus lebih dari 0'],
    ['000', 'Nominal harus lebih dari 0'],
    ['-5000', 'Nominal tidak valid'],
    ['25.000', 'Nominal tidak valid'],
    ['2,5', 'Nominal tidak valid'],
    ['1e5', 'Nominal tidak valid'],
    ['٢٥٠٠٠', 'Nominal tidak valid'],
    ['25000\u200B', 'Nominal tidak valid'],
    ['9007199254740992', 'Nominal terlalu besar'],
    ['99999999999999999999', 'Nominal terlalu besar'],
  ])('%j is refused: %s', (text, why) => expect(checkAmount(text).message).toMatch(why));
});

describe('exactTotal', () => {
  it('adds in integers and gives up where a JSON number would round', () => {
    expect(exactTotal(25_000, 1_000)).toBe(26_000);
    expect(exactTotal(9_007_199_254_740_990, 1)).toBe(9_007_199_254_740_991);
    // Both parts are exact here; it is their sum that passes the limit.
    expect(exactTotal(9_007_199_254_740_991, 1_000)).toBeUndefined();
    // Fractions and NaN must be caught before the sum, since `BigInt(0.5)` and `BigInt(NaN)`
    // throw.
    expect(exactTotal(25_000, 0.5)).toBeUndefined();
    expect(exactTotal(25_000, Number.NaN)).toBeUndefined();
  });
});
