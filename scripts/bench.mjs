// How fast the app starts and answers a tap, side by side with an empty Ionic React app: a
// production build against the sandbox's loopback server, in Chromium on a phone-sized screen
// with the CPU slowed 4x; then a Lighthouse mobile run of each. Prints, for each figure, the
// median and spread (min-max) of both apps and the ratio of their medians.
// A benchmark, not a test: nothing here fails on a threshold.
//
//   npm run bench [-- --runs N --port P --no-build --no-lighthouse]
//
// It builds with `scripts/build-loopback.mjs` and serves that build with
// `npm run sandbox:serve -- --app DIR`, on one loopback port (BENCH_PORT, default 8797).
// The yardstick runs in the same browser and runs, interleaved: an empty Ionic React app that
// pushes a plain page (scripts/bench-baseline, built with the app's Ionic tree-shake rule),
// served on the next port.
/* global window, document, innerHeight, requestAnimationFrame, getComputedStyle */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '8797' },
    'no-build': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
const port = Number(values.port);
const outDir = 'dist-bench';
const baselineDir = 'dist-bench-baseline';
const origin = `http://127.0.0.1:${port}`;
const baselineOrigin = `http://127.0.0.1:${port + 1}`;

const PHONE = '081234567890';
const OTP = '654321';
const PIN = '123456';

// the screens tapped from the main screen: the button, and what shows its content
const SCREENS = [
  {
    name: 'Pulsa Telkomsel (products)',
    button: 'Pulsa Telkomsel',
    content: '[aria-label="Daftar Produk"] > *',
  },
  {
    name: 'Paket Data (operators)',
    button: 'Paket Data',
    content: '[aria-label="Daftar Operator"] > *',
  },
  {
    name: 'Login Device (devices)',
    button: 'Login Device',
    content: '[aria-label="Daftar Login"] [role="listitem"]',
  },
];

if (!existsSync('scripts/build-loopback.mjs')) {
  console.error(
    'The benchmark needs the loopback build and `npm run sandbox:serve` (scripts/build-loopback.mjs).',
  );
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found (set CHROMIUM_PATH).');
  process.exit(1);
}

if (!values['no-build']) {
  const b = spawnSync(
    'node',
    ['scripts/build-loopback.mjs', '--port', String(port), '--outDir', outDir],
    {
      stdio: 'inherit',
    },
  );
  if (b.status !== 0) process.exit(b.status ?? 1);
}
if (!values['no-build'] || !existsSync(baselineDir)) {
  const { build } = await import('vite');
  await build({
    root: 'scripts/bench-baseline',
    configFile: 'scripts/bench-baseline/vite.config.ts',
    logLevel: 'warn',
    build: { outDir: join(process.cwd(), baselineDir) },
  });
}

// the yardstick's files, from its build folder only
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
// once per file, as the sandbox does: the yardstick's loads must not wait on compression
const gzipped = new Map();
const gzippedOf = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)));
  return gzipped.get(file);
};
const baselineServer = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, baselineOrigin).pathname));
  const file = join(baselineDir, path === '/' ? 'index.html' : path);
  if (!file.startsWith(baselineDir) || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  // gzipped, as the sandbox serves the app
  const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && extname(file) in TYPES;
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    ...(gzip ? { 'content-encoding': 'gzip' } : {}),
  });
  res.end(gzip ? gzippedOf(file) : readFileSync(file));
});
await new Promise((resolve) => baselineServer.listen(port + 1, '127.0.0.1', resolve));

const server = spawn(
  'npm',
  ['run', 'sandbox:serve', '--', '--port', String(port), '--app', outDir],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  },
);
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('exit', stopServer);
await new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('sandbox server did not start')), 60_000);
  server.stdout.on('data', (d) => {
    if (String(d).includes('Sandbox server on')) {
      clearTimeout(timer);
      resolve();
    }
  });
  server.on('exit', (code) => reject(new Error(`sandbox server ended (${code})`)));
});

// in the page: long tasks, the time of each tap, and a frame-exact wait for a condition
const probe = () => {
  window.__bench = { longTasks: [], taps: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (e) => window.__bench.taps.push(e.timeStamp), true);
  // shown: laid out on screen, visible, and at full opacity (a page fading in is not shown yet)
  const opaque = (el) => {
    for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
    return true;
  };
  // a CSS selector, or "button:TEXT" for the button of that text
  const find = (sel) =>
    sel.startsWith('button:')
      ? [...document.querySelectorAll('ion-button, button')].find(
          (b) => b.textContent.trim() === sel.slice('button:'.length),
        )
      : document.querySelector(sel);
  const shown = (sel) => {
    const el = find(sel);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.top < innerHeight &&
      el.checkVisibility({ visibilityProperty: true }) &&
      opaque(el)
    );
  };
  // resolves with the time of the first frame in which `cond` holds
  window.__benchWait = (kind, sel, other) =>
    new Promise((resolve) => {
      const test = () => (kind === 'shown' ? shown(sel) : !find(sel) && shown(other));
      const tick = () => (test() ? resolve(performance.now()) : requestAnimationFrame(tick));
      tick();
    });
};

const lastTap = (page) => page.evaluate(() => window.__bench.taps.at(-1));
const longestTask = (page, from, to) =>
  page.evaluate(
    ([a, b]) =>
      Math.max(
        0,
        ...window.__bench.longTasks.filter(([s, d]) => s + d > a && s < b).map(([, d]) => d),
      ),
    [from, to],
  );
// a wait left pending when a step fails must not hide that step's own error
const quiet = (p) => {
  p.catch(() => undefined);
  return p;
};
const waitShown = (page, sel) => quiet(page.evaluate((s) => window.__benchWait('shown', s), sel));
const waitGone = (page, sel, other) =>
  quiet(page.evaluate(([s, o]) => window.__benchWait('gone', s, o), [sel, other]));

// the resources whose download started before `t` (ms after navigation)
const startedBefore = (page, t) =>
  page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < before)
        .map((e) => ({ path: new URL(e.name).pathname, bytes: e.transferSize })),
    t,
  );
// a script's gzip size, from the build folder it was served from
const gzipOf = (dir, path) => {
  const file = join(dir, normalize(path));
  return file.startsWith(dir) && existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
};

// the everyday starts: the app reopened on a phone it has already started on
const REOPENED_LANDING = 'reopened without a token: navigation → landing page (ms)';
const REOPENED_MAIN = "reopened with a token: navigation → main screen's menu (ms)";
const EMPTY = 'empty';
const APP = 'app';
const results = new Map();
const add = (figure, who, v) => {
  if (!results.has(figure)) results.set(figure, { [EMPTY]: [], [APP]: [] });
  results.get(figure)[who].push(v);
};

/** The first screen's figures: time, longest task, what started before it. */
async function firstScreen(page, who, dir, at) {
  add('navigation → first screen (ms)', who, at);
  add('longest task before the first screen (ms)', who, await longestTask(page, 0, at));
  const before = await startedBefore(page, at);
  const js = before.filter((r) => r.path.endsWith('.js'));
  add('requests started before the first screen', who, before.length);
  add('JS files started before the first screen', who, js.length);
  add(
    'JS started before the first screen (KB gzip)',
    who,
    js.reduce((n, r) => n + gzipOf(dir, r.path), 0) / 1024,
  );
}

/** Requests and bytes of the first 10 s of a fresh start (a new phone). */
async function firstTenSeconds(browser, url, who) {
  const { context, page } = await newContext(browser);
  await page.goto(url);
  await page.waitForTimeout(10_000);
  const all = await startedBefore(page, 10_000);
  add('requests in the first 10 s', who, all.length);
  add('KB transferred in the first 10 s', who, all.reduce((n, r) => n + r.bytes, 0) / 1024);
  await context.close();
}

// a long list, flicked down and back up with a finger: the longest task and the longest
// frame (between two animation frames) while it scrolls
async function scrollFigures(page, who, list) {
  // from the first frame after this set-up to the last one before the read-out, so that
  // neither of the measuring scripts' own tasks counts
  await page.evaluate(() => {
    const s = { frames: [], on: true, from: 0, to: 0 };
    window.__scroll = s;
    let last;
    const tick = (t) => {
      if (last === undefined) s.from = t;
      else s.frames.push(t - last);
      last = t;
      s.to = t;
      if (s.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.waitForTimeout(200);
  const cdp = await page.context().newCDPSession(page);
  const flick = (y, yDistance) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: 196,
      y,
      yDistance,
      speed: 2000,
      gestureSourceType: 'touch',
    });
  for (let i = 0; i < 6; i++) await flick(700, -1500);
  for (let i = 0; i < 3; i++) await flick(250, 3000);
  await cdp.detach();
  await page.waitForTimeout(500);
  const { from, to, frames } = await page.evaluate(() => {
    window.__scroll.on = false;
    return window.__scroll;
  });
  add(`scrolling ${list}: longest task (ms)`, who, await longestTask(page, from, to));
  add(`scrolling ${list}: longest frame (ms)`, who, Math.max(...frames));
}

// the server's rows repeated to 100, each with its own code, so the lists are long
const HUNDRED_ROWS = [
  { url: /\/api\/v1\/produkpricing\b/, key: 'kodeproduk' },
  { url: /\/api\/v1\/history\/trx\b/, key: 'idtransaksi' },
];
async function hundredRows(page) {
  for (const { url, key } of HUNDRED_ROWS)
    await page.route(url, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      const rows = json.data?.content ?? [];
      if (rows.length > 0) {
        json.data.content = Array.from({ length: 100 }, (_, i) => {
          const r = rows[i % rows.length];
          return { ...r, [key]: typeof r[key] === 'number' ? r[key] * 1000 + i : `${r[key]}${i}` };
        });
        json.data.numberOfElements = 100;
        json.data.totalElements = 100;
      }
      await route.fulfill({ response, json });
    });
}

/** Scrolling the product list and the transaction history, 100 rows each, logged in. */
async function scrolling(browser, url) {
  const { context, page } = await newContext(browser);
  await hundredRows(page);
  await page.goto(url);
  await page.getByRole('button', { name: 'Skip', exact: true }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await logIn(page);
  const menu = page.getByRole('region', { name: 'Menu' });
  await menu.getByRole('button', { name: SCREENS[0].button }).click({ timeout: 30_000 });
  await page.locator(`${SCREENS[0].content} >> nth=99`).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  await scrollFigures(page, APP, 'the 100 products');
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: 'Histori' }).click();
  await page.locator('#history-panel-0 .history-list > li >> nth=99').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  await scrollFigures(page, APP, 'the 100-row history');
  await context.close();
}

/** From the landing page: log in with OTP and PIN, up to the "Kirim" tap. */
async function fillLogin(page) {
  await page.getByRole('button', { name: 'MASUK', exact: true }).click({ timeout: 30_000 });
  await page.getByRole('textbox', { name: 'Nomor HP', exact: true }).fill(PHONE);
  await page.getByRole('button', { name: 'Berikutnya', exact: true }).click();
  await page.getByLabel('Kode OTP').fill(OTP);
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
}
async function logIn(page) {
  await fillLogin(page);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
}

async function newContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  for (let run = 1; run <= runs; run++) {
    // the yardstick: an empty Ionic app pushing a plain page
    {
      const { context, page, errors } = await newContext(browser);
      await page.goto(baselineOrigin + '/');
      await firstScreen(page, EMPTY, baselineDir, await waitShown(page, 'ion-button'));
      await page.waitForTimeout(3000);
      // reopened: the yardstick of both of the app's everyday starts
      await page.reload();
      const reopened = await waitShown(page, 'ion-button');
      for (const figure of [REOPENED_LANDING, REOPENED_MAIN]) add(figure, EMPTY, reopened);
      await page.waitForTimeout(3000);
      let longest = 0;
      for (const time of ['first', 'second']) {
        const shownAt = waitShown(page, '[aria-label="Isi"] > *');
        await page.getByRole('button', { name: 'Buka' }).click();
        const tap = await lastTap(page);
        const visible = await shownAt;
        // the yardstick of every tap: a push of a plain page
        for (const figure of [
          `"Done" → landing page shown (ms)`,
          `login "Kirim" → main screen's menu shown (ms)`,
          ...SCREENS.map((s) => `${s.name}: tap → content, ${time} time (ms)`),
        ])
          if (time === 'first' || !/Done|Kirim/.test(figure)) add(figure, EMPTY, visible - tap);
        await page.waitForTimeout(500);
        longest = Math.max(longest, await longestTask(page, tap, visible + 300));
        const goneAt = waitGone(page, '[aria-label="Isi"] > *', 'ion-button');
        await page.getByRole('button', { name: 'Kembali' }).click();
        const back = await lastTap(page);
        add('back → main screen (ms)', EMPTY, (await goneAt) - back);
        await page.waitForTimeout(1000);
      }
      add('longest task in a tap (ms)', EMPTY, longest);
      // its 100-row list, as the yardstick of both of the app's lists
      await page.getByRole('button', { name: 'Daftar' }).click();
      await page.locator('[aria-label="Daftar"] > * >> nth=99').waitFor();
      await page.waitForTimeout(2000);
      for (const list of ['the 100 products', 'the 100-row history'])
        await scrollFigures(page, EMPTY, list);
      add('console errors in the session', EMPTY, errors.length);
      await firstTenSeconds(browser, baselineOrigin + '/', EMPTY);
      await context.close();
    }

    const { context, page, errors } = await newContext(browser);
    // navigation -> first screen: a fresh phone, the intro slides (the first one's title)
    await page.goto(origin + '/');
    await firstScreen(page, APP, outDir, await waitShown(page, '.intro-page .intro-title'));
    // the sandbox serves intro slides: "Skip" to the last, then "Done" opens the landing page
    await page.getByRole('button', { name: 'Skip', exact: true }).waitFor();
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
    await page.waitForTimeout(500);
    let longest = 0;
    // a new phone has no token: "Done" ends when the landing page's "MASUK" shows
    const landingShown = waitShown(page, 'button:MASUK');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    const done = await lastTap(page);
    const landing = await landingShown;
    add(`"Done" → landing page shown (ms)`, APP, landing - done);
    await page.waitForTimeout(500);
    longest = Math.max(longest, await longestTask(page, done, landing + 300));
    // the app reopened on this phone, onboarded and without a token: the landing page
    await page.waitForTimeout(2000);
    await page.reload();
    add(REOPENED_LANDING, APP, await waitShown(page, 'button:MASUK'));
    await page.waitForTimeout(1000);

    // log in with OTP and PIN; "Kirim" ends when the main screen's menu shows
    await fillLogin(page);
    await page.waitForTimeout(500);
    const menuShown = waitShown(page, '.home-menu button');
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    const kirim = await lastTap(page);
    const menuAt = await menuShown;
    add(`login "Kirim" → main screen's menu shown (ms)`, APP, menuAt - kirim);
    longest = Math.max(longest, await longestTask(page, kirim, menuAt + 300));
    const menu = page.getByRole('region', { name: 'Menu' });
    await menu.getByRole('button', { name: SCREENS[0].button }).waitFor({ timeout: 30_000 });
    // an agent looks at the main screen a moment before the first tap
    await page.waitForTimeout(3000);

    for (const s of SCREENS) {
      for (const time of ['first', 'second']) {
        const target =
          s.button === 'Login Device'
            ? page.getByRole('button', { name: s.button })
            : menu.getByRole('button', { name: s.button });
        // the account screens are on the Akun tab
        if (s.button === 'Login Device') await page.getByRole('tab', { name: 'Akun' }).click();
        await target.scrollIntoViewIfNeeded();
        const shownAt = waitShown(page, s.content);
        await target.click();
        const tap = await lastTap(page);
        const visible = await shownAt;
        add(`${s.name}: tap → content, ${time} time (ms)`, APP, visible - tap);
        await page.waitForTimeout(500);
        longest = Math.max(longest, await longestTask(page, tap, visible + 300));

        const backTo =
          s.button === 'Login Device' ? '[aria-label="Akun"] ion-item' : '.home-menu button';
        const goneAt = waitGone(page, s.content, backTo);
        await page.getByRole('button', { name: 'Kembali' }).last().click();
        const back = await lastTap(page);
        add('back → main screen (ms)', APP, (await goneAt) - back);
        await page.waitForTimeout(1000);
      }
    }
    add('longest task in a tap (ms)', APP, longest);
    // reopened with the token stored: the main screen's menu
    await page.reload();
    add(REOPENED_MAIN, APP, await waitShown(page, '.home-menu button'));
    await page.waitForTimeout(1000);
    add('console errors in the session', APP, errors.length);
    await context.close();
    await firstTenSeconds(browser, origin + '/', APP);
    await scrolling(browser, origin + '/');
    process.stderr.write(`run ${run}/${runs} done\n`);
  }
} finally {
  await browser.close();
}

// Lighthouse's mobile run (its default: a mid-range phone on a slow 4G, simulated) of each app
if (!values['no-lighthouse']) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  for (let run = 1; run <= runs; run++) {
    for (const [who, url] of [
      [EMPTY, baselineOrigin + '/'],
      [APP, origin + '/'],
    ]) {
      const chrome = await chromeLauncher.launch({
        chromePath: executablePath,
        chromeFlags: flags,
      });
      try {
        const r = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        add('Lighthouse mobile: performance score', who, r.lhr.categories.performance.score * 100);
        add(
          'Lighthouse mobile: LCP (ms)',
          who,
          r.lhr.audits['largest-contentful-paint'].numericValue,
        );
        add('Lighthouse mobile: TBT (ms)', who, r.lhr.audits['total-blocking-time'].numericValue);
      } finally {
        await chrome.kill();
      }
    }
    process.stderr.write(`Lighthouse run ${run}/${runs} done\n`);
  }
}
baselineServer.close();
stopServer();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const cell = (xs) => {
  if (xs.length === 0) return '—';
  const r = (x) => (Math.abs(x) < 10 ? x.toFixed(1) : String(Math.round(x)));
  return `${r(median(xs))} (${r(Math.min(...xs))}–${r(Math.max(...xs))})`;
};
console.log(
  `\nMedians (min–max) of ${runs} runs: production builds on loopback, 393x851, CPU 4x slower` +
    (values['no-lighthouse'] ? '' : `; Lighthouse: ${runs} mobile runs of each`),
);
console.log('ratio = SARBENTU median / empty app median; long tasks: 0 = none over 50 ms\n');
const rows = [['figure', 'empty Ionic app', 'SARBENTU', 'ratio']];
for (const [figure, by] of results) {
  const e = median(by[EMPTY]);
  const a = median(by[APP]);
  const ratio = by[EMPTY].length && by[APP].length && e > 0 ? `${(a / e).toFixed(2)}×` : '—';
  rows.push([figure, cell(by[EMPTY]), cell(by[APP]), ratio]);
}
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
for (const r of rows)
  console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
process.exit(0);
