import { loadEnv } from 'vite';

/**
 * The build's settings. With no operator server configured the app is a demo
 * against the built-in sandbox, and the sandbox values fill every setting that
 * the environment leaves empty.
 */
export function resolveAppEnv(mode: string, root: string): Record<string, string> {
  const own = loadEnv(mode, root, 'VITE_');
  const demo = !own.VITE_API_BASE_URL && !own.VITE_API_HOST;
  if (!demo) return { ...own, VITE_DEMO: 'false' };
  const sandbox = loadEnv('sandbox', root, 'VITE_');
  return { ...sandbox, ...own, VITE_DEMO: 'true' };
}

export function defineEnv(env: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) out[`import.meta.env.${k}`] = JSON.stringify(v);
  return out;
}
