import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, onboarded } from './helpers';

const SECOND_AGENT = { phone: '081366660001', otp: '445566', pin: '654321' };

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const infoDot = (page: Page) => tab(page, 'Info').getByRole('img', { name: 'ada info baru' });

const countOf = (page: Page, path: string) =>
  page.evaluate((p) => window.__sandbox!.requestsTo(p).length, path);

test.beforeEach(async ({ page }) => {
  await onboarded(page);
});

test('five tabs; each keeps its page across switches; the start requests go once each', async ({
  page,
}) => {
  await loggedIn(page);
  for (const name of ['Home', 'Info', 'Pasar', 'Histori', 'Akun'])
    await expect(tab(page, name)).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 'Home').getByRole('heading', { name: 'Produk Digital' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Saldo' })).toContainText('Rp 1.000.000');

  // the Info tab loaded its messages at start, before it was ever opened
  await expect.poll(() => countOf(page, '/api/v1/outbox')).toBe(1);
  await tab(page, 'Info').click();
  await expect(panel(page, 'Info').getByText('Deposit Rp 500.000')).toBeVisible();
  await expect(panel(page, 'Home')).toBeHidden();

  for (const name of ['Pasar', 'Histori', 'Akun', 'Home']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, name)).toBeVisible();
  }
  // back on Home and Info at once, nothing asked again
  await expect(panel(page, 'Home').getByRole('heading', { name: 'Produk Digital' })).toBeVisible();
  await tab(page, 'Info').click();
  await expect(panel(page, 'Info').getByText('Deposit Rp 500.000')).toBeVisible();

  for (const path of [
    '/public/config',
    '/api/v1/menugroup',
    '/api/v1/runningtext',
    '/api/v1/banner',
    '/api/v1/popup',
    '/api/v1/news',
    '/api/v1/outbox',
  ])
    expect(await countOf(page, path), path).toBe(1);
  // the profile and the balance
  expect(await countOf(page, '/api/v1/user')).toBe(2);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboard'))).toBe('true');
});

test('the Info dot follows the unread count of the local info table', async ({ page }) => {
  await loggedIn(page);
  await expect(tab(page, 'Info')).toBeVisible();
  await expect(infoDot(page)).toHaveCount(0);
  await page.evaluate(() => window.__setUnreadInfo!(2));
  await page.reload();
  await expect(infoDot(page)).toBeVisible();
  // opening the tab does not clear it
  await tab(page, 'Info').click();
  await expect(infoDot(page)).toBeVisible();
  await page.evaluate(() => window.__setUnreadInfo!(0));
  await page.reload();
  await expect(tab(page, 'Info')).toBeVisible();
  await expect(infoDot(page)).toHaveCount(0);
});

test('Android back on the main screen asks before it closes the app', async ({ page }) => {
  await loggedIn(page);
  await tab(page, 'Pasar').click();
  const question = page.getByRole('dialog', { name: 'Konfirmasi' });

  await page.evaluate(() => window.__back!());
  await expect(question).toContainText('Yakin Akan tutup applikasi ?');
  await button(page, 'JANGAN').click();
  await expect(question).toHaveCount(0);
  await expect(tab(page, 'Pasar')).toHaveAttribute('aria-selected', 'true');

  // a pushed screen takes the back button for itself
  await tab(page, 'Home').click();
  await panel(page, 'Home').getByRole('button', { name: 'Pulsa Telkomsel' }).click();
  await expect(page.locator('ion-title', { hasText: 'Pulsa Telkomsel' })).toBeVisible();
  await page.evaluate(() => window.__back!());
  await expect(page.locator('ion-title', { hasText: 'Pulsa Telkomsel' })).toHaveCount(0);
  await expect(question).toHaveCount(0);

  await page.evaluate(() => window.__back!());
  await button(page, 'YA, TUTUP').click();
  await expect.poll(() => page.evaluate(() => window.__exited === true)).toBe(true);
});

test('after logout and a login as another agent nothing of the first agent shows', async ({
  page,
}) => {
  await loggedIn(page);
  await expect(page.getByRole('group', { name: 'Saldo' })).toContainText('Rp 1.000.000');
  await tab(page, 'Akun').click();
  await expect(panel(page, 'Akun').getByText('AGEN DEMO')).toBeVisible();
  // the hidden Info tab holds the first agent's messages
  await expect(page.locator('#tab-1').getByText('Deposit Rp 500.000')).toBeAttached();
  // the first agent's receipt settings
  await panel(page, 'Akun').getByRole('button', { name: 'Printer', exact: true }).click();
  await page.getByText('Header & Fotter').click();
  await page.getByRole('textbox', { name: 'Nama Toko' }).fill('TOKO AGEN SATU');
  await page.getByRole('textbox', { name: 'Alamat Toko' }).fill('Jl. Rahasia 1');
  await page.getByRole('textbox', { name: 'Footer Struk' }).fill('SALAM AGEN SATU');
  await page.getByRole('textbox', { name: 'Ukuran Font SN (2/3/4)' }).fill('4');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Struk Setting')).toHaveCount(0);

  await panel(page, 'Akun').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Yakin Akan logout ?')).toBeVisible();
  await button(page, 'YA').click();
  await expect(button(page, 'MASUK')).toBeVisible();
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.accessToken')),
  ).toBeNull();
  // the second agent logs in through the login screens
  await button(page, 'MASUK').click();
  await page.getByRole('textbox', { name: 'Nomor HP', exact: true }).fill(SECOND_AGENT.phone);
  await button(page, 'Berikutnya').click();
  await page.getByLabel('Kode OTP').fill(SECOND_AGENT.otp);
  await page.getByLabel('PIN', { exact: true }).fill(SECOND_AGENT.pin);
  await button(page, 'Kirim').click();
  await expect(button(page, 'MASUK')).toHaveCount(0);

  // logout selected Home underneath
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('group', { name: 'Saldo' })).toContainText('Rp 250.000');
  await tab(page, 'Akun').click();
  await expect(panel(page, 'Akun').getByText('AGEN KEDUA')).toBeVisible();
  for (const trace of [
    'AGEN DEMO',
    'Agen Demo',
    'Rp 1.000.000',
    'Deposit Rp 500.000',
    DEMO_AGENT.phone,
  ])
    await expect(page.getByText(trace)).toHaveCount(0);

  // the receipt settings start as on a new phone
  await panel(page, 'Akun').getByRole('button', { name: 'Printer', exact: true }).click();
  await page.getByText('Header & Fotter').click();
  await expect(page.getByRole('textbox', { name: 'Nama Toko' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Alamat Toko' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Footer Struk' })).toHaveValue(/TERIMA KASIH$/);
  await expect(page.getByRole('textbox', { name: 'Ukuran Font SN (2/3/4)' })).toHaveValue('2');
});
