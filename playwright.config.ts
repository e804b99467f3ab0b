/*
 * Runs the browser journeys of `tests/e2e` against two local servers, which Playwright starts
 * first and waits for by their URLs. `vite preview` serves a build that already exists, so the
 * demo build must be made before the run.
 */
import { defineConfig } from '@playwright/test';

/**
 * With nothing set the servers take ports 4183 and 5183; `E2E_PORT=4200` alone moves them to 4200
 * and 5200.
 */
const port = Number(process.env.E2E_PORT ?? 4183);
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
// the production build (outDir + "-prod") and the sandbox server share this port
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? port + 1000);

/**
 * Outside CI a server already answering on the port is reused, even if it serves another build.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // one retry on CI; a journey that needed it is reported as flaky
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 400, height: 800 },
    serviceWorkers: 'allow',
  },
  webServer: [
    {
      command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `node scripts/sandbox-serve.mjs --port ${sandboxPort} --app ${outDir}-prod`,
      url: `http://127.0.0.1:${sandboxPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
