/*
 * Feeds texts through each form validator and compares what comes out: an error object for a
 * refused text, the unchanged text as a value otherwise. The check helper does the subscribing,
 * and the tests supply texts on both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import {
  alamatValidator,
  emailValidator,
  namaValidator,
  passwordValidator,
  phoneValidator,
  referralValidator,
  type Checked,
  type Validator,
} from './Validators';

function check(v: Validator, texts: string[]): Checked[] {
  const src = new Subject<string>();
  const out: Checked[] = [];
  let ended = false;
  v(src).subscribe({ next: (c) => out.push(c), complete: () => (ended = true) });
  texts.forEach((t) => src.next(t));
  // A refusal must arrive as an ordinary item; if it ended the stream, later typing would go
  // unchecked.
  expect(ended).toBe(false);
  return out;
}

describe('form validators', () => {
  // The good texts show how little is asked: three spaces pass as a name, so nothing is trimmed,
  // and ten letters pass as a phone number where nine digits fail.
  it.each([
    ['nama', namaValidator, 'ab', 'masukkan nama', ['abc', '   ']],
    ['alamat', alamatValidator, 'Jl', 'Masukkan alamat', ['Jl.', 'abc']],
    ['referral', referralValidator, '', 'masukkan code refferal', [' ', 'X']],
    ['email', emailValidator, 'agen.sarbentu.test', 'Enter a valid email', ['@', 'a@b']],
    [
      'password',
      passwordValidator,
      'abc',
      'Invalid password, minimum 4 karakter',
      ['abcd', '    '],
    ],
    ['phone', phoneValidator, '081234567', 'invalid phone number', ['0812345678', 'abcdefghij']],
  ])('%s: refuses %j, passes the edge texts unchanged', (_n, make, bad, message, good) => {
    expect(check(make(), [bad])).toEqual([{ error: message }]);
    expect(check(make(), good)).toEqual(good.map((value) => ({ value })));
  });

  it('keeps checking after a refused text', () => {
    expect(check(phoneValidator(), ['0812', '081234567890', '08'])).toEqual([
      { error: 'invalid phone number' },
      { value: '081234567890' },
      { error: 'invalid phone number' },
    ]);
  });

  // One emoji has length 2 and misses the minimum of 3; adding "a" reaches it.
  it('counts UTF-16 code units, so one emoji is two characters', () => {
    expect(check(namaValidator(), ['😀', '😀a'])).toEqual([
      { error: 'masukkan nama' },
      { value: '😀a' },
    ]);
  });
});
