// Kept apart from Utils so the balance row can format money without the date code.
// Grouped by hand: building an Intl.NumberFormat loads locale data, some 40 ms on first use,
// and the balance row is drawn in the main screen's first frame.

const groups = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, '.');

/** 1234567 → "1.234.567"; fractions are rounded half away from zero */
export function formatAngka(n: number | bigint): string {
  if (typeof n === 'bigint') return n < 0n ? `-${groups(String(-n))}` : groups(String(n));
  if (Number.isNaN(n)) return 'NaN';
  const negative = n < 0 || Object.is(n, -0);
  const whole = Math.round(Math.abs(n));
  if (whole === Infinity) return negative ? '-∞' : '∞';
  // String() turns 1e21 and up into exponent form; BigInt spells every digit
  const digits = whole < 1e21 ? String(whole) : BigInt(whole).toString();
  return negative ? `-${groups(digits)}` : groups(digits);
}
