// Kept apart from Utils so the balance row can format money without the date code.
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** 1234567 → "1.234.567" */
export function formatAngka(n: number | bigint): string {
  return grouping.format(n).replace(/,/g, '.');
}
