/*
 * Drives the train ticket search from the Home menu through the station, day and passenger pickers
 * to the list of trains. The helpers open the search screen and fill the pickers, each waiting for
 * its picker to close before the test goes on. Expected prices and dates are computed from the
 * number of days ahead, so the tests hold on whatever day they run. The second test switches
 * refusals on and off in the page's sandbox state, then checks that a retry recovers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addDays, format } from 'date-fns';
import { loggedIn, onboarded, openHomeMenu } from './helpers';

/**
 * Indonesian grouping puts dots between thousands, as the list prints its fares: 156000 becomes
 * "156.000".
 */
const rupiah = (n: number) => new Intl.NumberFormat('id-ID').format(n);
/** The demo fares of Gambir to Bandung a day that many days ahead (see the sandbox's train fixture). */
const faresOn = (days: number) =>
  [150_000, 67_000, 95_000, 120_000].map((f) => rupiah(f + days * 1_000));

async function openSearch(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await openHomeMenu(page, 'Kereta Api');
  await expect(page.locator('ion-title', { hasText: 'Cari Tiket Kereta' })).toBeVisible();
}

const stations = (page: Page) => page.getByRole('list', { name: 'Daftar Stasiun' });

/**
 * Ends only when the station list has left the page, so a following step cannot act on a picker
 * that is still closing.
 */
async function pickStation(page: Page, field: 'Dari' | 'Ke', search: string, row: string) {
  await page.getByRole('textbox', { name: field }).click();
  await page.getByRole('searchbox', { name: 'Cari...' }).fill(search);
  await stations(page).getByRole('button', { name: row }).click();
  await expect(stations(page)).toHaveCount(0);
}

/**
 * Picks the day that many days from today and returns it as dd-MMM-yyyy, the form the date field
 * and the list's title show, so callers can compare it directly.
 */
async function pickDay(page: Page, days: number) {
  const day = addDays(new Date(), days);
  const dialog = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await expect(dialog).toBeVisible();
  const button = dialog.getByRole('button', { name: new RegExp(format(day, 'MMMM do, yyyy')) });
  // count() answers at once without waiting, which is why the dialog is awaited first. The
  // calendar moves on by one month at most, so the day must lie in the month it opens on or the
  // next one.
  if (!(await button.count())) await dialog.getByRole('button', { name: /next month/i }).click();
  await button.click();
  await dialog.getByRole('button', { name: 'YA' }).click();
  await expect(dialog).toHaveCount(0);
  return format(day, 'dd-MMM-yyyy');
}

const schedules = (page: Page) => page.getByRole('list', { name: 'Jadwal Kereta' });
/**
 * allInnerTexts() reads what is there at that moment and does not retry. Wait for the list to
 * settle before calling it, or it may return an empty or older list.
 */
const fares = (page: Page) => schedules(page).locator('.train-row-fare').allInnerTexts();

test('two stations, a day and passengers list the trains with the sold-out one marked; re-sorting and a new date follow', async ({
  page,
}) => {
  await openSearch(page);
  // the bloc's seeds
  await expect(page.getByRole('textbox', { name: 'Dari' })).toHaveValue('Gambir (GMR)');
  await expect(page.getByRole('textbox', { name: 'Ke' })).toHaveValue('Bandung (BD)');
  await expect(page.getByRole('textbox', { name: 'Penumpang' })).toHaveValue('1 Dewasa');

  // names are searched in any case, codes are not
  await page.getByRole('textbox', { name: 'Dari' }).click();
  await page.getByRole('searchbox', { name: 'Cari...' }).fill('GMR');
  await expect(stations(page).getByRole('listitem')).toHaveCount(0);
  await page.getByRole('searchbox', { name: 'Cari...' }).fill('gAmB');
  await stations(page).getByRole('button', { name: '[GMR] Gambir' }).click();
  await pickStation(page, 'Ke', 'band', '[BD] Bandung');
  await expect(page.getByRole('textbox', { name: 'Dari' })).toHaveValue('Gambir (GMR)');

  await page.getByRole('textbox', { name: 'Tanggal Berangkat' }).click();
  // The day is taken six days ahead, which also fixes the fares expected below: 150.000 + 6 ×
  // 1.000 = 156.000 for the first train.
  const shown = await pickDay(page, 6);
  await expect(page.getByRole('textbox', { name: 'Tanggal Berangkat' })).toHaveValue(shown);

  await page.getByRole('textbox', { name: 'Penumpang' }).click();
  const sheet = page.getByRole('dialog', { name: 'Penumpang' });
  await sheet.getByRole('button', { name: 'Tambah Dewasa' }).click();
  // Infants go up to 1 and then down twice: the second tap on the minus button must leave the
  // count at 0, not below it.
  await sheet.getByRole('button', { name: 'Tambah Bayi' }).click();
  await sheet.getByRole('button', { name: 'Kurangi Bayi' }).click();
  await sheet.getByRole('button', { name: 'Kurangi Bayi' }).click();
  await expect(sheet.getByRole('status', { name: 'Jumlah Bayi' })).toHaveText('0');
  // The field already follows the counts while the sheet is open. Once the infant count has been
  // touched it is named even at 0, unlike the "1 Dewasa" at the start.
  await expect(page.getByRole('textbox', { name: 'Penumpang' })).toHaveValue('2 Dewasa 0 Bayi');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Cari Jadwal' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading.....' })).toBeVisible();
  await expect(schedules(page).getByRole('listitem')).toHaveCount(4);
  expect(await fares(page)).toEqual(faresOn(6));
  await expect(page.locator('ion-title').last()).toContainText('Gambir (GMR)');
  // Date and passengers run together here because the title's text is compared without any
  // separator between its parts.
  await expect(page.locator('ion-title').last()).toContainText(`${shown}2 Dewasa 0 Bayi`);

  const sent = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/travel/train/v3/search').map((r) => r.body),
  );
  expect(sent).toHaveLength(1);
  // The search sends station codes and an ISO-style date, not the texts shown in the fields.
  // toMatchObject lets the body carry further fields.
  expect(sent[0]).toMatchObject({
    app_code: '',
    asal: 'GMR',
    tujuan: 'BD',
    tanggal: format(addDays(new Date(), 6), 'yyyy-MM-dd'),
  });

  // the sold-out train is marked and cannot be chosen
  const soldOut = schedules(page).getByRole('button', { name: /Kursi Habis/ });
  // Exactly one of the four trains may carry the mark, so the other three stay open for booking.
  await expect(soldOut).toHaveCount(1);
  await expect(soldOut).toBeDisabled();
  await expect(soldOut).toContainText('EKO (C)');

  // cheapest first, chosen in the sheet
  await page.getByRole('button', { name: 'Pilih Urutan' }).click();
  const sortSheet = page.getByRole('dialog', { name: 'Urutkan Jadwal' });
  await sortSheet.getByRole('radio', { name: 'Harga Termurah' }).check();
  await sortSheet.getByRole('button', { name: 'Lihat Hasil' }).click();
  await expect(sortSheet).toHaveCount(0);
  // The names follow the order of the API's answer: 156.000, 73.000, 101.000 and 126.000. Sorted
  // by price, the first train therefore moves to the end.
  const [argoEks, serayu, argoEko, argoBis] = faresOn(6);
  expect(await fares(page)).toEqual([serayu, argoEko, argoBis, argoEks]);

  // a new day from the list: a new search in the API's order, the sort button orders it again
  await page.getByRole('button', { name: 'Ubah Tanggal' }).click();
  const next = await pickDay(page, 11);
  // The old list has four rows too, so the row count alone cannot tell the two searches apart; the
  // new date in the title is awaited first.
  await expect(page.locator('ion-title').last()).toContainText(next);
  await expect(schedules(page).getByRole('listitem')).toHaveCount(4);
  expect(await fares(page)).toEqual(faresOn(11));
  // The sort chosen earlier is applied again without opening the sheet. The cheapest fare eleven
  // days ahead is 67.000 + 11.000 = 78.000.
  await page.getByRole('button', { name: 'Urutkan', exact: true }).click();
  await expect(schedules(page).locator('.train-row-fare').first()).toHaveText(
    rupiah(67_000 + 11_000),
  );

  // an open train leads on to the booking step
  await schedules(page)
    .getByRole('button', { name: /Argo Parahyangan.*12 Kursi/ })
    .click();
  await expect(page.locator('ion-title', { hasText: 'Detail Booking' })).toBeVisible();
});

test('a refused station list shows its failure with "Refresh", which loads it again; a failed search offers its retry', async ({
  page,
}) => {
  await openSearch(page);
  // The refusal is set before the picker opens and stays on until it is cleared, so it has to be
  // switched off before "Refresh" can succeed.
  await page.evaluate(() => {
    window.__sandbox!.state.train.stationsRefused = true;
    window.__sandbox!.changed();
  });
  await page.getByRole('textbox', { name: 'Ke' }).click();
  await expect(page.getByRole('alert')).toContainText('Gagal mengambil data station');
  await page.evaluate(() => {
    window.__sandbox!.state.train.stationsRefused = false;
    window.__sandbox!.changed();
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await stations(page).getByRole('button', { name: '[YK] Yogyakarta' }).click();
  await expect(page.getByRole('textbox', { name: 'Ke' })).toHaveValue('Yogyakarta (YK)');

  await page.evaluate(() => {
    window.__sandbox!.state.train.searchRefused = true;
    window.__sandbox!.changed();
  });
  await page.getByRole('button', { name: 'Cari Jadwal' }).click();
  await expect(page.getByRole('alert')).toContainText('jadwal kereta api tidak tersedia');
  await page.evaluate(() => {
    window.__sandbox!.state.train.searchRefused = false;
    window.__sandbox!.changed();
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  // Three trains instead of the four to Bandung show that the retry searched for the newly picked
  // station.
  await expect(schedules(page).getByRole('listitem')).toHaveCount(3);
  await expect(schedules(page)).toContainText('Taksaka');

  // the search screen was replaced: back leads home, and the choices outlive both screens
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await openHomeMenu(page, 'Kereta Api');
  // The first test finds Bandung here as the starting value, so Yogyakarta can only come from the
  // earlier choice.
  await expect(page.getByRole('textbox', { name: 'Ke' })).toHaveValue('Yogyakarta (YK)');
});
