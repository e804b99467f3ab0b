import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { defineEnv, resolveAppEnv } from './build/env.ts';

export default defineConfig(({ mode }) => {
  const env = resolveAppEnv(mode, process.cwd());
  return {
    plugins: [react()],
    define: defineEnv(env),
    resolve: {
      alias: { 'firebase/messaging': '/src/platform/firebaseWebUnavailable.ts' },
    },
    build: {
      target: 'es2022',
      manifest: true,
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        // @ionic/core declares no sideEffects; its component modules only define
        // elements when imported, so unused ones can be dropped.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id),
        },
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
  };
});
