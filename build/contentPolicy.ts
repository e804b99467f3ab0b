import type { Plugin } from 'vite';

/** The origin of a whole http(s) address, or null (an empty or relative setting). */
function originOf(v: string | undefined): string | null {
  try {
    const u = new URL((v ?? '').trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The hosts the app talks to, from the build's settings: operator, travel, meter check, marketplace. */
export function connectedOrigins(env: Record<string, string>): string[] {
  const host = env.VITE_API_HOST?.trim();
  const api =
    env.VITE_API_BASE_URL ||
    (host ? `https://${host}:8087/` : '') ||
    (env.VITE_DEMO === 'true' ? env.VITE_API_BASE_URL_SANDBOX : '');
  const all = [api, env.VITE_TRAVEL_BASE_URL, env.VITE_METER_CHECK_URL, env.VITE_MARKETPLACE_URL];
  return [...new Set(all.map(originOf).filter((o): o is string => !!o))];
}

/**
 * The app page's Content-Security-Policy: scripts from the app itself only
 * (WebAssembly for the web build's SQLite, no string eval), connections only
 * to the configured hosts, nothing embedded as an object. Ionic sets inline
 * styles, and images and framed pages come from addresses the server names
 * (banners, menu links), so those stay open to https.
 */
export function contentPolicy(env: Record<string, string>): string {
  const hosts = connectedOrigins(env);
  // the marketplace page is framed in the browser build; its origin may be http on loopback
  const market = originOf(env.VITE_MARKETPLACE_URL);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // the demo's MSW service worker
    "worker-src 'self'",
    ['connect-src', "'self'", 'data:', ...hosts].join(' '),
    "img-src 'self' data: blob: https:" + hosts.map((h) => ` ${h}`).join(''),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    ['frame-src', "'self'", 'https:', ...(market ? [market] : [])].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into index.html as the first thing in its head (built pages only). */
export function contentPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(env) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
