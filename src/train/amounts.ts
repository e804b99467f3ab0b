import { Utils } from '../foundation/format/Utils';

/** An amount text with thousands marks; one that is not a decimal integer is shown as it came. */
export function amountText(text: string): string {
  try {
    return Utils.formatAngkaFromStrng(text);
  } catch {
    return text;
  }
}

/** One adult's fare times the adults, with thousands marks; "-" for a fare that is no integer. */
export function totalText(amount: string, adults: number): string {
  if (!/^\d+$/.test(amount)) return '-';
  return Utils.formatAngka(BigInt(amount) * BigInt(adults));
}
