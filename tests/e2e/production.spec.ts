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

test('the production build against the sandbox server: no worker, honest first screen, login and a sale', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.message} ${e.stack}`));
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await onboarded(page);

  // the scripts the build counted for the first screen are enough to paint it
  const counted = JSON.parse(readFileSync(join(prodDir, '.vite', 'first-screen.json'), 'utf8')) as {
    files: string[];
  };
  const gate = await holdBack(page, counted.files);
  await page.goto(`${app}/`);
  await expect(mainScreen(page)).toBeVisible();
  // what the page asks for after its first paint (requests, idle prefetches) is still held
  await expect.poll(() => gate.held()).toBeGreaterThan(0);
  await gate.release();
  await expect(button(page, 'MASUK')).toBeVisible();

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
  expect(errors).toEqual([]);
});
