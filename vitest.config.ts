import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { defineEnv, resolveAppEnv } from './build/env.ts';

const env = resolveAppEnv('test', process.cwd());

export default defineConfig({
  plugins: [react()],
  define: defineEnv(env),
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.{ts,tsx}',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['./tests/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    hookTimeout: 30000,
    // one retry on CI, as the journeys have: a few tests time their frames and waits
    retry: process.env.CI ? 1 : 0,
    server: { deps: { inline: [/@ionic/, /ionicons/] } },
  },
});
