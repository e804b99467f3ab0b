import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, mainScreen, onboarded } from './helpers';

// the production build, served with the API by the sandbox server (playwright.config.ts)
const sandboxPort = Number(
  process.env.E2E_SANDBOX_PORT ?? Number(process.env.E2E_PORT ?? 4183) + 1000,
);
const app = `http://127.0.0.1:${sandboxPort}`;
const prodDir = `${process.env.E2E_OUT ?? 'dist-e2e'}-prod`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

type Start = 'onboarding' | 'main' | 'landing';
/** What the build counted for each start's first screen (scripts/bundle-size.mjs). */
const counted = () =>
  JSON.parse(readFileSync(join(prodDir, '.vite', 'first-screen.json'), 'utf8')) as Record<
    Start,
    { files: string[] }
  >;

// the HTTP client's code (with the chunks it imports) comes with the first screen's first
// request, which may leave before the paint (data first): it is no screen code
function requestCode(): string[] {
  type Chunk = { file: string; imports?: string[]; isEntry?: boolean };
  const manifest = JSON.parse(
    readFileSync(join(prodDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, Chunk>;
  const files = new Set<string>();
  const walk = (key: string) => {
    const c = manifest[key];
    if (!c || c.isEntry || files.has(c.file)) return;
    files.add(c.file);
    (c.imports ?? []).forEach(walk);
  };
  walk('src/foundation/http/httpClient.ts');
  if (files.size === 0) throw new Error('the build has no chunk of the HTTP client');
  return [...files];
}

/** The scripts, other than the request code, whose download started before the first contentful paint. */
async function scriptsBeforePaint(page: Page): Promise<string[]> {
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list, obs) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) {
            obs.disconnect();
            resolve(e.startTime);
          }
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  return page.evaluate(
    ([before, requestFiles]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < before && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname.slice(1))
        .filter((f) => !requestFiles.includes(f)),
    [fcp, requestCode()] as const,
  );
}

// the main screen's tabs, by their chunks' names
const TAB_CODE =
  /\/(HomePage|Notifikasipage|MarketPlaceScreen|HistoryPage|ProfilePage)-[\w-]+\.js$/;
const balance = (page: Page) => page.getByRole('group', { name: 'Saldo' }).last();

/**
 * Holds back every script outside `allowed`, and every server request, until released: the
 * page can only paint with what it was allowed.
 */
async function holdBack(page: Page, allowed: string[]) {
  const held: (() => Promise<void>)[] = [];
  let open = false;
  await page.route(
    (url) => url.pathname.startsWith('/appplovix/') || url.pathname.endsWith('.js'),
    async (route) => {
      const path = new URL(route.request().url()).pathname.slice(1);
      if (open || allowed.includes(path)) return route.continue();
      held.push(() => route.continue());
    },
  );
  return {
    held: () => held.length,
    release: async () => {
      open = true;
      await Promise.all(held.splice(0).map((go) => go()));
    },
  };
}

test('the production build against the sandbox server: no worker, honest first screens, login and a sale, no console error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.message} ${e.stack}`));
  // a refused request or a missing file shows as a console error too
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`);
  });
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await onboarded(page);
  const firstScreens = counted();

  // no token stored: the landing page is the first screen, painted with the scripts the build
  // counted for it, and nothing else started before it painted
  const gate = await holdBack(page, firstScreens.landing.files);
  // its code is there before the first render: no loading frame is drawn before it
  await page.addInitScript(() => {
    new MutationObserver((_, obs) => {
      if (!document.querySelector('.screen-frame')) return;
      (window as { framed?: boolean }).framed = true;
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${app}/`);
  await expect(button(page, 'MASUK')).toBeVisible();
  expect(await page.evaluate(() => (window as { framed?: boolean }).framed ?? false)).toBe(false);
  expect(
    (await scriptsBeforePaint(page)).filter((f) => !firstScreens.landing.files.includes(f)),
  ).toEqual([]);
  // what the page asks for after its first paint (requests, idle prefetches) is still held
  await expect.poll(() => gate.held()).toBeGreaterThan(0);
  await gate.release();
  await page.waitForTimeout(1500);
  // without a token nothing of the agent is asked for, and no tab's code comes
  expect(
    fetched.filter((p) => p.startsWith('/appplovix/') && !p.endsWith('/public/config')),
  ).toEqual([]);
  expect(fetched.filter((p) => TAB_CODE.test(p))).toEqual([]);

  // nothing of the demo: no service worker, no sandbox in the page
  expect(
    await page.evaluate(async () => ({
      workers: (await navigator.serviceWorker.getRegistrations()).length,
      sandbox: 'sandbox' in window && window.__sandbox !== undefined,
    })),
  ).toEqual({ workers: 0, sandbox: false });

  await button(page, 'MASUK').click();
  await page.getByRole('textbox', { name: 'Nomor HP', exact: true }).fill(DEMO_AGENT.phone);
  await button(page, 'Berikutnya').click();
  await page.getByLabel('Kode OTP').fill(DEMO_AGENT.otp);
  await page.getByLabel('PIN', { exact: true }).fill(DEMO_AGENT.pin);
  await button(page, 'Kirim').click();
  await expect(balance(page)).toContainText('Rp');
  await expect(button(page, 'MASUK')).toHaveCount(0);

  await page.getByRole('button', { name: 'Pulsa Telkomsel' }).click();
  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).fill('081234567890');
  await page.getByRole('heading', { name: 'Telkomsel 10.000', exact: true }).click();
  await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText(/Telkomsel 10\.000 ke 081234567890 berhasil/)).toBeVisible();

  // the pictures the server names are its own (here the sandbox server's), not the build's
  const ofTheBuild = fetched.filter((p) => !p.startsWith('/sandbox-assets/'));
  expect(ofTheBuild.filter((p) => /mockServiceWorker|sandbox/.test(p))).toEqual([]);
  expect(fetched.some((p) => p.startsWith('/appplovix/appapi.dll/api/v1/transactions/trx'))).toBe(
    true,
  );

  // the next start has a token: the main screen, with its Home tab only
  await page.goto(`${app}/`);
  await expect(mainScreen(page)).toBeVisible();
  await expect(balance(page)).toContainText('Rp');
  const main = firstScreens.main.files;
  expect((await scriptsBeforePaint(page)).filter((f) => !main.includes(f))).toEqual([]);
  for (const tab of ['Info', 'Pasar', 'Histori', 'Akun', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('region', { name: tab })).toBeVisible();
  }
  await page.waitForTimeout(1000);
  expect(errors).toEqual([]);
});

test('a new installation: the slides are the first screen, painted with their own code only', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`);
  });
  const slides = counted().onboarding.files;
  const gate = await holdBack(page, slides);
  await page.goto(`${app}/`);
  // the slides ask the server for their content: released once the page has painted
  await expect.poll(() => gate.held()).toBeGreaterThan(0);
  expect((await scriptsBeforePaint(page)).filter((f) => !slides.includes(f))).toEqual([]);
  await gate.release();
  await expect(button(page, 'Skip')).toBeVisible();
  await button(page, 'Skip').click();
  await button(page, 'Done').click();
  // no token on a new phone: "Done" leads to the landing page
  await expect(button(page, 'MASUK')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(errors).toEqual([]);
});
