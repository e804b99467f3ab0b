import { platform } from '../../platform';
import { SharePref } from '../prefs/SharePref';
import { inviteLinkDomain } from './linkDomain';

// an agent code as the referral page writes it; anything else is not stored
const PLAIN_CODE = /^[A-Za-z0-9]{1,32}$/;

/**
 * Where an invite link may come from: the link domain (the server's, else the
 * build's), or the app's own origin (the page itself in a browser, the web
 * view's scheme on a phone). Any other address that happens to carry
 * "reffcode" is no invite of ours.
 */
async function fromOurLinks(link: URL): Promise<boolean> {
  const own = typeof window !== 'undefined' ? window.location.origin : undefined;
  if (link.origin === own) return true;
  let configured = '';
  try {
    configured = await new SharePref().getAppLinkDomain();
  } catch {
    /* an unreadable preference: the build's domain alone */
  }
  const domain = inviteLinkDomain(configured);
  return domain !== '' && link.origin === domain;
}

/** Reads the inviting agent's code from an invite link and keeps it as the referral upline. */
export async function handleLinkData(url: string): Promise<void> {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return;
  }
  if (!(await fromOurLinks(link))) return;
  const code = link.searchParams.get('reffcode');
  if (code && PLAIN_CODE.test(code)) void new SharePref().setReferalUpline(code);
}

/** Handles the link the app was started with, and from now on every link that arrives. */
export async function fetchLinkData(): Promise<void> {
  const links = platform().appLinks;
  const launch = await links.launchUrl();
  if (launch) await handleLinkData(launch);
  await links.setHandler((url) => void handleLinkData(url));
}
