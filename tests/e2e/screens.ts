import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { accountTab, DEMO_AGENT, loggedIn, mainScreen, onboarded } from './helpers';

/**
 * The app's screens, each with the way to reach it from a fresh page. `look: true` once the
 * screen is built from the shared design system: the look check (look.spec.ts) then holds it to
 * the rules; `npm run screens` photographs every row either way.
 */
export interface ScreenRow {
  /** the test's title and the screenshot's file name */
  name: string;
  reach: (page: Page) => Promise<void>;
  look: boolean;
}

const shownPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-invisible)');

async function landing(page: Page) {
  await onboarded(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'MASUK', exact: true })).toBeVisible();
}

async function home(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await expect(mainScreen(page)).toBeVisible();
  await expect(page.getByRole('group', { name: 'Saldo' }).last()).toBeVisible();
  // its content has come: the menu, the balance, the banners and the news
  await expect(page.getByRole('button', { name: 'Pulsa Telkomsel' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function telkomsel(page: Page) {
  await home(page);
  await page.getByRole('button', { name: 'Pulsa Telkomsel' }).click();
  await expect(page.getByText('Telkomsel 10.000')).toBeVisible();
}

async function pinFor(page: Page, product: string) {
  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).fill('081234567890');
  await page.getByRole('heading', { name: product, exact: true }).click();
  await expect(page.locator('ion-alert input[type="password"]')).toBeVisible();
}

async function componentDemo(page: Page) {
  await home(page);
  await accountTab(page);
  const entry = shownPage(page).getByText('Contoh Komponen');
  await expect(entry).toBeVisible();
  await entry.dispatchEvent('click');
  await expect(page.getByRole('status', { name: 'Hasil' })).toBeVisible();
}

export const SCREENS: ScreenRow[] = [
  { name: 'landing', look: true, reach: landing },
  {
    name: 'login-phone',
    look: true,
    reach: async (page) => {
      await landing(page);
      await page.getByRole('button', { name: 'MASUK', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Nomor HP' })).toBeVisible();
    },
  },
  { name: 'tab-home', look: true, reach: home },
  { name: 'purchase', look: true, reach: telkomsel },
  {
    name: 'purchase-pin',
    look: true,
    reach: async (page) => {
      await telkomsel(page);
      await pinFor(page, 'Telkomsel 10.000');
    },
  },
  {
    name: 'purchase-result',
    look: true,
    reach: async (page) => {
      await telkomsel(page);
      await pinFor(page, 'Telkomsel 10.000');
      await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
      await page.getByRole('button', { name: 'Kirim' }).click();
      await expect(page.getByRole('heading', { name: 'Info', exact: true })).toBeVisible();
    },
  },
  { name: 'components', look: true, reach: componentDemo },
  {
    name: 'popup-long',
    look: true,
    reach: async (page) => {
      await componentDemo(page);
      await page.locator('ion-item').filter({ hasText: 'Popup Panjang' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];
