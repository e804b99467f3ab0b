import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The MSW worker sits in public/ so that the dev server and demo builds serve it;
 * a build against a real server must not ship it.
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
      if (!demo) rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}
