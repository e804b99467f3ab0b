/** What an invite link carries: where it lands, the stores' fall-backs and its preview. */
export interface InviteLinkParams {
  /** the link's domain (scheme and host) */
  domain: string;
  /** the inviting agent's code */
  reffcode: string;
  /** the Android package name and the iOS bundle id */
  appId: string;
  iosAppStoreId: string;
  /** the iOS fall-back address */
  appStoreLink: string;
  socialTitle: string;
  socialDescription: string;
  socialImage: string;
}

/** Builds the invite link that an agent shares. */
export interface InviteLinks {
  build(params: InviteLinkParams): Promise<string>;
}

const PLAY_STORE = 'https://play.google.com/store/apps/details';

/**
 * The long form: the landing address on the link domain ("/invite?reffcode=…")
 * with the store fall-backs and the preview as further query parameters. Every
 * value is encoded, so a code from the server cannot change the address.
 */
export function longInviteLink(p: InviteLinkParams): string {
  if (!/^https?:\/\/[^/?#]+$/.test(p.domain)) throw new Error('invite link: no link domain');
  const url = new URL(`${p.domain}/invite`);
  const android = new URL(PLAY_STORE);
  android.searchParams.set('id', p.appId);
  android.searchParams.set('reffcode', p.reffcode);
  const q = url.searchParams;
  q.set('reffcode', p.reffcode);
  q.set('apn', p.appId);
  q.set('amv', '1');
  q.set('afl', android.toString());
  q.set('ibi', p.appId);
  q.set('isi', p.iosAppStoreId);
  q.set('ifl', p.appStoreLink);
  q.set('imv', '1.0');
  q.set('st', p.socialTitle);
  q.set('sd', p.socialDescription);
  q.set('si', p.socialImage);
  return url.toString();
}

/**
 * On the phone: the long link, built here. The link service that once turned
 * it into a short link is gone and no maintained plugin replaces it; the app's
 * own link handling opens these addresses.
 */
export class LongInviteLinks implements InviteLinks {
  async build(params: InviteLinkParams): Promise<string> {
    return longInviteLink(params);
  }
}

/** The sandbox: the same long link; keeps every request and can be told to fail. */
export class SandboxInviteLinks implements InviteLinks {
  readonly requests: InviteLinkParams[] = [];
  failing = false;
  async build(params: InviteLinkParams): Promise<string> {
    this.requests.push({ ...params });
    if (this.failing) throw new Error('invite link service unavailable');
    return longInviteLink(params);
  }
}
