import { platform } from '../../platform';
import { SharePref } from '../prefs/SharePref';

// an agent code as the referral page writes it; anything else is not stored
const PLAIN_CODE = /^[A-Za-z0-9]{1,32}$/;

/** Reads the inviting agent's code from an invite link and keeps it as the referral upline. */
export async function handleLinkData(url: string): Promise<void> {
  let params: URLSearchParams;
  try {
    params = new URL(url).searchParams;
  } catch {
    return;
  }
  const code = params.get('reffcode');
  if (code && PLAIN_CODE.test(code)) void new SharePref().setReferalUpline(code);
}

/** Handles the link the app was started with, and from now on every link that arrives. */
export async function fetchLinkData(): Promise<void> {
  const links = platform().appLinks;
  const launch = await links.launchUrl();
  if (launch) void handleLinkData(launch);
  await links.setHandler((url) => void handleLinkData(url));
}
