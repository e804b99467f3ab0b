/*
 * Checks the history tabs (Transaksi, Saldo, Rekap) on a clock fixed at one morning, from a fresh
 * sale through its detail, sharing and reprint to date ranges and complaints. What the app asked
 * for is read from the sandbox's request log, so the tests can tell a reload from a list that was
 * merely shown again. Two of them enter through openHistori, which waits until the start-up
 * requests are over; the sale test does its own setup because it has to buy something first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, onboarded } from './helpers';

// the histories' fixtures are dated relative to today: fix today
const TODAY = new Date(2026, 2, 10, 9, 30);

async function openHistori(page: Page) {
  // Set before the first load, so the lists requested at start are those of 10 March 2026 (month 2
  // counts from zero). The date stays fixed while timers go on running.
  await page.clock.setFixedTime(TODAY);
  await onboarded(page);
  await loggedIn(page);
  // the tab loaded today's lists with the main screen; the tap loads the transactions again
  await expect.poll(() => countTrx(page)).toBe(1);
  await page.getByRole('tab', { name: 'Histori' }).click();
  await expect(page.getByText('History', { exact: true })).toBeVisible();
  // Waiting for the second request keeps it from arriving late and spoiling the counts a test
  // takes from here on.
  await expect.poll(() => countTrx(page)).toBe(2);
}

/**
 * Gives 0 while the page has no sandbox yet, as can happen right after the reload in loggedIn, so
 * the polls can simply go on.
 */
const countTrx = (page: Page) =>
  page.evaluate(() => window.__sandbox?.requestsTo('/api/v1/history/trx').length ?? 0);

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page) => page.getByRole('tabpanel');
const requests = (page: Page, path: string) =>
  page.evaluate((p) => window.__sandbox!.requestsTo(p).map((r) => r.query), path);

/**
 * There is no step to turn the month, so the day has to lie in March 2026, where the fixed clock
 * stands.
 */
async function pickDay(page: Page, day: number) {
  await page.getByRole('button', { name: 'Pilih Tanggal' }).click();
  const dialog = page.getByRole('dialog', { name: 'Pilih tanggal' });
  // The ordinal ending has to follow the number, so 3 matches March 3rd but not March 30th.
  await dialog.getByRole('button', { name: new RegExp(`March ${day}(st|nd|rd|th), 2026`) }).click();
  await dialog.getByRole('button', { name: 'YA' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a demo sale shows in Transaksi and Saldo; its detail copies the SN and reprints', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await onboarded(page);
  await loggedIn(page);
  await page.getByRole('button', { name: 'Pulsa Telkomsel' }).click();
  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).fill('081234567899');
  await page.getByRole('heading', { name: 'Telkomsel 10.000', exact: true }).click();
  await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText(/Telkomsel 10\.000 ke 081234567899 berhasil/)).toBeVisible();
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();

  await page.getByRole('tab', { name: 'Histori' }).click();
  // A locator is looked up again at each use, so the same row can be tapped later, after the trip
  // to Saldo and back.
  const row = panel(page).getByRole('button').filter({ hasText: '081234567899' });
  await expect(row).toContainText('Telkomsel 10.000');
  await expect(row).toContainText('10.500');
  await expect(row).toContainText('SUKSES');
  // The exact second can be expected because the clock is fixed.
  await expect(row).toContainText('2026/03/10 09:30:00');
  // the fixtures of today: one failed, one still in process
  await expect(panel(page).getByText('GAGAL')).toBeVisible();
  await expect(panel(page).getByText('Proses')).toBeVisible();

  // the tap on "Histori" reloaded every list of today: the balance list has the sale too
  await tab(page, 'Saldo').click();
  await expect(tab(page, 'Saldo')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page).getByText('Transaksi TSEL10 081234567899')).toBeVisible();
  await expect(panel(page).getByText('-10.500')).toBeVisible();

  await tab(page, 'Transaksi').click();
  await row.click();
  await expect(page.getByText('Detail Transaksi')).toBeVisible();
  const sn = page.getByRole('group', { name: 'SN/Token' });
  // The group's text holds its label and the value; taking the label off leaves the serial.
  const serial = (await sn.textContent())!.replace('SN/Token', '').trim();
  expect(serial).toMatch(/^SN\d+$/);
  await expect(page.getByRole('group', { name: 'Harga' })).toContainText('Rp 10.500');
  await page.getByRole('button', { name: 'Salin SN' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  // The whole list is compared, so a second copy would fail too.
  expect(await page.evaluate(() => window.__copied)).toEqual([serial]);

  await page.getByRole('button', { name: 'BAGIKAN' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__shared))
    .toEqual([
      {
        title: 'Informasi Pembelian',
        text: `Informasi Pembelian\n2026/03/10 09:30:00\nTSEL10\nNo: 081234567899\nNoSeri: ${serial}\n`,
      },
    ]);

  await page.getByRole('button', { name: 'CETAK' }).click();
  const preview = page.getByLabel('Struk', { exact: true });
  await expect(preview).toContainText('Tujuan  : 081234567899');
  const [asked] = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/api/v1/cetakstruk').map((r) => r.body),
  );
  // The reprint is asked for by the serial without its SN prefix: SN123 would be sent as 123.
  expect(asked).toMatchObject({ idpel: '081234567899', reff: serial.slice(2) });
  // the reprint took the detail's place: back leads to the history
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(tab(page, 'Transaksi')).toBeVisible();
  await expect(page.getByText('Detail Transaksi')).toHaveCount(0);
});

test('a picked range reloads only the shown tab; an empty day and a failure', async ({ page }) => {
  await openHistori(page);
  await expect(panel(page).getByText('Proses')).toBeVisible();
  const trxBefore = (await requests(page, '/api/v1/history/trx')).length;

  await tab(page, 'Rekap').click();
  await expect(panel(page).getByText(/^Total Trx \(\d+\)$/)).toBeVisible();
  await pickDay(page, 8);
  const rekap = await requests(page, '/api/v1/history/rekaptrx');
  // One tapped day makes a range that starts and ends on it.
  expect(rekap.at(-1)).toMatchObject({ awal: '2026-03-08', akhir: '2026-03-08' });
  // two days ago: the reload sale and the token
  await expect(panel(page).getByText('Total Trx (2)')).toBeVisible();
  await expect(panel(page).getByText('Rp 31.750')).toBeVisible();
  // Checked once the recap has shown its new totals; the unchanged count proves that the pick left
  // the transactions alone.
  expect(await requests(page, '/api/v1/history/trx')).toHaveLength(trxBefore);

  // the transactions still show today
  await tab(page, 'Transaksi').click();
  await expect(panel(page).getByText('Proses')).toBeVisible();
  await pickDay(page, 3);
  await expect(panel(page).getByText('Belum ada transaksi')).toBeVisible();

  // Limited to one failure, so that Muat Ulang fails and the Refresh after it can succeed.
  await page.evaluate(() => window.__sandbox!.fail('/api/v1/history/trx', 500, { times: 1 }));
  await page.getByRole('button', { name: 'Muat Ulang' }).click();
  // A failure reads differently from an empty day, which shows Belum ada transaksi.
  await expect(panel(page).getByText('tidak ada data')).toBeVisible();
  await panel(page).getByRole('button', { name: 'Refresh' }).click();
  // "Refresh" loads today
  await expect(panel(page).getByText('Proses')).toBeVisible();
  // Shows that Refresh dropped the picked 3 March instead of asking for it again.
  expect((await requests(page, '/api/v1/history/trx')).at(-1)).toMatchObject({
    awal: '2026-03-10',
    akhir: '2026-03-10',
  });
});

test('a complaint about a failed sale is sent once and its answer shown', async ({ page }) => {
  await openHistori(page);
  const failed = panel(page).getByRole('button').filter({ hasText: 'GAGAL' });
  await failed.click();
  await expect(page.getByText('Detail Transaksi')).toBeVisible();
  // no reprint or sharing for a failed sale
  await expect(page.getByRole('button', { name: 'CETAK' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'BAGIKAN' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kirim Keluhan ?' }).click();

  const field = page.getByRole('textbox', { name: 'Isi Komplain' });
  await expect(field).toHaveValue('Produk:TSEL5\nNo:081311112222\ntgl:2026/03/10\nmohon bantu cek');
  await field.fill('Produk:TSEL5\nNo:081311112222\nsaldo terpotong, mohon bantu cek');
  // Two quick clicks: the single entry expected in sent below proves that the second one sends
  // nothing.
  await page.getByRole('button', { name: 'Kirim' }).dblclick();
  await expect(page.getByText('INFO', { exact: true })).toBeVisible();
  await expect(page.getByText(/Komplain #\d+ diterima/)).toBeVisible();
  const sent = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/api/v1/komplain', 'POST').map((r) => r.body),
  );
  expect(sent).toEqual([
    {
      msg: 'Produk:TSEL5\nNo:081311112222\nsaldo terpotong, mohon bantu cek',
      title: 'komplain',
      jeniskomplain: 1,
    },
  ]);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByText('Komplain', { exact: true })).toHaveCount(0);
  await expect(tab(page, 'Transaksi')).toBeVisible();
});
