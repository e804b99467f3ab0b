import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// `npm run screens`: the screenshots of tests/e2e/screens.shots.ts against the demo build only
const port = Number(process.env.E2E_PORT ?? 4183);
const outDir = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  ...base,
  testMatch: 'screens.shots.ts',
  retries: 1,
  webServer: {
    command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
