// Fails when a production build carries demo-only code: the sandbox, MSW or its worker,
// the demo's own pages.
// Usage: node scripts/check-production.mjs [outDir]
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const problems = [];
if (existsSync(join(dist, 'mockServiceWorker.js')))
  problems.push('mockServiceWorker.js is shipped');
// the sandbox's pages and pictures (build/demoOnly.ts removes them from production builds)
for (const dir of ['sandbox-market', 'sandbox-assets'])
  if (existsSync(join(dist, dir))) problems.push(`the sandbox's ${dir}/ is shipped`);

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
// the sandbox, MSW, and the demo's own pages (reached from the Akun tab in demo mode only)
const demoOnly =
  /^(sandbox\/|node_modules\/(msw|@mswjs)\/|src\/.*\/(BookingPayDemoPage|BillsDemoPage|ComponentDemoPage)\.tsx$)/;
for (const [key, chunk] of Object.entries(manifest)) {
  if (demoOnly.test(key) || demoOnly.test(chunk.src ?? '')) problems.push(`bundles ${key}`);
}
// markers that survive minification: the demo's global and MSW's worker handshake
const markers = [
  '__sandbox',
  'mockServiceWorker',
  'MOCK_DEACTIVATE',
  'setupWorker',
  // the demo pages' entries on the Akun tab
  'Contoh Komponen',
  'Contoh Bayar Booking',
  'Contoh Tagihan',
];
for (const file of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))) {
  const text = readFileSync(join(dist, 'assets', file), 'utf8');
  for (const m of markers) if (text.includes(m)) problems.push(`assets/${file} contains "${m}"`);
}

// the page's content policy, written by the build: the app's own scripts only
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
  .exec(html)?.[1]
  .replace(/&#39;/g, "'")
  .replace(/&amp;/g, '&');
const scripts = csp
  ?.split(';')
  .map((d) => d.trim().split(/\s+/))
  .find((d) => d[0] === 'script-src');
// the app's own files, and WebAssembly (the web build's SQLite); no inline code, no eval, no hosts
const allowed = new Set(["'self'", "'wasm-unsafe-eval'"]);
if (!csp) problems.push('index.html has no Content-Security-Policy');
else if (!scripts || !scripts.slice(1).every((s) => allowed.has(s)))
  problems.push(`index.html lets scripts come from elsewhere: ${scripts?.join(' ') ?? 'none'}`);
else if (!/connect-src/.test(csp)) problems.push('index.html does not limit connections');

if (problems.length) {
  console.error(`Not a clean production build (${dist}):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Production build ${dist}: no sandbox, no MSW, no demo pages, a content policy`);
