import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { accountTab, DEMO_AGENT, loggedIn, onboarded, openHomeMenu } from './helpers';
import { home, landing, shownPage, title } from './reach';
import type { ScreenRow } from './screens';

const NEW_PHONE = '081355557777';
// the commission fixtures are dated relative to today
const TODAY = new Date(2026, 2, 10, 9, 30);

const akun = (page: Page) => page.getByRole('region', { name: 'Akun', exact: true });

/** An entry of the Akun tab's menu, and its screen up. */
async function akunEntry(page: Page, entry: string, screenTitle: string) {
  await home(page);
  await accountTab(page);
  await akun(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(title(page, screenTitle)).toBeVisible();
}

async function cards(page: Page, card: RegExp, text: string) {
  await page.clock.setFixedTime(TODAY);
  await home(page);
  await accountTab(page);
  await page
    .getByRole('region', { name: 'Komisi dan poin' })
    .getByRole('button', { name: card })
    .click();
  await expect(page.getByText(text)).toBeVisible();
}

async function downline(page: Page) {
  await akunEntry(page, 'Downline', 'Downline');
  await expect(page.getByRole('list', { name: 'Daftar downline' }).locator('ion-item')).toHaveCount(
    50,
  );
}

async function registerPhone(page: Page) {
  await landing(page);
  await page.getByRole('button', { name: 'DAFTAR', exact: true }).click();
  await expect(page.getByText('Validasi No HP')).toBeVisible();
}

async function registerOtp(page: Page) {
  await registerPhone(page);
  await page.getByRole('textbox', { name: 'Nomor HP', exact: true }).fill(NEW_PHONE);
  await page.getByRole('button', { name: 'Berikutnya', exact: true }).click();
  await expect(page.getByText(`Kode OTP ${NEW_PHONE}`)).toBeVisible();
}

async function registerForm(page: Page) {
  await registerOtp(page);
  const otp = await page.evaluate(() => window.__sandbox!.state.registration.otp);
  await page.getByLabel('Kode OTP').fill(otp);
  await expect(page.getByText('Registrasi', { exact: true })).toBeVisible();
}

/** Screens of this part of the app (see screens.ts). */
export const ACCOUNT_SCREENS: ScreenRow[] = [
  {
    name: 'onboarding',
    look: true,
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Jualan pulsa dan data' })).toBeVisible();
    },
  },
  {
    name: 'login-password',
    look: true,
    reach: async (page) => {
      await landing(page);
      await page.waitForFunction(() => !!window.__sandbox);
      await page.evaluate((phone) => {
        window.__sandbox!.state.account.passwordLogin.push(phone);
        window.__sandbox!.changed();
      }, DEMO_AGENT.phone);
      await page.getByRole('button', { name: 'MASUK', exact: true }).click();
      await page.getByRole('textbox', { name: 'Nomor HP' }).fill(DEMO_AGENT.phone);
      await page.getByRole('button', { name: 'Berikutnya' }).click();
      await expect(page.getByLabel('Password login')).toBeVisible();
    },
  },
  { name: 'register-phone', look: true, reach: registerPhone },
  { name: 'register-otp', look: true, reach: registerOtp },
  { name: 'register-form', look: true, reach: registerForm },
  {
    name: 'ganti-password',
    look: true,
    reach: (page) => akunEntry(page, 'Ganti Password', 'Ganti Password'),
  },
  { name: 'ganti-pin', look: true, reach: (page) => akunEntry(page, 'Ganti PIN', 'Ganti PIN') },
  {
    name: 'login-device',
    look: true,
    reach: async (page) => {
      await akunEntry(page, 'Login Device', 'Daftar Login');
      await expect(
        page.getByRole('list', { name: 'Daftar Login' }).getByRole('listitem'),
      ).toHaveCount(3);
    },
  },
  { name: 'downline', look: true, reach: downline },
  {
    name: 'downline-search',
    look: true,
    reach: async (page) => {
      await downline(page);
      await page.getByRole('button', { name: 'Cari', exact: true }).click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'downline-markup',
    look: true,
    reach: async (page) => {
      await downline(page);
      await page
        .getByRole('list', { name: 'Daftar downline' })
        .locator('ion-item')
        .filter({ hasText: 'SBX1001 ' })
        .click();
      await expect(page.getByRole('button', { name: 'Simpan', exact: true })).toBeVisible();
    },
  },
  {
    name: 'tambah-agen',
    look: true,
    reach: async (page) => {
      await downline(page);
      await page.getByRole('button', { name: 'Tambah Agen' }).click();
      await expect(page.getByRole('button', { name: 'Daftarkan', exact: true })).toBeVisible();
    },
  },
  {
    name: 'region-picker',
    look: true,
    reach: async (page) => {
      await registerForm(page);
      await page.getByRole('button', { name: /^Provinsi/ }).click();
      await expect(page.getByRole('list', { name: 'Provinsi' })).toBeVisible();
    },
  },
  {
    name: 'referral',
    look: true,
    reach: (page) => akunEntry(page, 'Link Referral', 'Referral'),
  },
  { name: 'komisi', look: true, reach: (page) => cards(page, /^Komisi/, 'Komisi Saat ini') },
  {
    name: 'komisi-history',
    look: true,
    reach: async (page) => {
      await cards(page, /^Komisi/, 'Komisi Saat ini');
      await page.getByRole('button', { name: 'Pilih Tanggal', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Pilih tanggal' });
      await dialog.getByRole('button', { name: /March 8(st|nd|rd|th), 2026/ }).click();
      await dialog.getByRole('button', { name: /March 9(st|nd|rd|th), 2026/ }).click();
      await dialog.getByRole('button', { name: 'YA' }).click();
      await expect(
        page.getByRole('region', { name: 'Histori Komisi' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  { name: 'reward', look: true, reach: (page) => cards(page, /^Poin/, 'Poin Reward') },
  {
    name: 'reward-penukaran',
    look: true,
    reach: async (page) => {
      await cards(page, /^Poin/, 'Poin Reward');
      await page.locator('ion-segment-button', { hasText: 'Penukaran' }).click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'semua-layanan',
    look: true,
    reach: async (page) => {
      await home(page);
      await openHomeMenu(page, 'Semua Layanan');
      await expect(shownPage(page).getByRole('heading', { name: 'Tagihan Lainnya' })).toBeVisible();
    },
  },
  {
    name: 'web-view',
    look: true,
    reach: async (page) => {
      await onboarded(page);
      await loggedIn(page);
      await openHomeMenu(page, 'Info Promo');
      await expect(page.getByRole('progressbar', { name: 'Memuat halaman' })).toHaveCount(0);
    },
  },
  {
    name: 'news',
    look: true,
    reach: async (page) => {
      await home(page);
      await page
        .getByRole('region', { name: 'Home', exact: true })
        .getByRole('region', { name: 'Berita' })
        .getByRole('button')
        .first()
        .click();
      await expect(shownPage(page).getByRole('button', { name: 'Kembali' })).toBeVisible();
    },
  },
  {
    name: 'exit-dialog',
    look: true,
    reach: async (page) => {
      await home(page);
      await page.evaluate(() => window.__back!());
      await expect(page.getByRole('dialog', { name: 'Konfirmasi' })).toBeVisible();
    },
  },
];
