import { config } from '../../config';

/** "https://host" from a configured domain (with or without its scheme), or "" when it is none. */
function asDomain(v: string): string {
  const t = v.trim().replace(/\/+$/, '');
  if (!t) return '';
  const withScheme = /^https?:\/\//i.test(t) ? t : `https://${t}`;
  try {
    const u = new URL(withScheme);
    const bare = u.pathname === '/' && !u.search && !u.hash && !u.username && !u.password;
    return bare && u.hostname ? u.origin : '';
  } catch {
    return '';
  }
}

/**
 * The domain invite links live on: the server configuration's
 * "dynamiclinkdomain", else the build's setting; "" when neither gives one.
 */
export function inviteLinkDomain(configured: string): string {
  return asDomain(configured) || asDomain(config().linkDomain);
}
