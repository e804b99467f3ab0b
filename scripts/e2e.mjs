// Runs the browser journeys in Debian's Chromium against a demo build.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium not found. Install Debian\'s "chromium" package (apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
const env = { ...process.env, CHROMIUM_PATH: chromium };
// E2E_OUT and E2E_PORT let several runs share one machine
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
env.E2E_OUT = outDir;
const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', outDir, '--mode', 'e2e', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env,
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
// and a production build against the sandbox server on loopback (see playwright.config.ts)
const sandboxPort =
  process.env.E2E_SANDBOX_PORT ?? String(Number(process.env.E2E_PORT ?? 4183) + 1000);
env.E2E_SANDBOX_PORT = sandboxPort;
const prod = spawnSync(
  'node',
  ['scripts/build-loopback.mjs', '--port', sandboxPort, '--outDir', `${outDir}-prod`],
  { stdio: 'inherit', env },
);
if (prod.status !== 0) process.exit(prod.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
