import { expect } from './fixtures';
import type { ScreenRow } from './screens';
import { shownPage, componentDemo, title, tab } from './reach';

/** Screens of this part of the app (see screens.ts). */
export const WALLET_SCREENS: ScreenRow[] = [
  { name: 'tab-histori', look: false, reach: (page) => tab(page, 'Histori') },
  {
    name: 'transfer',
    look: false,
    reach: async (page) => {
      await componentDemo(page);
      await shownPage(page).getByText('Transfer Saldo', { exact: true }).click();
      await page.getByRole('textbox', { name: 'Nomor Hp / Id Agen' }).fill('SBX0201');
      await page.getByRole('textbox', { name: 'Jumlah Transfer' }).fill('50000');
    },
  },
  {
    name: 'deposit-ticket',
    look: true,
    reach: async (page) => {
      await componentDemo(page);
      await shownPage(page).getByText('Tambah Saldo', { exact: true }).click();
      await page.getByRole('button', { name: '500.000' }).click();
      await page.getByRole('button', { name: 'Lanjut' }).click();
      await page.getByRole('button', { name: /Tiket Deposit Bank/ }).click();
      await expect(title(page, 'TiketDeposit')).toBeVisible();
      await expect(page.getByRole('group', { name: 'Jumlah Transfer' })).toBeVisible();
    },
  },
];
