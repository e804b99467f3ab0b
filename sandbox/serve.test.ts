/*
 * Starts the sandbox on a real loopback socket with a small throwaway app folder and checks what a
 * client receives. The tests share one server and one world, which lets them read the logged
 * requests and queue faults directly. Requests go out through a fetch that bypasses msw, or
 * through a raw HTTP call where the exact path or headers matter.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bypass } from 'msw';
import { serveSandbox, type RunningSandbox } from './serve';
import { SandboxWorld } from './world';

// the unit tests' own MSW server intercepts fetch; these requests must reach the socket
const get = (url: string, init?: RequestInit) => fetch(bypass(url, init));

/** A raw GET, so that the path and headers reach the server exactly as written. */
function rawGet(
  base: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; encoding?: string; body: Buffer }> {
  // Fetch would resolve the %2e%2e segments before sending, add its own accept-encoding and unpack
  // the gzipped body, so none of these could be checked through it.
  return new Promise((ok, fail) => {
    const u = new URL(base);
    const req = httpRequest({ host: u.hostname, port: u.port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      res.on('end', () =>
        ok({
          status: res.statusCode ?? 0,
          encoding: res.headers['content-encoding'],
          body: Buffer.concat(parts),
        }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the sandbox on loopback', () => {
  let sb: RunningSandbox;
  const world = new SandboxWorld();
  // A function because the URL is known only after beforeAll has started the server.
  const api = () => `${sb.url}/appplovix/appapi.dll`;

  beforeAll(async () => {
    const app = mkdtempSync(join(tmpdir(), 'sbx-app-'));
    writeFileSync(join(app, 'index.html'), '<title>app</title>');
    // 200 lines of 20 bytes, 4000 bytes in all, so the script is repetitive text that gzip shrinks
    // well.
    writeFileSync(join(app, 'app.js'), 'console.log("app");\n'.repeat(200));
    writeFileSync(join(app, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Port 0 lets the system pick a free port, which serveSandbox reads back into its url.
    sb = await serveSandbox({ port: 0, appDir: app, world });
  });
  afterAll(() => sb.close());

  it('answers operator paths from the operator handlers, readable across origins', async () => {
    const res = await get(`${api()}/otp?phone=081234567890`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toMatchObject({ success: true, rc: 1 });
    // The log is oldest first, so the last entry is the request just sent, with the operator base
    // path already removed.
    expect(world.requests.at(-1)).toMatchObject({ method: 'GET', path: '/otp' });
  });

  it('passes a JSON body through to the handlers', async () => {
    const res = await get(`${api()}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'nobody', password: 'x' }),
    });
    expect(world.requests.at(-1)?.body).toEqual({ username: 'nobody', password: 'x' });
    expect((await res.json()).success).toBe(false);
  });

  it('answers the preflight a browser sends before the custom headers', async () => {
    // OPTIONS is answered before the handlers are tried, so it neither reaches the world's log nor
    // uses up a fault.
    const res = await get(`${api()}/api/v1/user`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  it('plays the travel host on every other path (the meter check)', async () => {
    // The path lies outside the operator base path, so sandboxUrlOf maps it to the travel origin.
    const res = await get(`${sb.url}/smb/transaction/inq/tokenpln/00000000000`);
    expect(await res.json()).toMatchObject({ success: false, msg: expect.stringMatching(/meter/) });
  });

  it.each([
    [500, 500],
    [401, 401],
  ] as const)('keeps a fault the world was told (%s)', async (kind, status) => {
    // With times at 1 the first match takes the count to 0 and removes the fault, so the second
    // request gets the normal 200.
    world.fail('/public/config', kind, { times: 1 });
    expect((await get(`${api()}/public/config`)).status).toBe(status);
    expect((await get(`${api()}/public/config`)).status).toBe(200);
  });

  it('drops the connection for a network fault', async () => {
    world.fail('/public/config', 'network', { times: 1 });
    // The server destroys the socket without writing a response, so fetch rejects instead of
    // giving a status.
    await expect(get(`${api()}/public/config`)).rejects.toThrow();
  });

  it('serves the built app, and nothing outside its folder', async () => {
    const res = await get(`${sb.url}/`);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toContain('<title>app</title>');
    // Decoded, the path climbs out of the app folder, so serveFile declines it and the request
    // ends in the 404.
    expect((await rawGet(sb.url, '/%2e%2e/%2e%2e/etc/passwd')).status).toBe(404);
    expect((await get(`${sb.url}/missing.js`)).status).toBe(404);
  });

  it("serves the sandbox's own pictures, and nothing beside them", async () => {
    const res = await get(`${sb.url}/sandbox-assets/menu/tipe-1.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
    // The path passes the assets prefix check, but what follows the prefix climbs to the parent
    // folder, so serveFile refuses it.
    expect((await rawGet(sb.url, '/sandbox-assets/%2e%2e/mockServiceWorker.js')).status).toBe(404);
  });

  it.each([
    ['script, gzip accepted', '/app.js', 'gzip, deflate, br', 'gzip'],
    ['script, no encoding asked', '/app.js', '', undefined],
    ['picture, gzip accepted', '/logo.png', 'gzip', undefined],
  ])(
    'sends the built files gzipped only to a browser that takes it: %s',
    async (_, path, accepts, encoding) => {
      // An empty value means the header is left out altogether, which is the case where the script
      // must arrive unpacked.
      const res = await rawGet(sb.url, path, accepts ? { 'accept-encoding': accepts } : {});
      expect(res.status).toBe(200);
      expect(res.encoding).toBe(encoding);
      // Unpacking first lets both cases be compared with the same original bytes.
      const body = encoding ? gunzipSync(res.body) : res.body;
      if (path.endsWith('.js')) expect(body.toString()).toBe('console.log("app");\n'.repeat(200));
      else expect([...body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    },
  );
});
