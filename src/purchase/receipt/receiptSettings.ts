import { SharePref } from '../../foundation/prefs/SharePref';

/** The footer of a receipt when the agent never set one. */
export const DEFAULT_FOOTER =
  'STRUK INI MERUPAKAN BUKTI PEMBAYARAN YANG SAH, HARAP DISIMPAN\n\nTERIMA KASIH';

/** The serial-number sizes the printer settings offer. */
export const SN_SIZES = [2, 3, 4] as const;

/** The serial-number size typed on the settings page, or undefined when it is not 2, 3 or 4. */
export function parseSizeSN(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return (SN_SIZES as readonly number[]).includes(n) ? n : undefined;
}

/** "SN/TOKEN:", a line break and the serial number up to its first "/". */
export function snLine(sn: string): string {
  const cut = sn.indexOf('/');
  return `SN/TOKEN:\n${cut < 0 ? sn : sn.slice(0, cut)}`;
}

/** The size and footer the reprint screen prints with; a footer never stored is the default. */
export async function readReceiptSettings(
  prefs = new SharePref(),
): Promise<{ size: number; footer: string }> {
  // an unreadable value prints with the default rather than stopping the screen
  const size = await prefs.getSizeSN().catch(() => 2);
  const footer = (await prefs.getStrukFotter().catch(() => undefined)) ?? DEFAULT_FOOTER;
  return { size, footer };
}
