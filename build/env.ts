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
  if (!DEMO_MODES.has(mode) && hasServer) return { ...own, VITE_DEMO: 'false' };
  const sandbox = loadEnv('sandbox', root, 'VITE_');
  // loadEnv also reads .env.local, so the server address can come from either
  const env: Record<string, string> = { ...sandbox, ...own, VITE_DEMO: 'true' };
  delete env.VITE_API_BASE_URL;
  delete env.VITE_API_HOST;
  return env;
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
