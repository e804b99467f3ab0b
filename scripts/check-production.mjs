// Fails when a production build carries demo-only code: the sandbox, MSW or its worker.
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
const demoOnly = /^(sandbox\/|node_modules\/(msw|@mswjs)\/)/;
for (const [key, chunk] of Object.entries(manifest)) {
  if (demoOnly.test(key) || demoOnly.test(chunk.src ?? '')) problems.push(`bundles ${key}`);
}
// markers that survive minification: the demo's global and MSW's worker handshake
const markers = ['__sandbox', 'mockServiceWorker', 'MOCK_DEACTIVATE', 'setupWorker'];
for (const file of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))) {
  const text = readFileSync(join(dist, 'assets', file), 'utf8');
  for (const m of markers) if (text.includes(m)) problems.push(`assets/${file} contains "${m}"`);
}

if (problems.length) {
  console.error(`Not a clean production build (${dist}):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Production build ${dist}: no sandbox, no MSW`);
