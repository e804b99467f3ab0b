/*
 * Walks the flight order history in a browser against the in-page sandbox: reading the list,
 * paying an unpaid order and fetching the e-ticket of an issued one. Both tests start with
 * openOrders, which prepares storage, logs in and goes from the home menu to the list, and then
 * tap a row found by a code in its text. Results are checked on screen and in the page's globals:
 * __sandbox for the balance and the logged requests, __files for the opened files.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, onboarded, openHomeMenu } from './helpers';

/**
 * Reads the balance from the sandbox state rather than the screen, so a payment can be checked to
 * the rupiah. The lookup throws if no agent has this id.
 */
const saldo = (page: Page) =>
  page.evaluate(() => window.__sandbox!.state.agents.find((a) => a.id === 'SBX0001')!.saldo);

async function openOrders(page: Page) {
  // This init script and the one below have to be registered before loggedIn, because they take
  // effect on the page loads it triggers.
  await onboarded(page);
  // the login screen stores the phone as the user name; the travel API lists orders by it
  await page.addInitScript((phone) => {
    if (window === window.top)
      localStorage.setItem('CapacitorStorage.username', JSON.stringify(phone));
  }, DEMO_AGENT.phone);
  await loggedIn(page);
  await openHomeMenu(page, 'Pesawat');
  await page.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  await expect(page.locator('ion-title', { hasText: 'Histori Booking' })).toBeVisible();
}

const orders = (page: Page) => page.getByRole('list', { name: 'Daftar Order' }).getByRole('button');
const row = (page: Page, code: string) => orders(page).filter({ hasText: code });

test('the order list shows each state; an expired order stays put, an unpaid one is paid from its result page', async ({
  page,
}) => {
  await openOrders(page);
  await expect(orders(page)).toHaveCount(4);
  await expect(row(page, 'MW4RHC')).toContainText('Menunggu Pembayaranx');
  await expect(row(page, 'MW4RHC')).toContainText('Jakarta');
  await expect(row(page, 'MW4RHC')).toContainText('Surabaya');
  await expect(row(page, 'MW4RHC')).toContainText('Lion JT30');
  await expect(row(page, 'BX2NDA')).toContainText('Expired');
  await expect(row(page, 'KQ7TZP')).toContainText('E-Tiket Telah Terbit');
  // two legs: the first leg's departure city, the last leg's arrival city
  await expect(row(page, 'HT9LUE')).toContainText('E-Tiket Telah Terbit');
  await expect(row(page, 'HT9LUE')).toContainText('Medan');
  await expect(row(page, 'HT9LUE')).toContainText('Batik ID6370');

  await row(page, 'BX2NDA').click();
  await expect(page.locator('ion-title', { hasText: 'Histori Booking' })).toBeVisible();
  await expect(page.getByText('OrderID:')).toHaveCount(0);

  // Taken before paying, so that the later check compares a difference and does not depend on the
  // starting balance.
  const before = await saldo(page);
  await row(page, 'MW4RHC').click();
  await expect(page.getByText('OrderID: PSW2612104')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Penumpang' })).toHaveText('BUDI SANTOSO');
  await expect(page.getByText('975.000')).toBeVisible();
  // the order's own deadline: 4 hours after its last change (half an hour ago), not 2 hours from now
  const note = page.getByText(/Lakukan pembayaran paling lambat Pkl /);
  // The pattern is tied to the end of the note and keeps hours and minutes, dropping the seconds;
  // a note without a time makes the destructuring throw.
  const [, hh, mm] = /(\d\d):(\d\d):\d\d$/.exec((await note.textContent())!.trim())!;
  // The browser's clock is read, not the test runner's, so both times are in the time zone the
  // page uses.
  const clock = await page.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes());
  // Adding a day before the modulo handles a deadline past midnight: at 21:40 (1300) with a
  // deadline of 01:10 (70), 70 - 1300 + 1440 gives 210.
  const ahead = (Number(hh) * 60 + Number(mm) - clock + 24 * 60) % (24 * 60);
  // 4 hours less the half hour gone is 210 minutes. A deadline 2 hours from now would give 120,
  // far outside the tolerance of 15.
  expect(Math.abs(ahead - 210)).toBeLessThan(15);

  await page.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText('Masukkan PIn');
  await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
  expect(await saldo(page)).toBe(before - 975_000);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();

  // back on the list, which shows the order as it was until it is loaded again
  await expect(page.locator('ion-title', { hasText: 'Histori Booking' })).toBeVisible();
  await expect(row(page, 'MW4RHC')).toContainText('Menunggu Pembayaranx');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(row(page, 'MW4RHC')).toContainText('E-Tiket Telah Terbit');
});

test('an issued order opens its detail; its e-ticket is fetched and opened as a PDF, a failed one says so', async ({
  page,
}) => {
  await openOrders(page);
  await row(page, 'KQ7TZP').click();
  await expect(page.getByText('E-Tiket: Bali, Denpasar')).toBeVisible();
  await expect(page.getByText('OrderID: PSW2612071')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Penumpang' }).getByRole('listitem')).toHaveText([
    'AGUS PRATAMA',
    'DEWI LESTARI',
  ]);

  await page.getByRole('button', { name: 'Unduh E-Tiket' }).click();
  await expect.poll(() => page.evaluate(() => window.__files)).toHaveLength(1);
  const [file] = (await page.evaluate(() => window.__files))!;
  expect(file!.name).toBe('flight_etiket_PSW2612071.pdf');
  expect(file!.size).toBeGreaterThan(500);
  const [sent] = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/travel/flight/etikets').map((r) => r.query),
  );
  expect(sent).toMatchObject({ uuid: DEMO_AGENT.phone, order_id: 'PSW2612071' });

  await page.evaluate(() => window.__sandbox!.fail('/travel/flight/etikets', 500));
  await page.getByRole('button', { name: 'Unduh E-Tiket' }).click();
  await expect(page.locator('ion-toast')).toContainText('Gagal mengambil e-tiket');
  // The toast has been awaited by now, so a count still at 1 shows that the failed fetch opened no
  // second file.
  expect(await page.evaluate(() => window.__files!.length)).toBe(1);
});
