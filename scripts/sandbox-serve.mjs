// Runs the sandbox as an HTTP server on loopback: `npm run sandbox:serve -- [--port N] [--app DIR]`.
// The port also comes from SANDBOX_PORT (default 8787); --app serves a built app on the same port.
import { parseArgs } from 'node:util';
import { createServer } from 'vite';

const { values } = parseArgs({
  options: { port: { type: 'string' }, app: { type: 'string' } },
});
const port = Number(values.port ?? process.env.SANDBOX_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.SANDBOX_PORT}`);
  process.exit(1);
}

// Vite only compiles the TypeScript sources here; it serves nothing itself
const vite = await createServer({
  mode: 'demo',
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { serveSandbox } = await vite.ssrLoadModule('/sandbox/serve.ts');
const running = await serveSandbox({ port, appDir: values.app });
console.log(
  `Sandbox server on ${running.url}` + (values.app ? ` (also serving ${values.app})` : ''),
);

const stop = () => {
  void running
    .close()
    .then(() => vite.close())
    .then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
