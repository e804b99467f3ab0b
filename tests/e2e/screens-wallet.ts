import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { ScreenRow } from './screens';
import { shownPage, componentDemo, title, tab } from './reach';

/** One of the history's five lists, once it has loaded. */
const historiTab = (name: string) => async (page: Page) => {
  await tab(page, 'Histori');
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tabpanel').getByRole('progressbar')).toHaveCount(0);
};

/** The detail of the first sale of the history's Transaksi list. */
async function trxDetail(page: Page) {
  await tab(page, 'Histori');
  await page.getByRole('tabpanel').getByRole('button').first().click();
  await expect(title(page, 'Detail Transaksi')).toBeVisible();
}

/** The top-up's amount screen with its recent tickets. */
async function topupAmount(page: Page) {
  await componentDemo(page);
  await shownPage(page).getByText('Tambah Saldo', { exact: true }).click();
  await expect(page.getByRole('list', { name: 'Recent tiket deposit' })).toBeVisible();
}

/** The payment methods for half a million. */
async function topupMethods(page: Page) {
  await topupAmount(page);
  await page.getByRole('button', { name: '500.000' }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('button', { name: /Tiket Deposit Bank/ })).toBeVisible();
}

/** Screens of this part of the app (see screens.ts). */
export const WALLET_SCREENS: ScreenRow[] = [
  { name: 'tab-histori', look: true, reach: (page) => tab(page, 'Histori') },
  { name: 'histori-saldo', look: true, reach: historiTab('Saldo') },
  { name: 'histori-topup', look: true, reach: historiTab('Topup') },
  { name: 'histori-rekap', look: true, reach: historiTab('Rekap') },
  { name: 'histori-transfer', look: true, reach: historiTab('Transfer') },
  { name: 'trx-detail', look: true, reach: trxDetail },
  {
    name: 'komplain',
    look: true,
    reach: async (page) => {
      await trxDetail(page);
      await page.getByRole('button', { name: 'Kirim Keluhan ?' }).click();
      await expect(page.getByRole('textbox', { name: 'Isi Komplain' })).not.toHaveValue('');
    },
  },
  {
    name: 'transfer',
    look: true,
    reach: async (page) => {
      await componentDemo(page);
      await shownPage(page).getByText('Transfer Saldo', { exact: true }).click();
      await page.getByRole('textbox', { name: 'Nomor Hp / Id Agen' }).fill('SBX0201');
      await page.getByRole('textbox', { name: 'Jumlah Transfer' }).fill('50000');
    },
  },
  { name: 'topup-amount', look: true, reach: topupAmount },
  { name: 'topup-methods', look: true, reach: topupMethods },
  {
    name: 'topup-ovo',
    look: true,
    reach: async (page) => {
      await topupMethods(page);
      await page.getByRole('button', { name: /OVO/ }).click();
      await expect(title(page, 'OVO Payment')).toBeVisible();
      await page.getByRole('textbox', { name: 'Masukkan nomor ponsel' }).fill('081234567890');
    },
  },
  {
    name: 'topup-alfamart',
    look: true,
    reach: async (page) => {
      await topupMethods(page);
      await page.getByRole('button', { name: /ALFAMART/ }).click();
      await expect(title(page, 'Kode Pembayaran')).toBeVisible();
      await expect(page.getByRole('img', { name: /QR kode pembayaran/ })).toBeVisible();
    },
  },
  {
    name: 'deposit-ticket',
    look: true,
    reach: async (page) => {
      await topupMethods(page);
      await page.getByRole('button', { name: /Tiket Deposit Bank/ }).click();
      await expect(title(page, 'TiketDeposit')).toBeVisible();
      await expect(page.getByRole('group', { name: 'Jumlah Transfer' })).toBeVisible();
    },
  },
];
