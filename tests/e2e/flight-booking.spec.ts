/*
 * Books a flight for two adults and an infant, from the search to the paid ticket, and repeats the
 * booking after a refusal. `openBookingForm` prepares the sandbox, searches and opens the first
 * offer. `fillTraveller` and `lanjut` then complete one passenger each, and the booking button
 * stays disabled until all of them are filled and the contact is valid. The expected prices are
 * computed from the fare constants here, so these have to agree with the sandbox's offers. Request
 * bodies are read from the sandbox's log after the result is on the screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, onboarded, openHomeMenu } from './helpers';

/**
 * Groups digits with dots, as the app shows prices: two adults and an infant are 2 × 800,000 +
 * 80,000, shown as "1.680.000".
 */
const rupiah = (n: number) => new Intl.NumberFormat('id-ID').format(n);
// the demo's cheapest offer two days ahead (the search's default day): 790.000 + 2 days × 5.000
const ADULT_FARE = 800_000;
/**
 * A tenth of the adult fare.
 */
const INFANT_FARE = 80_000;

const schedules = (page: Page) => page.getByRole('list', { name: 'Jadwal Penerbangan' });
const travellers = (page: Page) => page.getByRole('list', { name: 'Daftar Penumpang' });
const booking = (page: Page) => page.getByRole('button', { name: 'Booking', exact: true });

/**
 * Merges settings into the sandbox's flight state; `change` is a JSON object as text. Only the
 * top-level keys it names are replaced and the others keep their values. To clear a setting pass
 * null, since JSON drops undefined.
 */
async function setWorld(page: Page, change: string) {
  // The sandbox may not be set up yet when this is called, and writing to it too early would
  // throw.
  await page.waitForFunction(() => !!window.__sandbox);
  await page.evaluate((c) => {
    const state = window.__sandbox!.state as Record<string, Record<string, unknown>>;
    Object.assign(state.flight!, JSON.parse(c) as Record<string, unknown>);
    // Has to follow the write, as it tells the sandbox that its state was altered directly.
    window.__sandbox!.changed();
  }, change);
}

/** Two adults and an infant from Jakarta to Bali; opens the cheapest offer's booking form. */
async function openBookingForm(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  // The empty `delays` replaces the whole former entry. `bookDelay` keeps the booking pending for
  // a moment, without which the progress bar could be gone before the test sees it.
  await setWorld(page, JSON.stringify({ delays: {}, bookDelay: 400 }));
  // three tickets cost more than the demo agent's usual balance
  await page.evaluate(() => {
    window.__sandbox!.state.agents[0]!.saldo = 5_000_000;
    window.__sandbox!.changed();
  });
  await openHomeMenu(page, 'Pesawat');
  await page.getByRole('textbox', { name: 'Dari' }).click();
  await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('jakarta');
  // The city and its code may stand next to each other with or without white space between them.
  await page.getByRole('button', { name: /Jakarta\s*CGK/ }).click();
  await page.getByRole('textbox', { name: 'Ke' }).click();
  await page.getByRole('searchbox', { name: 'Cari bandara...' }).fill('bali');
  await page.getByRole('button', { name: /Bali, Denpasar\s*DPS/ }).click();
  await page.getByRole('textbox', { name: 'Penumpang' }).click();
  const sheet = page.getByRole('dialog', { name: 'Penumpang' });
  // The form starts with one adult, so one tap makes two; with the infant that gives the three
  // passengers expected at the end.
  await sheet.getByRole('button', { name: 'Tambah Dewasa' }).click();
  await sheet.getByRole('button', { name: 'Tambah Bayi' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Cari Jadwal Penerbangan' }).click();
  await expect(schedules(page).getByRole('listitem')).toHaveCount(5);
  // Takes the first offer in the list, the one the fare constants are based on.
  await schedules(page).getByRole('button').first().click();
  await expect(page.getByText('Detail Penumpang (3) Orang')).toBeVisible();
}

/**
 * Opens a passenger by its zero-based row and fills in the shared fields. It does not save, so a
 * caller can still add a birth date before calling `lanjut`.
 */
async function fillTraveller(
  page: Page,
  row: number,
  v: { title: string; first: string; last: string; ktp: string },
) {
  await travellers(page).getByRole('button').nth(row).click();
  await expect(page.locator('ion-title', { hasText: 'Isi Data Penumpang' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Titel' }).selectOption(v.title);
  await page.getByRole('textbox', { name: 'Nama Depan' }).fill(v.first);
  await page.getByRole('textbox', { name: 'Nama Balakang' }).fill(v.last);
  await page.getByRole('textbox', { name: 'No KTP' }).fill(v.ktp);
}

/**
 * Saves the open passenger and waits until the form has left; the next row could not be tapped
 * reliably while it still covers the list.
 */
async function lanjut(page: Page) {
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.locator('ion-title', { hasText: 'Isi Data Penumpang' })).toHaveCount(0);
}

/**
 * Used by both tests. Names are typed in mixed case here, while the list and the request carry the
 * first names in capitals.
 */
const ADULTS = [
  { title: 'Mr', first: 'Budi', last: 'Santoso', ktp: '3171010101900001' },
  { title: 'Mrs', first: 'Sari', last: 'Dewi', ktp: '3171010101920002' },
];

test('two adults and an infant: every traveller filled, booked, the total for all three, paid with the PIN', async ({
  page,
}) => {
  await openBookingForm(page);
  // the contact comes from the agent's profile
  await expect(page.getByRole('textbox', { name: 'Nama Pemesan' })).toHaveValue('Agen Demo');
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('agen.demo@sarbentu.test');
  await expect(page.getByRole('textbox', { name: 'Nomor Handphone' })).toHaveValue(
    DEMO_AGENT.phone,
  );
  // every passenger at the fare of their own kind
  await expect(page.getByLabel('Total Harga')).toContainText(rupiah(2 * ADULT_FARE + INFANT_FARE));

  // the contact is valid, but no traveller has been filled in yet
  await expect(booking(page)).toBeDisabled();
  await fillTraveller(page, 0, ADULTS[0]!);
  await lanjut(page);
  await fillTraveller(page, 1, ADULTS[1]!);
  await lanjut(page);
  // one untouched traveller still holds the button back
  await expect(travellers(page).getByRole('listitem').nth(2)).toContainText('Belum diisi');
  // Two of three passengers are complete, which is not enough.
  await expect(booking(page)).toBeDisabled();

  // the infant, with a birth date picked from last year's calendar
  await fillTraveller(page, 2, { title: 'Ms', first: 'Putri', last: 'Santoso', ktp: '' });
  await page.getByRole('textbox', { name: 'Tanggal Lahir' }).click();
  const dialog = page.getByRole('dialog', { name: 'Pilih tanggal' });
  // The 15th of March of last year is between nine and a half months and less than two years back
  // on whatever day the test runs, so the passenger keeps an infant's age.
  const year = new Date().getFullYear() - 1;
  await dialog.getByRole('combobox', { name: /year/i }).selectOption(String(year));
  await dialog.getByRole('combobox', { name: /month/i }).selectOption({ label: 'March' });
  await dialog.getByRole('button', { name: new RegExp(`March 15th, ${year}`) }).click();
  await dialog.getByRole('button', { name: 'YA' }).click();
  // The same date appears in three forms: 15-Mar here, 03/15 after the year in the passenger list,
  // and 03-15 after the year in the request.
  await expect(page.getByRole('textbox', { name: 'Tanggal Lahir' })).toHaveValue(`15-Mar-${year}`);
  await lanjut(page);

  // rows keep their places: the infant is still the third passenger
  await expect(travellers(page).getByRole('listitem')).toHaveText([
    /1\) Mr BUDI/,
    /2\) Mrs SARI/,
    new RegExp(`3\\) Ms PUTRI.*${year}/03/15.*Bayi`),
  ]);
  // a saved traveller reopens on its own title and names
  await travellers(page).getByRole('button').nth(1).click();
  // Row 1 is the second passenger; finding "Mrs" and the right number shows that the form was not
  // left with the data of the infant edited last.
  await expect(page.getByRole('combobox', { name: 'Titel' })).toHaveValue('Mrs');
  await expect(page.getByRole('textbox', { name: 'No KTP' })).toHaveValue(ADULTS[1]!.ktp);
  // Earlier pages can have a back button of the same name, so the last one is taken.
  await page.getByRole('button', { name: 'Kembali' }).last().click();

  await expect(booking(page)).toBeEnabled();
  await booking(page).click();
  // Can only be seen because of the delay set in `openBookingForm`.
  await expect(page.getByRole('progressbar', { name: 'Proses booking...' })).toBeVisible();

  await expect(page.getByLabel('Kode Booking')).toHaveText(/^[A-Z0-9]{6}$/);
  // a trip with a stop is titled and routed by where it ends
  await expect(page.locator('ion-title').last()).toContainText('Bali, Denpasar');
  await expect(page.getByLabel('Rute')).toHaveText(/CGK.*DPS/);
  await expect(page.getByLabel('Total Harga')).toContainText(rupiah(2 * ADULT_FARE + INFANT_FARE));
  // The list must match in number and order, with the infant among the names.
  await expect(page.getByRole('list', { name: 'Penumpang' }).getByRole('listitem')).toHaveText([
    'BUDI SANTOSO',
    'SARI DEWI',
    'PUTRI SANTOSO',
  ]);
  // Takes the first booking sent; the code shown on the screen means that it has been answered.
  const [sent] = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/travel/flight/book').map((r) => r.body),
  );
  // The infant counts under `infant_request` but travels in the `adult` array, as its third entry.
  // Further fields in the objects are ignored, but an array has to match in length, so a fourth
  // passenger would fail.
  expect(sent).toMatchObject({
    adult_request: 2,
    child_request: 0,
    infant_request: 1,
    contact: { name: 'Agen Demo', mobile_number: DEMO_AGENT.phone, adult_assoc_num: 1 },
    travellers: {
      adult: [
        { title: 'Mr', first_name: 'BUDI', id_card_num: ADULTS[0]!.ktp },
        { title: 'Mrs', first_name: 'SARI' },
        { title: 'Ms', first_name: 'PUTRI', date_of_birth: `${year}-03-15` },
      ],
    },
  });

  // paid from the balance through the pay button
  await page.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText('Masukkan PIn');
  await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
  const pay = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/api/v1/transactions/trx').map((r) => r.body),
  );
  // Only the latest transaction is compared, so earlier entries in the log do not matter.
  expect(pay.at(-1)).toMatchObject({ productcode: 'PSWTX', trxtype: 6 });
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  // back on the schedule list: the booking form was replaced by the result
  await expect(schedules(page).getByRole('listitem')).toHaveCount(5);
  // With the result page gone as well, no trace of the finished booking is left above the
  // schedules.
  await expect(page.getByLabel('Kode Booking')).toHaveCount(0);
});

test("a refused booking shows the server's text; the form keeps everything and can send again", async ({
  page,
}) => {
  await openBookingForm(page);
  // Stays in force until it is cleared below. The delay settings made earlier are kept, as only
  // this key is replaced.
  await setWorld(page, JSON.stringify({ bookRefused: 'Kursi penerbangan ini sudah habis' }));
  // The infant has no last name, no number and no birth date, and the button still opens once the
  // contact is valid. `entries` supplies the row to tap for each passenger.
  for (const [i, t] of [...ADULTS, { title: 'Ms', first: 'Putri', last: '', ktp: '' }].entries()) {
    await fillTraveller(page, i, t);
    await lanjut(page);
  }
  // a contact value that fails its check holds the button back too
  await page.getByRole('textbox', { name: 'Nomor Handphone' }).fill('0812');
  await expect(page.getByText('invalid phone number')).toBeVisible();
  await expect(booking(page)).toBeDisabled();
  await page.getByRole('textbox', { name: 'Nomor Handphone' }).fill('081299998888');
  // The click waits until the button is enabled, so it also confirms that the corrected phone
  // number was accepted.
  await booking(page).click();

  await expect(page.getByRole('dialog', { name: 'INFO' })).toContainText(
    'Kursi penerbangan ini sudah habis',
  );
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(travellers(page).getByRole('listitem').first()).toContainText('BUDI');
  // The changed number has to survive the refusal, not the one first taken from the profile.
  await expect(page.getByRole('textbox', { name: 'Nomor Handphone' })).toHaveValue('081299998888');

  // Null lifts the refusal. The booking then goes through with nothing filled in again, which
  // shows that the form kept a complete set of data.
  await setWorld(page, JSON.stringify({ bookRefused: null }));
  await booking(page).click();
  await expect(page.getByLabel('Kode Booking')).toHaveText(/^[A-Z0-9]{6}$/);
});
