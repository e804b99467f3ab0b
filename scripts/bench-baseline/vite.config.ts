// The yardstick's build: the same Ionic tree-shake rule as the app's (vite.config.ts).
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicReactPure, ionicTreeshake } from '../../build/ionicTreeShake.ts';

export default defineConfig({
  plugins: [react(), ionicReactPure],
  build: {
    target: 'es2022',
    emptyOutDir: true,
    rolldownOptions: { treeshake: ionicTreeshake },
  },
});
