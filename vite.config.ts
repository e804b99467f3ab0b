import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { defineEnv, resolveAppEnvOrExit } from './build/env.ts';
import { defineRoutingDependencies, ionicSplit } from './build/ionicSplit.ts';
import { preloadHints } from './build/preloadHints.ts';
import { demoOnlyAssets } from './build/demoOnly.ts';
import { contentPolicyMeta } from './build/contentPolicy.ts';

// @ionic/react builds its components with top-level calls that carry no pure
// annotation, so every component it wraps (tabs, router outlet, …) would ship with
// the first screen; marking them lets unused ones be dropped.
const ionicReactPure = {
  name: 'ionic-react-pure',
  transform(code: string, id: string) {
    if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
    return defineRoutingDependencies(code).replace(
      /= (React\.memo|React\.forwardRef|React\.createContext|createForwardRef|createReactComponent|createInlineOverlayComponent|createOverlayComponent|createControllerComponent)\(/g,
      '= /*@__PURE__*/ $1(',
    );
  },
};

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
        earlyChunk: /sandbox[\\/]browser\.ts$/,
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
        // @ionic/core declares no sideEffects; its component modules only define
        // elements when imported, so unused ones can be dropped.
        treeshake: {
          // reading a property has no side effect in this code base: lets classes that
          // extend React.Component be dropped when unused
          propertyReadSideEffects: false,
          moduleSideEffects: (id: string) =>
            !/@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id),
        },
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
  };
});
