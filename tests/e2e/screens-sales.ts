import { expect } from './fixtures';
import type { ScreenRow } from './screens';
import { accountTab, DEMO_AGENT, openHomeMenu } from './helpers';
import type { Page } from '@playwright/test';
import { home, bill } from './reach';

const menu = async (page: Page, entry: string) => {
  await home(page);
  await openHomeMenu(page, entry);
};

async function plnSheet(page: Page) {
  await menu(page, 'Listrik PLN');
  await page.getByRole('textbox', { name: 'Nomor Meter/ ID Pel' }).fill('14123456789');
  await page.getByRole('group', { name: 'Pilih Nominal' }).getByRole('button').first().click();
  await expect(page.getByRole('dialog', { name: 'Pembayaran' })).toContainText('BUDI SANTOSO');
}

/** An entry of the Akun tab; the last match is the screen on top of the stack. */
async function akun(page: Page, entry: string) {
  await home(page);
  await accountTab(page);
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

async function bankInquiry(page: Page) {
  await menu(page, 'Transfer Bank');
  await page.getByRole('textbox', { name: 'Produk/Layanan' }).click();
  await page.getByRole('list', { name: 'Daftar Bank' }).getByText('BANK BCA').click();
  await page.getByRole('textbox', { name: 'Nominal' }).fill('50000');
  await page.getByRole('textbox', { name: 'No Rekening' }).fill('1234567890');
  await page.getByRole('button', { name: 'Check', exact: true }).last().click();
  await expect(page.getByLabel('Rincian Transfer')).toContainText('SITI AMINAH');
}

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
    name: 'pln-token',
    look: true,
    reach: async (page) => {
      await menu(page, 'Listrik PLN');
      await expect(page.getByRole('group', { name: 'Pilih Nominal' })).toBeVisible();
    },
  },
  { name: 'pln-token-sheet', look: true, reach: plnSheet },
  {
    name: 'pln-token-result',
    look: true,
    reach: async (page) => {
      await plnSheet(page);
      await page.getByRole('button', { name: 'Beli Sekarang' }).click();
      await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
      await page.getByRole('button', { name: 'Kirim' }).click();
      await expect(page.getByRole('dialog').filter({ hasText: 'TOKEN:' })).toBeVisible();
    },
  },
  {
    name: 'pln-pasca',
    look: true,
    reach: async (page) => {
      await menu(page, 'Listrik PLN');
      await page.locator('ion-segment-button', { hasText: 'PASCABAYAR' }).click();
      await expect(page.getByRole('textbox', { name: 'Nomor Pelanggan' }).last()).toBeVisible();
    },
  },
  {
    name: 'transfer-bank',
    look: true,
    reach: async (page) => {
      await menu(page, 'Transfer Bank');
      await expect(page.getByRole('textbox', { name: 'No Rekening' })).toBeVisible();
    },
  },
  {
    name: 'transfer-bank-sheet',
    look: true,
    reach: async (page) => {
      await menu(page, 'Transfer Bank');
      await page.getByRole('textbox', { name: 'Produk/Layanan' }).click();
      await expect(
        page.getByRole('list', { name: 'Daftar Bank' }).getByRole('heading'),
      ).toHaveCount(8);
    },
  },
  { name: 'transfer-bank-payment', look: true, reach: bankInquiry },
  {
    name: 'transfer-bank-result',
    look: true,
    reach: async (page) => {
      await bankInquiry(page);
      await page.getByRole('button', { name: 'Transfer', exact: true }).last().click();
      await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
      await page.getByRole('button', { name: 'Kirim' }).click();
      await expect(page.getByText('Informasi Transfer')).toBeVisible();
    },
  },
  {
    name: 'nominal-bebas',
    look: true,
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Nominal Bebas' }).click();
      await page.getByRole('textbox', { name: 'Produk/Layanan' }).click();
      await page.getByText('Top Up DANA', { exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Produk/Layanan' })).toHaveValue(
        'Top Up DANA',
      );
    },
  },
  {
    name: 'voucher-fisik',
    look: true,
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Voucher Fisik' }).click();
      await expect(
        page.getByRole('list', { name: 'Stok Voucher' }).getByText('Voucher XL 10.000'),
      ).toBeVisible();
    },
  },
  {
    name: 'voucher-code',
    look: true,
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Voucher Fisik' }).click();
      await page.locator('ion-segment-button', { hasText: 'VoucherCode' }).click();
      await expect(page.getByText(/^Code: /).first()).toBeVisible();
    },
  },
  {
    name: 'receipt-settings',
    look: true,
    reach: async (page) => {
      await akun(page, 'Printer');
      await expect(page.getByText('Tidak ada Printer')).toBeVisible();
      await page.getByText('Header & Fotter').click();
      await expect(page.getByRole('textbox', { name: 'Footer Struk' })).toBeVisible();
    },
  },
  {
    name: 'receipt-reprint',
    look: true,
    reach: async (page) => {
      await akun(page, 'Cetak Ulang');
      await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).fill('081234567891');
      await page.getByRole('button', { name: 'Cari' }).click();
      await expect(page.getByLabel('Struk', { exact: true })).toContainText('TELKOMSEL 10.000');
    },
  },
  {
    name: 'operator-by-number',
    look: true,
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Pulsa & Data' }).click();
      await page.getByRole('textbox', { name: 'Nomor Tujuan' }).pressSequentially('081234567890');
      await expect(page.getByText('Telkomsel', { exact: true })).toBeVisible();
      await expect(page.getByText('Indosat', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'price-list',
    look: true,
    reach: async (page) => {
      await akun(page, 'Daftar Harga');
      await expect(page.getByRole('heading', { name: 'Telkomsel' })).toBeVisible();
      await expect(page.getByRole('region', { name: 'Akun' })).toBeHidden();
    },
  },
  {
    name: 'biller-list',
    look: true,
    reach: async (page) => {
      await home(page);
      await accountTab(page);
      await page.getByText('Contoh Tagihan').click();
      await page.getByText('PDAM', { exact: true }).filter({ visible: true }).click();
      await expect(
        page.getByRole('list', { name: 'Daftar Biller' }).locator('ion-item'),
      ).toHaveCount(4);
    },
  },
  {
    name: 'market-checkout',
    look: true,
    reach: async (page) => {
      await home(page);
      await page.getByRole('tab', { name: 'Pasar' }).click();
      await page
        .frameLocator('iframe[title="Pasar"]')
        .getByRole('button', { name: 'Checkout INV-7' })
        .click();
      await expect(page.getByText('Informasi Tagihan')).toBeVisible();
      await page.getByRole('button', { name: 'KEMBALI', exact: true }).click();
      await expect(page.getByRole('button', { name: 'CEK TAGIHAN' })).toBeVisible();
    },
  },
  {
    name: 'digipos',
    look: true,
    reach: async (page) => {
      await home(page);
      await openHomeMenu(page, 'Digipos');
      await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).last().fill('081311112222');
      await page.getByRole('button', { name: 'Cari' }).click();
      await expect(page.getByRole('tabpanel')).not.toBeEmpty();
    },
  },
];
