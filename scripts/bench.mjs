// How fast screens answer a tap: a production build against the sandbox's loopback
// server, in Chromium on a phone-sized screen with the CPU slowed 4x. Prints medians.
// A benchmark, not a test: nothing here fails on a threshold.
//
//   npm run bench [-- --runs N --port P --no-build]
//
// It builds with `scripts/build-loopback.mjs` and serves that build with
// `npm run sandbox:serve -- --app DIR`, on one loopback port (BENCH_PORT, default 8797).
// The yardstick runs in the same browser and runs: an empty Ionic React app that
// pushes a plain page (scripts/bench-baseline), served on the next port.
// the probe and the waits below run in the page
/* global window, document, innerHeight, requestAnimationFrame */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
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
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: 'scripts/bench-baseline',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(process.cwd(), baselineDir), emptyOutDir: true },
  });
}

// the yardstick's files, from its build folder only
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const baselineServer = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, baselineOrigin).pathname));
  const file = join(baselineDir, path === '/' ? 'index.html' : path);
  if (!file.startsWith(baselineDir) || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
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
  const shown = (sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.top < innerHeight &&
      el.checkVisibility({ visibilityProperty: true })
    );
  };
  // resolves with the time of the first frame in which `cond` holds
  window.__benchWait = (kind, sel, other) =>
    new Promise((resolve) => {
      const test = () =>
        kind === 'shown' ? shown(sel) : !document.querySelector(sel) && shown(other);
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

const results = new Map();
const add = (key, v) => results.set(key, [...(results.get(key) ?? []), v]);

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

    // the yardstick: an empty Ionic app pushing a plain page
    await page.goto(baselineOrigin + '/');
    await page.getByRole('button', { name: 'Buka' }).waitFor();
    await page.waitForTimeout(3000);
    for (const time of ['first', 'second']) {
      const shownAt = waitShown(page, '[aria-label="Isi"] > *');
      await page.getByRole('button', { name: 'Buka' }).click();
      const tap = await lastTap(page);
      const visible = await shownAt;
      add(`Empty Ionic app (plain page): tap → content, ${time} time`, visible - tap);
      await page.waitForTimeout(500);
      add(
        `Empty Ionic app (plain page): longest task in the tap, ${time} time`,
        await longestTask(page, tap, visible + 300),
      );
      const goneAt = waitGone(page, '[aria-label="Isi"] > *', 'ion-button');
      await page.getByRole('button', { name: 'Kembali' }).click();
      const back = await lastTap(page);
      add(`Empty Ionic app (plain page): back → main screen`, (await goneAt) - back);
      await page.waitForTimeout(1000);
    }

    // navigation -> first screen (a fresh phone: onboarding)
    await page.goto(origin + '/');
    add('navigation → first screen', await waitShown(page, 'ion-button'));
    // the sandbox serves intro slides: "Skip" to the last, then "Done" opens the main screen
    await page.getByRole('button', { name: 'Skip', exact: true }).waitFor();
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
    await page.waitForTimeout(500);
    const mainShown = waitShown(page, '.tab-bar');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    const done = await lastTap(page);
    const main = await mainShown;
    await page.getByRole('button', { name: 'MASUK', exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    add('"Done" on onboarding: tap → main screen', main - done);
    // in the tap: until the main screen shows (the other tabs then build while idle)
    add('"Done" on onboarding: longest task in the tap', await longestTask(page, done, main + 300));

    // log in with OTP and PIN (not measured)
    await page.getByRole('button', { name: 'MASUK', exact: true }).click();
    await page.getByRole('textbox', { name: 'Nomor HP', exact: true }).fill(PHONE);
    await page.getByRole('button', { name: 'Berikutnya', exact: true }).click();
    await page.getByLabel('Kode OTP').fill(OTP);
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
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
        add(`${s.name}: tap → content, ${time} time`, visible - tap);
        await page.waitForTimeout(500);
        add(
          `${s.name}: longest task in the tap, ${time} time`,
          await longestTask(page, tap, visible + 300),
        );

        const backTo =
          s.button === 'Login Device' ? '[aria-label="Akun"] ion-item' : '.home-menu button';
        const goneAt = waitGone(page, s.content, backTo);
        await page.getByRole('button', { name: 'Kembali' }).last().click();
        const back = await lastTap(page);
        add(`${s.name}: back → main screen`, (await goneAt) - back);
        await page.waitForTimeout(1000);
      }
    }
    await context.close();
    process.stderr.write(`run ${run}/${runs} done\n`);
  }
} finally {
  await browser.close();
  baselineServer.close();
  stopServer();
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
console.log(
  `\nMedians of ${runs} runs (production build, loopback sandbox, 393x851, CPU 4x slower)`,
);
console.log('long tasks: 0 = no task over 50 ms\n');
const width = Math.max(...[...results.keys()].map((k) => k.length));
for (const [k, xs] of results)
  console.log(`${k.padEnd(width)}  ${Math.round(median(xs)).toString().padStart(5)} ms`);
process.exit(0);
