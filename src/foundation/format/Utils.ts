import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

import { formatAngka } from './number';

const FOUR_HOURS_MS = 14_400_000;

/** Unicode format characters: U+200B–U+200F, U+202A–U+202E, U+2060–U+206F, U+FEFF… */
const INVISIBLE = /\p{Cf}/gu;

function pattern(date: Date, p: string): string {
  return format(date, p, { locale: enUS });
}

/** Money, counts and dates as the screens show them; destination numbers as the server wants them. */
export class Utils {
  /** 1234567 → "1.234.567" */
  static formatAngka(n: number | bigint): string {
    return formatAngka(n);
  }

  /** As formatAngka, for a decimal integer given as text; anything else is a format error. */
  static formatAngkaFromStrng(text: string): string {
    if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`Invalid number: "${text}"`);
    // BigInt keeps every digit of long amounts
    return Utils.formatAngka(BigInt(text));
  }

  static formatTanggalStrip(date: Date): string {
    return pattern(date, 'yyyy-MM-dd');
  }

  static formatTanggal(date: Date): string {
    return pattern(date, 'yyyy/MM/dd');
  }

  static formatWaktu(date: Date): string {
    return pattern(date, 'yyyy-MM-dd HH:mm:ss');
  }

  static formatJamSaja(date: Date): string {
    return pattern(date, 'HH:mm:ss');
  }

  static formatFlightDate(date: Date): string {
    return pattern(date, 'dd-MMM-yyyy');
  }

  /**
   * Whether an unpaid travel order is past its payment window: true once the
   * device's clock is strictly more than 4 hours after `date`.
   */
  static isExpired(date: Date): boolean {
    return Date.now() > date.getTime() + FOUR_HOURS_MS;
  }

  /**
   * Strips the separators people type and store, and writes +628… as 08….
   * Invisible format characters (bidi controls, zero-width spaces and joiners)
   * that phone books keep around numbers go first, so none reaches a request.
   */
  static bersihkanNoHp(noHp: string): string {
    return noHp
      .replace(INVISIBLE, '')
      .replaceAll('-', '')
      .replaceAll(' ', '')
      .trim()
      .replaceAll('(', '')
      .replaceAll('+628', '08')
      .replaceAll(')', '')
      .trim();
  }
}
