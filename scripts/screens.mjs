// `npm run screens`: builds the demo and photographs the main screens into screenshots/
// (E2E_PORT and E2E_OUT as for the journeys; SCREENS_OUT for another folder).
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}
const env = { ...process.env, CHROMIUM_PATH: chromium };
env.E2E_OUT = process.env.E2E_OUT ?? 'dist-e2e';
const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', env.E2E_OUT, '--mode', 'e2e', '--logLevel', 'warn'],
  { stdio: 'inherit', env },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'playwright.screens.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env },
);
console.log(`Screenshots in ${process.env.SCREENS_OUT ?? 'screenshots'}/`);
process.exit(run.status ?? 1);
