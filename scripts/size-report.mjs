// Which source modules make up the JavaScript of the first screen: a production build
// against the loopback sandbox, with source maps, each counted file's bytes attributed to
// the modules they came from. A module's gzip figure is its share of its file's gzip size.
// Usage: node scripts/size-report.mjs [--top N] [--outDir DIR] [--packages]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { loopbackEnv } from './build-loopback.mjs';
import { firstScreenFiles } from './bundle-size.mjs';

/** The generated text of `code` per source module, by its source map. */
export function textBySource(code, map, name = (source) => source) {
  const lineStart = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStart.push(i + 1);
  const marks = [];
  new SourceMapConsumer(map).eachMapping((m) =>
    marks.push({ at: lineStart[m.generatedLine - 1] + m.generatedColumn, source: m.source }),
  );
  marks.sort((a, b) => a.at - b.at);
  const out = new Map();
  marks.forEach((m, i) => {
    const end = marks[i + 1]?.at ?? code.length;
    // text the bundler wrote without a mapping (or a plugin left unmapped)
    const key = m.source ? name(m.source) : '(unmapped)';
    out.set(key, (out.get(key) ?? '') + code.slice(m.at, end));
  });
  return out;
}

const packageOf = (source) =>
  /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? source.split('/').slice(0, 2).join('/');

function main() {
  const { values } = parseArgs({
    options: {
      top: { type: 'string', default: '30' },
      outDir: { type: 'string', default: join(tmpdir(), 'sarbentu-size-report') },
      packages: { type: 'boolean', default: false },
    },
  });
  const outDir = values.outDir;
  const env = { ...process.env, ...loopbackEnv(Number(process.env.SANDBOX_PORT ?? 8787)) };
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--sourcemap', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit', env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);

  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const rows = [];
  let total = 0;
  for (const file of firstScreenFiles(manifest)) {
    const code = readFileSync(join(outDir, file), 'utf8');
    const fileGzip = gzipSync(code).length;
    total += fileGzip;
    const mapFile = join(outDir, `${file}.map`);
    // the bundler's own runtime comes without a map
    const parts = existsSync(mapFile)
      ? [
          ...textBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')), (source) =>
            relative(process.cwd(), resolve(dirname(mapFile), source)),
          ),
        ]
      : [[`(${file})`, code]];
    const alone = parts.map(([, text]) => gzipSync(text).length);
    const sum = alone.reduce((a, b) => a + b, 0) || 1;
    parts.forEach(([source, text], i) =>
      rows.push({ source, file, raw: text.length, gzip: (alone[i] * fileGzip) / sum }),
    );
  }
  const kb = (n) => (n / 1024).toFixed(1).padStart(6);
  console.log(
    `first screen: ${kb(total)} KB gzip in ${new Set(rows.map((r) => r.file)).size} files`,
  );
  rows.sort((a, b) => b.gzip - a.gzip);
  for (const r of rows.slice(0, Number(values.top)))
    console.log(`${kb(r.gzip)} KB gzip ${kb(r.raw)} KB raw  ${r.source}`);
  if (values.packages) {
    const byPackage = new Map();
    for (const r of rows)
      byPackage.set(packageOf(r.source), (byPackage.get(packageOf(r.source)) ?? 0) + r.gzip);
    console.log('\nby package:');
    for (const [p, g] of [...byPackage].sort((a, b) => b[1] - a[1]))
      console.log(`${kb(g)} KB  ${p}`);
  }
}

if (process.argv[1]?.endsWith('size-report.mjs')) main();
