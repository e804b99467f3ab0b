import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { DEMO_AGENT } from './helpers';
import { landing, home, telkomsel, pinFor, componentDemo, tab } from './reach';
import { ACCOUNT_SCREENS } from './screens-account';
import { SALES_SCREENS } from './screens-sales';
import { TRAVEL_SCREENS } from './screens-travel';
import { WALLET_SCREENS } from './screens-wallet';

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
  {
    name: 'login-otp',
    look: true,
    reach: async (page) => {
      await landing(page);
      await page.getByRole('button', { name: 'MASUK', exact: true }).click();
      await page.getByRole('textbox', { name: 'Nomor HP' }).fill(DEMO_AGENT.phone);
      await page.getByRole('button', { name: 'Berikutnya' }).click();
      await expect(page.getByText(`Kode OTP : ${DEMO_AGENT.phone}`)).toBeVisible();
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
  { name: 'tab-info', look: true, reach: (page) => tab(page, 'Info') },
  { name: 'tab-pasar', look: true, reach: (page) => tab(page, 'Pasar') },
  { name: 'tab-akun', look: true, reach: (page) => tab(page, 'Akun') },
  ...ACCOUNT_SCREENS,
  ...SALES_SCREENS,
  ...WALLET_SCREENS,
  ...TRAVEL_SCREENS,
];
