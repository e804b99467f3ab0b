import { expect } from './fixtures';
import type { ScreenRow } from './screens';
import { DEMO_AGENT, openHomeMenu } from './helpers';
import { home, bill } from './reach';

/** Screens of this part of the app (see screens.ts). */
export const SALES_SCREENS: ScreenRow[] = [
  { name: 'bill-inquiry', look: true, reach: bill },
  {
    name: 'bill-result',
    look: true,
    reach: async (page) => {
      await bill(page);
      await page.getByRole('button', { name: 'BAYAR', exact: true }).last().click();
      await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
      await page.getByRole('button', { name: 'Kirim' }).click();
      await expect(page.getByText('Informasi Pembayaran')).toBeVisible();
    },
  },
  {
    name: 'digipos',
    look: false,
    reach: async (page) => {
      await home(page);
      await openHomeMenu(page, 'Digipos');
      await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).last().fill('081311112222');
      await page.getByRole('button', { name: 'Cari' }).click();
      await expect(page.getByRole('tabpanel')).not.toBeEmpty();
    },
  },
];
