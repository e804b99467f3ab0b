// Prints the gzip size of the JavaScript fetched before the first screen paints, for each of
// the three screens a start opens with, and fails when one passes the budget: the entry, its
// static imports, and the dynamic imports that start-up awaits before it renders (with their
// own static imports). The lists of files go to .vite/first-screen.json, where a browser
// journey checks them against what Chromium fetched.
// Usage: node scripts/bundle-size.mjs [outDir]
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 195;

/**
 * Dynamic imports fetched before the first render: those main() and startUp() await, and
 * the one Ionic's nav starts as it first renders (its swipe-back gesture). The phone and
 * the browser take different ones (the browser loads the web forms of the plugins it calls,
 * the phone the messaging plugin); both are counted, so the figure holds on either. A chunk
 * is named by its source path and, where the path is a hash, by a text inside it.
 */
export const STARTUP_AWAITS = [
  // main(): the real platform adapters
  { key: /^src\/platform\/adapters\.ts$/ },
  // startUp(): Firebase on the phone
  { key: /^node_modules\/@capacitor-firebase\/messaging\/dist\/esm\/index\.js$/ },
  // startUp(): the stored token, on the phone
  { key: /^node_modules\/@aparajita\/capacitor-secure-storage\/dist\/esm\/index\.js$/ },
  // startUp(): the onboarding flag, and main()'s back-button listener, in a browser
  { key: /^node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/ },
  { key: /^node_modules\/@capacitor\/app\/dist\/esm\/web\.js$/ },
  // the first request's reading of the device, begun beside the HTTP client's download
  { key: /^node_modules\/@capacitor\/device\/dist\/esm\/web\.js$/ },
  // ion-nav, as it loads
  { key: /^node_modules\/@ionic\/core\/components\/p-[\w-]+\.js$/, contains: 'goback-swipe' },
];

/**
 * The first screen's own code, which main() awaits before it renders (app/firstScreen.ts):
 * the slides, the main screen with its Home tab, or the main screen with the landing page
 * over it (an onboarded phone without a token).
 */
export const FIRST_SCREENS = {
  // a new phone's first frame is the server's slides: their request (the HTTP client) and
  // their code come before it
  onboarding: [
    { key: /^src\/home\/screens\/OnBoardingPage\.tsx$/ },
    { key: /^src\/foundation\/http\/httpClient\.ts$/ },
    { key: /^src\/home\/models\/IntroResponse\.ts$/ },
    { key: /^src\/home\/onboarding\/IntroductionScreen\.tsx$/ },
  ],
  // with a token the Home tab's requests leave before the first render (the readers of
  // their answers are in the entry)
  main: [
    { key: /^src\/home\/screens\/MyHomePage\.tsx$/ },
    { key: /^src\/home\/screens\/HomePage\.tsx$/ },
  ],
  landing: [
    { key: /^src\/home\/screens\/MyHomePage\.tsx$/ },
    { key: /^src\/account\/screens\/LoginRegisterPage\.tsx$/ },
  ],
};

const matches = (await_, key) =>
  await_.key.test(key) && (!await_.contains || readFileSync(key, 'utf8').includes(await_.contains));

export function firstScreenFiles(manifest, start = 'main') {
  if (!FIRST_SCREENS[start]) throw new Error(`no first screen "${start}"`);
  const keyOf = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]));
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('the manifest names no entry');
  const files = new Set();
  const reachable = new Set();
  const walk = (key) => {
    const chunk = manifest[key] ?? manifest[keyOf.get(key)];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imp of chunk.imports ?? []) walk(imp);
    for (const dyn of chunk.dynamicImports ?? []) reachable.add(dyn);
  };
  walk(entryKey);
  for (const a of [...STARTUP_AWAITS, ...FIRST_SCREENS[start]]) {
    const key = [...reachable].find((k) => matches(a, k));
    if (!key) {
      const what = a.key + (a.contains ? ` holding "${a.contains}"` : '');
      throw new Error(`start-up no longer imports ${what}; update STARTUP_AWAITS`);
    }
    walk(key);
  }
  return [...files];
}

/**
 * The page's own classic scripts (the slides' hints): every start fetches them before it
 * paints, whatever they then do.
 */
export function pageScripts(html) {
  return [...html.matchAll(/<script(?![^>]*type="module")[^>]*\ssrc="\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
}

/** The style sheets those chunks bring. */
export function firstScreenStyles(manifest, files) {
  const chunks = Object.values(manifest).filter((c) => files.includes(c.file));
  return [...new Set(chunks.flatMap((c) => c.css ?? []))];
}

// An SVG image in a style sheet (a mask or a background) is built as a document of its own in
// the style pass of the first frame that shows it, tens of ms each on a slow phone, all in one
// task: the main screen's icons are inline SVG instead.
const SVG_IMAGE = /url\(\s*["']?(data:image\/svg|[^)"']*\.svg\b)/;

function main() {
  const dist = process.argv[2] ?? 'dist';
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const gzip = new Map();
  const sizeOf = (file) => {
    if (!gzip.has(file)) gzip.set(file, gzipSync(readFileSync(join(dist, file))).length);
    return gzip.get(file);
  };
  const starts = {};
  let failed = false;
  const page = pageScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  for (const start of Object.keys(FIRST_SCREENS)) {
    const files = [...firstScreenFiles(manifest, start), ...page];
    const gzipBytes = files.reduce((n, f) => n + sizeOf(f), 0);
    starts[start] = { gzipBytes, files };
    const withSvg = firstScreenStyles(manifest, files).filter((f) =>
      SVG_IMAGE.test(readFileSync(join(dist, f), 'utf8')),
    );
    if (withSvg.length > 0) {
      console.error(`SVG images in the ${start} screen's style sheets: ${withSvg.join(', ')}`);
      failed = true;
    }
    const kb = gzipBytes / 1024;
    console.log(
      `JavaScript before the first screen paints (${start}): ${kb.toFixed(1)} KB gzip ` +
        `(${files.length} files, budget ${BUDGET_KB} KB)`,
    );
    if (kb > BUDGET_KB) {
      console.error(`Over budget by ${(kb - BUDGET_KB).toFixed(1)} KB`);
      failed = true;
    }
  }
  writeFileSync(join(dist, '.vite', 'first-screen.json'), JSON.stringify(starts, null, 2));
  if (failed) process.exit(1);
}

if (process.argv[1]?.endsWith('bundle-size.mjs')) main();
