import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { accountTab, DEMO_AGENT, loggedIn, mainScreen, onboarded, openHomeMenu } from './helpers';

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

const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text });

async function tab(page: Page, name: string) {
  await home(page);
  await page.getByRole('tab', { name }).click();
  await page.waitForTimeout(800);
}

/** A bill of the demo world (README, "Bills"), asked for from the Akun tab's examples. */
async function bill(page: Page) {
  await home(page);
  await accountTab(page);
  await page.getByText('Contoh Tagihan').click();
  await page.getByText('BPJS Kesehatan', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).last().fill('8888801234567890');
  await page.getByRole('button', { name: 'CEK TAGIHAN', exact: true }).last().click();
  await expect(page.getByText('Informasi Tagihan')).toBeVisible();
}

/** The travel API lists orders by the stored user name: the demo agent's phone. */
async function travelAgent(page: Page) {
  await onboarded(page);
  await page.addInitScript((phone) => {
    if (window === window.top)
      localStorage.setItem('CapacitorStorage.username', JSON.stringify(phone));
  }, DEMO_AGENT.phone);
  await loggedIn(page);
  await expect(mainScreen(page)).toBeVisible();
}

async function trainOrder(page: Page) {
  await travelAgent(page);
  await openHomeMenu(page, 'Kereta Api');
  await page.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  await page
    .getByRole('list', { name: 'Pesanan Kereta' })
    .getByRole('button')
    .filter({ hasText: 'B612105' })
    .click();
  await expect(title(page, 'OrderID: KAI2612105')).toBeVisible();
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
  { name: 'tab-histori', look: false, reach: (page) => tab(page, 'Histori') },
  { name: 'tab-akun', look: true, reach: (page) => tab(page, 'Akun') },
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
  {
    name: 'flight-booking',
    look: false,
    reach: async (page) => {
      await home(page);
      await openHomeMenu(page, 'Pesawat');
      await page.getByRole('textbox', { name: 'Dari' }).click();
      await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('jakarta');
      await page.getByRole('button', { name: /Jakarta\s*CGK/ }).click();
      await page.getByRole('textbox', { name: 'Ke' }).click();
      await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('bali');
      await page.getByRole('button', { name: /Bali, Denpasar\s*DPS/ }).click();
      await page.getByRole('button', { name: 'Cari Jadwal Penerbangan' }).click();
      const schedules = page.getByRole('list', { name: 'Jadwal Penerbangan' });
      await expect(schedules.getByRole('listitem').first()).toBeVisible();
      await schedules.getByRole('button').first().click();
      await expect(page.getByText(/Detail Penumpang/)).toBeVisible();
    },
  },
  { name: 'train-booking', look: false, reach: trainOrder },
  {
    name: 'train-seat-map',
    look: false,
    reach: async (page) => {
      await trainOrder(page);
      await page.getByRole('button', { name: 'Kursi SARI DEWI' }).click();
      await expect(title(page, 'Ganti Kursi Penumpang')).toBeVisible();
      await expect(page.getByRole('region', { name: 'Gerbong EKS1' })).toBeVisible();
    },
  },
];
