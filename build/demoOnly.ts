import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The MSW worker and the sandbox's marketplace page sit in public/ so that the
 * dev server and demo builds serve them; a build against a real server must not ship them.
 */
export function demoOnlyAssets(demo: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'demo-only-assets',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      if (demo) return;
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
      rmSync(resolve(outDir, 'sandbox-market'), { recursive: true, force: true });
    },
  };
}
