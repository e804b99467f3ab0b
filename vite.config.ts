import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { defineEnv, resolveAppEnvOrExit } from './build/env.ts';
import { ionicSplit } from './build/ionicSplit.ts';
import { ionicReactPure, ionicTreeshake } from './build/ionicTreeShake.ts';
import { preloadHints } from './build/preloadHints.ts';
import { demoOnlyAssets } from './build/demoOnly.ts';
import { contentPolicyMeta } from './build/contentPolicy.ts';
import { FIRST_SCREENS } from './scripts/bundle-size.mjs';

export default defineConfig(({ mode, isPreview }) => {
  // preview only serves a finished build
  const env = resolveAppEnvOrExit(isPreview ? 'demo' : mode, process.cwd());
  return {
    plugins: [
      react(),
      ionicReactPure,
      ionicSplit(),
      demoOnlyAssets(env.VITE_DEMO === 'true'),
      contentPolicyMeta(env),
      preloadHints({
        font: /varela-latin-400-normal.*\.woff2$/,
        earlyChunks:
          env.VITE_DEMO === 'true'
            ? [{ module: /sandbox[\\/]browser\.ts$/ }]
            : [
                { module: /src[\\/]platform[\\/]adapters\.ts$/ },
                // the web forms of the plugins start-up and the first request call (a browser only; on the phone
                // they are a few small unused files)
                { module: /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/ },
                { module: /@capacitor[\\/]app[\\/]dist[\\/]esm[\\/]web\.js$/ },
                { module: /@capacitor[\\/]device[\\/]dist[\\/]esm[\\/]web\.js$/ },
                {
                  module: /@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/,
                  contains: 'goback-swipe',
                },
              ],
        // a new phone's first screen is the slides: their code comes beside the entry. The
        // flag is the onboarding preference as the web preferences store keeps it
        newPhone:
          env.VITE_DEMO === 'true'
            ? undefined
            : {
                storageKey: 'CapacitorStorage.onboard',
                modules: FIRST_SCREENS.onboarding.map((m) => m.key),
              },
      }),
    ],
    define: defineEnv(env),
    resolve: {
      alias: {
        'firebase/messaging': fileURLToPath(
          new URL('./src/platform/firebaseWebUnavailable.ts', import.meta.url),
        ),
        // the sandbox's cookie jar needs no public-suffix list (see the stub)
        tldts: fileURLToPath(new URL('./sandbox/stubs/publicSuffix.ts', import.meta.url)),
      },
    },
    build: {
      target: 'es2022',
      manifest: true,
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        treeshake: ionicTreeshake,
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
  };
});
