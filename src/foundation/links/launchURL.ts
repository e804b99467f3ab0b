import { platform } from '../../platform';

// the kinds of link the app hands out: web pages, mail, phone and chat apps
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'tg:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Opens the URL outside the app; fails with "Could not launch <url>" when it cannot. */
export async function launchURL(url: string): Promise<void> {
  const s = scheme(url);
  // a link from the server's menu must not open an arbitrary scheme (javascript:, file:, intent:, …)
  if (!s || !OPENABLE.has(s) || !(await platform().launcher.canOpen(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await platform().launcher.open(url);
}
