// A production build against the sandbox server on loopback (`npm run sandbox:serve`):
// the sandbox's settings, with both fake hosts at http://127.0.0.1:PORT.
// Usage: node scripts/build-loopback.mjs [--port N] [--outDir DIR]   (port: SANDBOX_PORT, 8787)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

export function loopbackEnv(port, envFile = '.env.sandbox') {
  const env = {};
  for (const line of readFileSync(envFile, 'utf8').split('\n')) {
    const m = /^\s*(VITE_\w+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) env[m[1]] = m[2];
  }
  const at = `http://127.0.0.1:${port}`;
  const api = new URL(env.VITE_API_BASE_URL_SANDBOX);
  const travel = new URL(env.VITE_TRAVEL_BASE_URL);
  const meter = new URL(env.VITE_METER_CHECK_URL);
  delete env.VITE_API_BASE_URL_SANDBOX;
  return {
    ...env,
    VITE_API_BASE_URL: at + api.pathname,
    VITE_TRAVEL_BASE_URL: at + travel.pathname.replace(/\/$/, ''),
    VITE_METER_CHECK_URL: at + meter.pathname,
    // the demo's marketplace page ships with demo builds only
    VITE_MARKETPLACE_URL: '',
  };
}

const isMain = process.argv[1]?.endsWith('build-loopback.mjs');
if (isMain) {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, outDir: { type: 'string' } },
  });
  const port = Number(values.port ?? process.env.SANDBOX_PORT ?? 8787);
  const outDir = values.outDir ?? 'dist';
  const env = { ...process.env, ...loopbackEnv(port) };
  const run = (cmd, args) => {
    const r = spawnSync(cmd, args, { stdio: 'inherit', env });
    if (r.status !== 0) process.exit(r.status ?? 1);
  };
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
  run('node', ['scripts/bundle-size.mjs', outDir]);
  run('node', ['scripts/check-production.mjs', outDir]);
  console.log(`Built ${outDir} against the sandbox server at http://127.0.0.1:${port}`);
}
