import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';
import { config } from '../src/config';
import { sandboxHandlers } from './handlers';
import { SandboxWorld } from './world';
import { SANDBOX_ASSETS } from './assets';

const ASSETS = resolve(fileURLToPath(new URL('../public', import.meta.url)), `.${SANDBOX_ASSETS}`);

/**
 * The sandbox as a plain HTTP server on loopback, so that a production build
 * (no service worker) can be run and measured against it. One port plays both
 * fake hosts: paths under the operator API's base path go to the operator
 * handlers, every other path to the travel host's. With `appDir` it also serves
 * a built app, so app and API share one origin.
 */
export interface SandboxServerOptions {
  port: number;
  /** a built app (e.g. "dist") to serve next to the API */
  appDir?: string;
  world?: SandboxWorld;
}

export interface RunningSandbox {
  server: Server;
  world: SandboxWorld;
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
};

// the app sends its own headers (model, deviceid, auth), so browsers ask first
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

const HOP_BY_HOP = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

/** The sandbox URL that a loopback request stands for. */
export function sandboxUrlOf(pathAndQuery: string): string {
  const api = new URL(config().apiBaseUrl);
  const apiPath = api.pathname.replace(/\/+$/, '');
  const path = pathAndQuery.split('?')[0]!;
  const underApi = path === apiPath || path.startsWith(`${apiPath}/`);
  const origin = underApi ? api.origin : new URL(config().travelBaseUrl).origin;
  return origin + pathAndQuery;
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const p of req) parts.push(p as Buffer);
  return Buffer.concat(parts);
}

async function answerApi(
  handlers: ReturnType<typeof sandboxHandlers>,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined || HOP_BY_HOP.has(k)) continue;
    headers.set(k, Array.isArray(v) ? v.join(', ') : v);
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readAll(req);
  const request = new Request(sandboxUrlOf(req.url ?? '/'), {
    method,
    headers,
    body: body?.length ? new Uint8Array(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  if (!response) return false;
  if (response.type === 'error') {
    // a "network" fault: the connection drops without an answer
    req.socket.destroy();
    return true;
  }
  const out: Record<string, string> = { ...CORS };
  response.headers.forEach((v, k) => (out[k] = v));
  res.writeHead(response.status, out);
  res.end(Buffer.from(await response.arrayBuffer()));
  return true;
}

// text goes out gzipped when the browser takes it, as any web host sends it: transfer
// sizes and load times then mean what they would on a real host
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);
const gzipped = new Map<string, { mtimeMs: number; bytes: Buffer }>();

async function gzipOf(file: string, mtimeMs: number): Promise<Buffer> {
  const kept = gzipped.get(file);
  if (kept?.mtimeMs === mtimeMs) return kept.bytes;
  const bytes = gzipSync(await readFile(file));
  gzipped.set(file, { mtimeMs, bytes });
  return bytes;
}

async function serveFile(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath.split('?')[0]!);
  } catch {
    return false;
  }
  const file = normalize(join(root, rel === '/' ? 'index.html' : rel));
  // nothing outside the app folder
  if (file !== root && !file.startsWith(root + sep)) return false;
  let mtimeMs: number;
  try {
    const st = await stat(file);
    if (!st.isFile()) return false;
    mtimeMs = st.mtimeMs;
  } catch {
    return false;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const accepts = String(req.headers['accept-encoding'] ?? '');
  if (COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(accepts)) {
    res.writeHead(200, {
      'content-type': type,
      'content-encoding': 'gzip',
      vary: 'accept-encoding',
    });
    res.end(await gzipOf(file, mtimeMs));
    return true;
  }
  res.writeHead(200, { 'content-type': type, vary: 'accept-encoding' });
  res.end(await readFile(file));
  return true;
}

export function serveSandbox(opts: SandboxServerOptions): Promise<RunningSandbox> {
  const world = opts.world ?? new SandboxWorld();
  const handlers = sandboxHandlers(world);
  const appRoot = opts.appDir ? resolve(opts.appDir) : undefined;

  const server = createServer((req, res) => {
    void (async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      if (await answerApi(handlers, req, res)) return;
      if (req.method === 'GET' || req.method === 'HEAD') {
        if (appRoot && (await serveFile(appRoot, req.url ?? '/', req, res))) return;
        // the sandbox's own pictures and pages, which a production build does not carry
        const url = req.url ?? '/';
        if (
          url.startsWith(`${SANDBOX_ASSETS}/`) &&
          (await serveFile(ASSETS, url.slice(SANDBOX_ASSETS.length), req, res))
        )
          return;
      }
      res.writeHead(404, { 'content-type': 'text/plain', ...CORS });
      res.end(`No sandbox endpoint for ${req.method} ${req.url}`);
    })().catch((e: unknown) => {
      console.error('sandbox server:', e);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain', ...CORS });
      res.end();
    });
  });

  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : opts.port;
      ok({
        server,
        world,
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
