import { config } from '../src/config';

/**
 * The sandbox's own pictures and pages: public/sandbox-assets/, which only demo builds
 * ship (the loopback server serves the folder itself). The world keeps their paths; an
 * answer that must carry a whole URL (a menu link) is given one on the app's origin.
 */
export const SANDBOX_ASSETS = '/sandbox-assets';

export const asset = (name: string) => `${SANDBOX_ASSETS}/${name}`;

/** The home menu's icon of a menu type. */
export const menuIcon = (tipe: number) => asset(`menu/tipe-${tipe}.svg`);

/**
 * The app's origin for a request: the page's own in a browser (the sandbox answers inside
 * it), else the page the request came from (the loopback server serves app and API together),
 * else the server's own.
 */
export function appOrigin(headers: Headers): string {
  const here = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (here && here !== 'null') return here;
  try {
    return new URL(headers.get('referer') ?? headers.get('origin') ?? '').origin;
  } catch {
    return new URL(config().apiBaseUrl).origin;
  }
}

/** A path of the sandbox's folder made whole on the app's origin; other URLs as they are. */
export function absolute(url: string, headers: Headers): string {
  if (!url.startsWith(`${SANDBOX_ASSETS}/`)) return url;
  return appOrigin(headers) + url;
}
