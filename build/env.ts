import { loadEnv } from 'vite';

/** Modes that always run on the built-in sandbox, whatever the environment says. */
const DEMO_MODES = new Set(['demo', 'e2e', 'test']);

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

/**
 * The build's settings. A production build (`vite build`, mode "production")
 * needs an operator server; the demo modes always use the sandbox; the dev
 * server is a demo unless a server is configured. In demo mode the sandbox
 * values fill every setting that the environment leaves empty.
 */
export function resolveAppEnv(mode: string, root: string): Record<string, string> {
  const own = loadEnv(mode, root, 'VITE_');
  const hasServer = !!(own.VITE_API_BASE_URL || own.VITE_API_HOST);
  if (mode === 'production' && !hasServer) {
    throw new BuildSettingsError(
      'A production build needs the operator server address: set VITE_API_BASE_URL ' +
        '(or VITE_API_HOST) in the environment or .env.local, with the other settings of ' +
        '.env.example. For a build against the built-in sandbox run `npm run build:demo`.',
    );
  }
  if (mode === 'production') checkProductionSettings(own);
  if (!DEMO_MODES.has(mode) && hasServer) return { ...own, VITE_DEMO: 'false' };
  const sandbox = loadEnv('sandbox', root, 'VITE_');
  // loadEnv also reads .env.local, so the server address can come from either
  const env: Record<string, string> = { ...sandbox, ...own, VITE_DEMO: 'true' };
  delete env.VITE_API_BASE_URL;
  delete env.VITE_API_HOST;
  return env;
}

/** Addresses a production build reaches; only a loopback address (the sandbox server) may be http. */
const SERVER_ADDRESSES = ['VITE_API_BASE_URL', 'VITE_TRAVEL_BASE_URL', 'VITE_METER_CHECK_URL'];
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function plainHttp(v: string): boolean {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' && !LOOPBACK.has(u.hostname);
  } catch {
    return false;
  }
}

/**
 * What a production build needs beyond the server address: the travel host and
 * key ("Pesawat" and "Kereta Api" would otherwise ask the app's own origin),
 * and https for every server it talks to.
 */
function checkProductionSettings(own: Record<string, string>): void {
  const missing = ['VITE_TRAVEL_BASE_URL', 'VITE_TRAVEL_KEY'].filter((k) => !own[k]?.trim());
  if (missing.length) {
    throw new BuildSettingsError(
      `A production build needs the travel API's address and key: set ${missing.join(' and ')} ` +
        'in the environment or .env.local, with the other settings of .env.example. ' +
        'For a build against the built-in sandbox run `npm run build:demo`.',
    );
  }
  const http = SERVER_ADDRESSES.filter((k) => plainHttp(own[k]?.trim() ?? ''));
  if (http.length) {
    throw new BuildSettingsError(
      `A production build talks to its servers over https only: ${http.join(', ')} ` +
        'starts with http://. Only the loopback build for the sandbox server ' +
        '(`npm run build:loopback`) may use http.',
    );
  }
}

export function defineEnv(env: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) out[`import.meta.env.${k}`] = JSON.stringify(v);
  return out;
}

/** For the Vite config: a missing server address ends the build with its message alone. */
export function resolveAppEnvOrExit(mode: string, root: string): Record<string, string> {
  try {
    return resolveAppEnv(mode, root);
  } catch (e) {
    if (!(e instanceof BuildSettingsError)) throw e;
    console.error(`\n${e.message}\n`);
    process.exit(1);
  }
}
