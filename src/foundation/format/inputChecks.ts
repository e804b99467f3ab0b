import { Utils } from './Utils';

/** A field's text as a request takes it, or why it is refused (a sentence for the agent). */
export type Checked<T> = { value: T; message?: undefined } | { value?: undefined; message: string };

/** What a destination may hold: a number of digits, or an agent id of letters and digits. */
export type DestinationKind = 'digits' | 'id';

// ASCII only: Arabic-Indic and other digits look alike on screen but are not what the server reads
const DIGITS = /^[0-9]+$/;
const ID = /^[0-9A-Za-z]+$/;
const LOOKS_EMPTY = /^[\s\p{Cf}]*$/u;

/**
 * The one check of a destination (phone, meter, customer or account number)
 * before anything is sent for it: a leading "+62" is folded as the number
 * fields fold it ("+628…" becomes "08…"), then only ASCII digits (letters too
 * for an agent id) pass. Blanks, emoji, bidi and zero-width characters and
 * look-alike digits are refused, so what the agent confirms is what is sent.
 */
export function checkDestination(
  text: string,
  label = 'Nomor tujuan',
  kind: DestinationKind = 'digits',
): Checked<string> {
  const folded = text.startsWith('+62') ? Utils.bersihkanNoHp(text) : text;
  if (LOOKS_EMPTY.test(folded)) return { message: `${label} belum diisi` };
  if (kind === 'id') {
    return ID.test(folded)
      ? { value: folded }
      : { message: `${label} hanya boleh berisi huruf dan angka` };
  }
  return DIGITS.test(folded) ? { value: folded } : { message: `${label} hanya boleh berisi angka` };
}

/**
 * An amount typed in whole rupiah: digits (an optional "+", blanks at the ends
 * allowed), above zero and small enough to travel as an exact JSON number.
 */
export function checkAmount(text: string, label = 'Nominal'): Checked<number> {
  const t = text.trim();
  if (t === '') return { message: `${label} belum diisi` };
  if (!/^\+?[0-9]+$/.test(t)) {
    return { message: `${label} tidak valid: isi angka rupiah tanpa titik, koma atau tanda minus` };
  }
  const n = BigInt(t);
  if (n === 0n) return { message: `${label} harus lebih dari 0` };
  if (n > BigInt(Number.MAX_SAFE_INTEGER)) return { message: `${label} terlalu besar` };
  return { value: Number(n) };
}

/**
 * The exact sum of whole-rupiah parts, or undefined when a part is not a whole
 * number or the sum is past what a JSON number carries exactly.
 */
export function exactTotal(...parts: number[]): number | undefined {
  if (!parts.every((p) => Number.isSafeInteger(p))) return undefined;
  const sum = parts.reduce((a, p) => a + BigInt(p), 0n);
  const max = BigInt(Number.MAX_SAFE_INTEGER);
  return sum > max || sum < -max ? undefined : Number(sum);
}
