/*
 * Runs the flight search from the form to the result list, including failing airlines and a
 * refused airport list. The tests open the form with openSearch, fill it through pickAirport and
 * pickDay, and read the rows back with prices and departures. Expected fares are computed by
 * faresOn from the number of days ahead, so the tests hold on whatever date they run. Failures are
 * set up by editing the sandbox's flight state inside the page and calling changed() after the
 * edit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addDays, format } from 'date-fns';
import { loggedIn, onboarded, openHomeMenu } from './helpers';

const rupiah = (n: number) => new Intl.NumberFormat('id-ID').format(n);
/** The demo fares of a day that many days ahead (see the sandbox's flight fixture). */
const faresOn = (days: number) =>
  [790_000, 850_000, 1_020_000, 1_020_000, 2_450_000].map((f) => rupiah(f + days * 5_000));

async function openSearch(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await openHomeMenu(page, 'Pesawat');
  await expect(page.locator('ion-title', { hasText: 'Cari Tiket Pesawat' })).toBeVisible();
}

/**
 * The row is a pattern because a button's name joins city and code, as in Jakarta followed by CGK.
 * The final wait for the list to go keeps the next step from acting on a form that is still
 * covered.
 */
async function pickAirport(page: Page, field: 'Dari' | 'Ke', search: string, row: RegExp) {
  await page.getByRole('textbox', { name: field }).click();
  await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill(search);
  await page
    .getByRole('list', { name: 'Daftar Bandara' })
    .getByRole('button', { name: row })
    .click();
  await expect(page.getByRole('list', { name: 'Daftar Bandara' })).toHaveCount(0);
}

async function pickDay(page: Page, days: number) {
  const day = addDays(new Date(), days);
  const dialog = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await expect(dialog).toBeVisible();
  // The pattern looks for a date such as March 8th, 2026 anywhere in the button's name. The
  // locator is evaluated anew at each use, so it also finds the day after the month has been
  // turned.
  const button = dialog.getByRole('button', { name: new RegExp(format(day, 'MMMM do, yyyy')) });
  // count() does not wait, which is why the dialog is awaited first. One turn is enough: the tests
  // ask for 2, 4 or 9 days ahead, which reach at most into the month after today's.
  if (!(await button.count())) await dialog.getByRole('button', { name: /next month/i }).click();
  await button.click();
  await dialog.getByRole('button', { name: 'YA' }).click();
  await expect(dialog).toHaveCount(0);
  // Handed back in the format that the date field and the result title show.
  return format(day, 'dd-MMM-yyyy');
}

const schedules = (page: Page) => page.getByRole('list', { name: 'Jadwal Penerbangan' });
/**
 * Reads the texts at once without waiting, so the tests first wait for the expected number of
 * rows.
 */
const prices = (page: Page) => schedules(page).locator('li strong').allInnerTexts();
/**
 * Takes the time in front of the dash, so 06:00 from a row with 06:00 - 07:50; a row without one
 * gives undefined and fails the comparison.
 */
const departures = async (page: Page) =>
  (await schedules(page).locator('li').allInnerTexts()).map((t) => /(\d\d:\d\d) - /.exec(t)?.[1]);

async function search(page: Page) {
  await page.getByRole('button', { name: 'Cari Jadwal Penerbangan' }).click();
}

test('a search of two airports, a day and 2 adults + 1 infant lists both airlines cheapest first; re-sorting and a new date follow', async ({
  page,
}) => {
  await openSearch(page);
  // the bloc's seeds
  await expect(page.getByRole('textbox', { name: 'Dari' })).toHaveValue('Bali, Denpasar (DPS)');
  await expect(page.getByRole('textbox', { name: 'Penumpang' })).toHaveValue('1 Dewasa');

  // the city is searched, in any case: both Jakarta airports, nothing else
  await page.getByRole('textbox', { name: 'Dari' }).click();
  await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('JAK');
  await expect(
    page.getByRole('list', { name: 'Daftar Bandara' }).getByRole('listitem'),
  ).toHaveCount(2);
  await page.getByRole('button', { name: /Jakarta\s*CGK/ }).click();
  await pickAirport(page, 'Ke', 'bali', /Bali, Denpasar\s*DPS/);
  await expect(page.getByRole('textbox', { name: 'Dari' })).toHaveValue('Jakarta (CGK)');
  await expect(page.getByRole('textbox', { name: 'Ke' })).toHaveValue('Bali, Denpasar (DPS)');

  await page.getByRole('textbox', { name: 'Tanggal Berangkat' }).click();
  const shown = await pickDay(page, 4);
  await expect(page.getByRole('textbox', { name: 'Tanggal Berangkat' })).toHaveValue(shown);

  await page.getByRole('textbox', { name: 'Penumpang' }).click();
  const sheet = page.getByRole('dialog', { name: 'Penumpang' });
  // The form starts at 1 adult and no infant, so one tap each gives 2 and 1.
  await sheet.getByRole('button', { name: 'Tambah Dewasa' }).click();
  await sheet.getByRole('button', { name: 'Tambah Bayi' }).click();
  await expect(sheet.getByRole('status', { name: 'Jumlah Dewasa' })).toHaveText('2');
  await expect(page.getByRole('textbox', { name: 'Penumpang' })).toHaveValue(
    '2 Dewasa 0 Anak 1 Bayi',
  );
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await search(page);
  await expect(page.getByRole('progressbar', { name: 'Mencari jadwal' })).toBeVisible();
  // Citilink answers first, then Lion's brands join, all cheapest first
  await expect(schedules(page).getByText('Citilink').first()).toBeVisible();
  // Waits for both answers, 2 Citilink rows and 3 of Lion's brands, before the prices are read.
  await expect(schedules(page).getByRole('listitem')).toHaveCount(5);
  // 4 days add 20,000 to each base fare: 790,000 becomes 810.000 on screen and 2,450,000 becomes
  // 2.470.000.
  expect(await prices(page)).toEqual(faresOn(4));
  for (const airline of ['Citilink', 'Wing', 'Lion', 'Batik'])
    await expect(schedules(page).getByText(airline, { exact: true }).first()).toBeVisible();
  await expect(page.locator('ion-title').last()).toContainText(`${shown} 2 Dewasa 0 Anak 1 Bayi`);

  const sent = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/travel/flight/search').map((r) => ({ q: r.query, b: r.body })),
  );
  // One request goes out per airline; the codes are sorted because the order of sending is not
  // part of the check.
  expect(sent.map((s) => (s.b as { airline: string }).airline).sort()).toEqual(['CIT', 'LIO']);
  expect(sent[0]!.b).toMatchObject({
    adult: 2,
    child: 0,
    infant: 1,
    datestring: format(addDays(new Date(), 4), 'yyyy-MM-dd'),
  });
  // The search terms travel in the body; the query carries nothing but the key.
  expect(Object.keys(sent[0]!.q)).toEqual(['key']);

  // latest departure first
  await page.getByRole('button', { name: 'Pilih Urutan' }).click();
  const sortSheet = page.getByRole('dialog', { name: 'Urutkan Jadwal' });
  await sortSheet.getByRole('radio', { name: 'Berangkat Paling Akhir' }).check();
  await sortSheet.getByRole('button', { name: 'Lihat Hasil' }).click();
  await expect(sortSheet).toHaveCount(0);
  expect(await departures(page)).toEqual(['18:45', '13:30', '09:15', '07:00', '06:00']);

  // a new day from the list: its fares only, cheapest first again
  await page.getByRole('button', { name: 'Ubah Tanggal' }).click();
  const next = await pickDay(page, 9);
  await expect(page.locator('ion-title').last()).toContainText(next);
  await expect(schedules(page).getByRole('listitem')).toHaveCount(5);
  // 9 days add 45,000, so the list starts at 835.000. None of these fares occurs among those of
  // day 4, so a row left over from the first search would fail here.
  expect(await prices(page)).toEqual(faresOn(9));
});

test('a route without flights says so; with one airline failing the other still shows', async ({
  page,
}) => {
  await openSearch(page);
  await pickAirport(page, 'Dari', 'jakarta', /Jakarta\s*CGK/);
  await pickAirport(page, 'Ke', 'makassar', /Makassar\s*UPG/);
  await search(page);
  await expect(page.getByText('Tidak ada penerbangan untuk rute dan tanggal ini')).toBeVisible();

  await page.evaluate(() => {
    window.__sandbox!.state.flight.failingAirlines.push('LIO');
    window.__sandbox!.changed();
  });
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await openHomeMenu(page, 'Pesawat');
  // the route outlives the screen
  await expect(page.getByRole('textbox', { name: 'Ke' })).toHaveValue('Makassar (UPG)');
  // Only the destination is picked again; the departure is still Jakarta from the first search.
  await pickAirport(page, 'Ke', 'denpasar', /Bali, Denpasar\s*DPS/);
  await search(page);
  await expect(schedules(page).getByRole('listitem')).toHaveCount(2);
  await expect(schedules(page).getByText('Citilink', { exact: true })).toHaveCount(2);

  // both failing: the failure and its retry, which searches again
  await page.evaluate(() => {
    // LIO is still in the list from before, so adding CIT leaves neither airline answering.
    window.__sandbox!.state.flight.failingAirlines.push('CIT');
    window.__sandbox!.changed();
  });
  await page.getByRole('button', { name: 'Ubah Tanggal' }).click();
  await pickDay(page, 2);
  await expect(page.getByRole('alert')).toContainText('Gagal mengambil jadwal penerbangan');
  await page.evaluate(() => {
    window.__sandbox!.state.flight.failingAirlines = [];
    window.__sandbox!.changed();
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(schedules(page).getByRole('listitem')).toHaveCount(5);
});

test('a refused airport list shows its failure with "Refresh", which loads it again', async ({
  page,
}) => {
  await openSearch(page);
  await page.evaluate(() => {
    // Set after the search screen is up and before the field is tapped, so it is the load for the
    // picker that gets refused.
    window.__sandbox!.state.flight.airportsRefused = true;
    window.__sandbox!.changed();
  });
  await page.getByRole('textbox', { name: 'Ke' }).click();
  await expect(page.getByRole('alert')).toContainText('Gagal mengambil data airport');
  await page.evaluate(() => {
    window.__sandbox!.state.flight.airportsRefused = false;
    window.__sandbox!.changed();
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByRole('button', { name: /Surabaya\s*SUB/ }).click();
  await expect(page.getByRole('textbox', { name: 'Ke' })).toHaveValue('Surabaya (SUB)');
});
