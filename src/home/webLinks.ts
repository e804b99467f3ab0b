import type { LinkAction } from '../platform/webPage';
import type { OutsideHosts } from './menuTarget';

const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'whatsapp:', 'tg:']);

/** Whether an address may load in the app's web view: http(s) only. */
export function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url.trim()).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/**
 * The rule for a link followed inside a web page, on the parsed address: mail,
 * phone and chat schemes and Telegram links over http go to the system; the
 * marketplace also hands the WhatsApp web API over https to it. Other http(s)
 * pages load in the view; anything else (javascript:, data:, file:, …) is dropped.
 */
export function pageLinkAction(
  url: string,
  hosts: OutsideHosts,
  opts: { whatsappApiOutside: boolean },
): LinkAction {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'drop';
  }
  const scheme = u.protocol.toLowerCase();
  if (SYSTEM_SCHEMES.has(scheme)) return 'outside';
  if (scheme !== 'http:' && scheme !== 'https:') return 'drop';
  const host = u.hostname.toLowerCase();
  if (scheme === 'http:' && host === hosts.telegramHost) return 'outside';
  if (opts.whatsappApiOutside && scheme === 'https:' && host === hosts.whatsappApiHost)
    return 'outside';
  return 'follow';
}

/** Hands a link to the system; a link it has no app for is dropped without a word. */
export async function launchOutside(url: string): Promise<void> {
  const { platform } = await import('../platform');
  const launcher = platform().launcher;
  try {
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  } catch {
    /* not shown to the agent */
  }
}
