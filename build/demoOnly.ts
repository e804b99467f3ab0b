import { existsSync, rmSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** The folders of public/ that only demo builds carry: the sandbox's pages and pictures. */
export const DEMO_PUBLIC_DIRS = ['sandbox-market', 'sandbox-assets'] as const;

/**
 * The MSW worker and the sandbox's pages sit in public/ so that the dev server and
 * demo builds serve them; a build against a real server must not ship them.
 */
export function demoOnlyAssets(demo: boolean): Plugin[] {
  let outDir = 'dist';
  return [
    {
      name: 'demo-only-assets',
      apply: 'build',
      configResolved(c) {
        outDir = resolve(c.root, c.build.outDir);
      },
      closeBundle() {
        if (demo) return;
        rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
        for (const dir of DEMO_PUBLIC_DIRS)
          rmSync(resolve(outDir, dir), { recursive: true, force: true });
      },
    },
    {
      name: 'demo-pages-on-dev-server',
      apply: 'serve',
      configureServer(server) {
        const publicDir = server.config.publicDir;
        if (demo && publicDir) server.middlewares.use(demoPageRewrite(publicDir));
      },
    },
  ];
}

/**
 * The demo's pages are linked without ".html" (the marketplace page is ".../home"), as a
 * static server that tries that extension answers them (the demo build's preview does).
 * The dev server would answer its app shell instead, so the page's address becomes its
 * file's. Runs before Vite's own middlewares.
 */
export function demoPageRewrite(publicDir: string): Connect.NextHandleFunction {
  const root = resolve(publicDir);
  return (req, _res, next) => {
    const url = req.url ?? '/';
    const q = url.search(/[?#]/);
    const path = q < 0 ? url : url.slice(0, q);
    const dir = path.split('/')[1] ?? '';
    if ((DEMO_PUBLIC_DIRS as readonly string[]).includes(dir) && !extname(path)) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(path);
      } catch {
        return next();
      }
      const file = resolve(root, `.${decoded}.html`);
      if (file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile())
        req.url = `${path}.html${q < 0 ? '' : url.slice(q)}`;
    }
    next();
  };
}
