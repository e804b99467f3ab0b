/*
 * Starts a Vite dev server with demoOnlyAssets(true) on a temporary folder and reads its answers
 * over HTTP, so the address rewrite is tested together with Vite's own page fallback. The files
 * are written and the server is listening before the first request; the tests share both and
 * change neither.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { bypass } from 'msw';
import { demoOnlyAssets } from './demoOnly';

// a real dev server on a small root: the app shell, and a demo page linked without ".html"
describe('the dev server in demo mode', () => {
  let server: ViteDevServer;
  let base: string;

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'demo-pages-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app shell</title>');
    mkdirSync(join(root, 'public', 'sandbox-market', 'pwa', 'SBX'), { recursive: true });
    writeFileSync(
      join(root, 'public', 'sandbox-market', 'pwa', 'SBX', 'home.html'),
      '<!doctype html><title>market page</title>',
    );
    writeFileSync(join(root, 'public', 'secret.html'), 'outside the demo folders');
    // configFile: false keeps the project's own Vite config out, so demoOnlyAssets is the one
    // plugin passed in. Port 0 lets the system pick a free port, which is read back from the
    // socket below.
    server = await createServer({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [demoOnlyAssets(true)],
      optimizeDeps: { noDiscovery: true, include: [] },
      server: { port: 0, host: '127.0.0.1', strictPort: false, ws: false },
    });
    await server.listen();
    const addr = server.httpServer!.address();
    base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  });
  afterAll(() => server?.close());

  // the unit tests' own MSW server intercepts fetch; these requests must reach the socket
  const body = async (path: string) => (await fetch(bypass(base + path))).text();

  // The first address has no extension and home.html exists, so it becomes
  // /sandbox-market/pwa/SBX/home.html with the query kept. The second already has an extension and
  // passes unchanged.
  it.each([
    [
      'the marketplace address, with its query',
      '/sandbox-market/pwa/SBX/home?uuid=SBX1&name=A%20B',
    ],
    ['the page by its file name', '/sandbox-market/pwa/SBX/home.html'],
  ])('answers the demo page for %s', async (_, path) => {
    expect(await body(path)).toContain('market page');
  });

  it.each([
    ['a page that does not exist', '/sandbox-market/pwa/SBX/nothing'],
    ['a path that climbs out of the folder', '/sandbox-market/..%2Fsecret'],
    ['an app route', '/home'],
  ])('leaves %s to the app shell', async (_, path) => {
    const text = await body(path);
    expect(text).toContain('app shell');
    expect(text).not.toContain('outside the demo folders');
  });
});
