/*
 * Books a train from search to e-ticket and then works through the order history, checking the
 * screen against the sandbox's requests, balance and files. start prepares the session and opens
 * the search, fillPassanger completes one traveller, and payWithPin settles the order on the
 * result page. Pages stay stacked in the document, so titles and back buttons are often taken with
 * last(). The order of steps matters: the order id read from the title is later the payment's
 * destination, and the balance is noted before paying.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, onboarded, openHomeMenu } from './helpers';

/**
 * Groups by dots and adds no currency sign: 155000 becomes "155.000".
 */
const rupiah = (n: number) => new Intl.NumberFormat('id-ID').format(n);
// the first Gambir to Bandung train five days ahead (the search's default day)
const FARE = 150_000 + 5 * 1_000;
/**
 * Added once per order: with the fare of 155.000 the total is 162.500.
 */
const ADMIN = 7_500;

/**
 * Taken from the sandbox's state, so a balance drawn wrongly on the screen cannot hide a wrong
 * charge.
 */
const saldo = (page: Page) =>
  page.evaluate(() => window.__sandbox!.state.agents.find((a) => a.id === 'SBX0001')!.saldo);
const schedules = (page: Page) => page.getByRole('list', { name: 'Jadwal Kereta' });
const passangers = (page: Page) => page.getByRole('list', { name: 'Daftar Penumpang' });
const orders = (page: Page) =>
  page.getByRole('list', { name: 'Pesanan Kereta' }).getByRole('button');
/**
 * Called with a booking code, which identifies one order in the list.
 */
const order = (page: Page, text: string | RegExp) => orders(page).filter({ hasText: text });
const booking = (page: Page) => page.getByRole('button', { name: 'Booking', exact: true });
const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text });

async function start(page: Page) {
  await onboarded(page);
  // the login screen stores the phone as the user name; the travel API lists orders by it
  await page.addInitScript((phone) => {
    // Init scripts run in each frame before the page's own scripts, and the check limits the write
    // to the top one. The value is stored as JSON, so the phone keeps its quotes.
    if (window === window.top)
      localStorage.setItem('CapacitorStorage.username', JSON.stringify(phone));
  }, DEMO_AGENT.phone);
  // Comes after the init script is registered, since such a script acts only on later page loads.
  await loggedIn(page);
  await openHomeMenu(page, 'Kereta Api');
  await expect(title(page, 'Cari Tiket Kereta')).toBeVisible();
}

/**
 * Needs an order's result page in front. Closing the success dialog also leaves that page, so the
 * caller lands on whatever lay beneath: the schedules after a booking, the history after reopening
 * an order.
 */
async function payWithPin(page: Page) {
  await page.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText('Masukkan PIn');
  await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
}

async function fillPassanger(page: Page, name: string, ktp: string, kind: 'Dewasa' | 'Bayi') {
  // an unfilled passenger is always the first row: a saved one joins the end
  await passangers(page).getByRole('button').filter({ hasText: 'Belum diisi' }).first().click();
  await expect(title(page, 'Penumpang')).toBeVisible();
  await page.getByRole('combobox', { name: 'Jenis Penumpang' }).selectOption(kind);
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill(name);
  await page.getByRole('textbox', { name: 'No KTP' }).fill(ktp);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  // Waits until the passenger form is gone, so that the next call starts from the list and not
  // from the form just saved.
  await expect(page.getByRole('combobox', { name: 'Jenis Penumpang' })).toHaveCount(0);
}

test('an adult and an infant: booked after the confirmation, paid with the PIN, listed as issued', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('textbox', { name: 'Penumpang' }).click();
  const sheet = page.getByRole('dialog', { name: 'Penumpang' });
  // The search starts with one adult, so this makes two travellers.
  await sheet.getByRole('button', { name: 'Tambah Bayi' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Cari Jadwal' }).click();
  await expect(schedules(page).getByRole('listitem')).toHaveCount(4);
  // The first train is the one FARE is worked out for; another row would break the price checks.
  await schedules(page).getByRole('button').first().click();

  await expect(title(page, 'Detail Booking')).toBeVisible();
  await expect(page.getByText('EKS(20)')).toBeVisible();
  await expect(page.getByLabel('Berangkat')).toContainText('Gambir (GMR)');
  await expect(page.getByLabel('Tiba')).toContainText('Bandung (BD)');
  // the contact comes from the agent's profile
  await expect(page.getByRole('textbox', { name: 'Nama Pemesan' })).toHaveValue('Agen Demo');
  await expect(page.getByRole('textbox', { name: 'Nomor Handphone' })).toHaveValue(
    DEMO_AGENT.phone,
  );
  // infants ride free
  await expect(page.getByLabel('Total Harga')).toContainText(rupiah(FARE));
  await expect(passangers(page).getByRole('listitem')).toHaveCount(2);
  // Booking stays locked until both rows are filled, which is why it is checked again after the
  // adult alone.
  await expect(booking(page)).toBeDisabled();

  await fillPassanger(page, 'Budi Santoso', '3171010101900001', 'Dewasa');
  await expect(booking(page)).toBeDisabled();
  await fillPassanger(page, 'Putri Santoso', '3171010101240002', 'Bayi');
  // An array of texts fixes the number and order of rows as well as their content. Names typed in
  // mixed case are shown in capitals.
  await expect(passangers(page).getByRole('listitem')).toHaveText([
    /BUDI SANTOSO\s*Dewasa/,
    /PUTRI SANTOSO\s*Bayi/,
  ]);
  // a saved infant reopens as an infant
  await passangers(page).getByRole('button').nth(1).click();
  await expect(page.getByRole('combobox', { name: 'Jenis Penumpang' })).toHaveValue('Bayi');
  // Leaves the form by the back button without saving again.
  await page.getByRole('button', { name: 'Kembali' }).last().click();

  await booking(page).click();
  const confirm = page.getByRole('alertdialog', { name: 'Proses Booking' });
  await expect(confirm).toContainText('Yakin akan melakukan proses Booking?');
  await confirm.getByRole('button', { name: 'Periksa' }).click();
  await expect(confirm).toHaveCount(0);
  // Choosing "Periksa" must send nothing. The count is read after the dialog has closed, when its
  // choice has been handled.
  expect(
    await page.evaluate(() => window.__sandbox!.requestsTo('/travel/train/v3/book').length),
  ).toBe(0);
  await booking(page).click();
  await confirm.getByRole('button', { name: 'Booking' }).click();
  // The bar lasts only as long as the request, so it has to be looked for straight after the
  // click.
  await expect(page.getByRole('progressbar', { name: 'Sedang proses booking...' })).toBeVisible();

  // the result stands where the form was
  await expect(page.locator('ion-title').last()).toContainText(/OrderID: KAI\d+/);
  // The expectation above has already found the pattern, so the match cannot be null here.
  const orderId = (await page.locator('ion-title').last().innerText()).match(/KAI\d+/)![0];
  await expect(page.getByRole('list', { name: 'Penumpang' }).getByRole('listitem')).toHaveText([
    'BUDI SANTOSO',
    'PUTRI SANTOSO',
  ]);
  const rincian = page.getByRole('group', { name: 'Rincian' });
  await expect(rincian.getByLabel('Amount')).toHaveText(rupiah(FARE));
  await expect(rincian.getByLabel('Admin')).toHaveText(rupiah(ADMIN));
  // 155.000 plus 7.500 gives 162.500.
  await expect(rincian.getByLabel('Total')).toHaveText(rupiah(FARE + ADMIN));
  const [sent] = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/travel/train/v3/book').map((r) => r.body),
  );
  // Additional fields are allowed in the objects, but the passenger list must have exactly these
  // two, in this order. The chosen kinds travel as letters: Dewasa as A, Bayi as I.
  expect(sent).toMatchObject({
    uuid: DEMO_AGENT.phone,
    kontak: { name: 'Agen Demo', phone: DEMO_AGENT.phone },
    searchModel: { adult: 1, child: 0, infant: 1 },
    passangers: [
      { name: 'BUDI SANTOSO', idnumber: '3171010101900001', passengertype: 'A' },
      { name: 'PUTRI SANTOSO', idnumber: '3171010101240002', passengertype: 'I' },
    ],
  });

  // Read before the PIN is sent, because the payment changes it.
  const before = await saldo(page);
  await payWithPin(page);
  // The fall must equal the total shown, 162.500, so the admin fee is charged as well as the fare.
  expect(await saldo(page)).toBe(before - (FARE + ADMIN));
  const pay = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/api/v1/transactions/trx').map((r) => r.body),
  );
  // The last transaction body is the payment, and it names the order by the id from the title.
  expect(pay.at(-1)).toMatchObject({ productcode: 'KAI', trxtype: 6, destination: orderId });
  // back on the schedule list: the form was replaced by the result
  await expect(schedules(page).getByRole('listitem')).toHaveCount(4);

  // the search gave its place to the schedule list: back is the home screen
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await openHomeMenu(page, 'Kereta Api');
  await page.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  await expect(title(page, 'Train Orders Histori')).toBeVisible();
  await expect(orders(page).first()).toContainText('E-Tiket Telah Terbit');
  await expect(orders(page).first()).toContainText('Argo Parahyangan');
});

test('the history: an unpaid order reopens its payment; an issued one hands its e-ticket to the file port', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  // The sandbox begins with three orders, two unpaid and one issued, and each takes a different
  // path below.
  await expect(orders(page)).toHaveCount(3);
  await expect(order(page, 'B612105')).toContainText('Menunggu Pembayaran');
  await expect(order(page, 'B612098')).toContainText('Menunggu Pembayaran');
  await expect(order(page, 'B612071')).toContainText('E-Tiket Telah Terbit');
  await expect(order(page, 'B612071')).toContainText(/Gambir.*Yogyakarta/);
  // The time is fixed, while for the day only the form of the date is tested.
  await expect(order(page, 'B612071')).toContainText(/Pergi: \d{4}\/\d{2}\/\d{2} 08:45/);

  // unpaid: the result page, paid from there; the history underneath shows again
  await order(page, 'B612105').click();
  await expect(page.locator('ion-title').last()).toContainText('OrderID: KAI2612105');
  await expect(page.getByRole('list', { name: 'Penumpang' }).getByRole('listitem')).toHaveCount(2);
  await payWithPin(page);
  await expect(title(page, 'Train Orders Histori')).toBeVisible();
  // the list is the one loaded before: a refresh shows the payment
  await expect(order(page, 'B612105')).toContainText('Menunggu Pembayaran');
  // Until this reload the row keeps its old status although the order is paid.
  await page.getByRole('button', { name: 'Muat Ulang' }).click();
  await expect(order(page, 'B612105')).toContainText('E-Tiket Telah Terbit');

  // past its window: the server refuses the payment and the page stays
  await order(page, 'B612098').click();
  // payWithPin does not fit here: the refusal appears right after "Bayar", with no PIN prompt in
  // between.
  await page.getByRole('button', { name: 'Bayar', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Info' })).toContainText('tidak ditemukan');
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.locator('ion-title').last()).toContainText('OrderID: KAI2612098');
  await page.getByRole('button', { name: 'Kembali' }).last().click();

  // issued: the detail, whose passenger rows are locked, and the e-ticket
  await order(page, 'B612071').click();
  await expect(page.locator('ion-title').last()).toContainText('OrderID: KAI2612071');
  await expect(page.getByLabel('Kode Booking')).toHaveText('B612071');
  await expect(page.getByRole('list', { name: 'Penumpang' }).getByRole('listitem')).toHaveText([
    'AGUS PRATAMA',
    'RARA PRATAMA',
  ]);
  // Rows without buttons cannot be opened, so the names of an issued order cannot be edited.
  await expect(page.getByRole('list', { name: 'Penumpang' }).getByRole('button')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ambil Ticket' }).click();
  // The file arrives some time after the click, so the list is polled. Waiting for the first one
  // before the next click ties each file to its own button.
  await expect.poll(() => page.evaluate(() => window.__files)).toHaveLength(1);
  await page.getByRole('button', { name: 'Unduh E-Tiket' }).click();
  await expect.poll(() => page.evaluate(() => window.__files)).toHaveLength(2);
  const files = (await page.evaluate(() => window.__files))!;
  // Both buttons hand over the same document under the same name, built from the order id.
  expect(files.map((f) => f.name)).toEqual([
    'train_etiket_KAI2612071.pdf',
    'train_etiket_KAI2612071.pdf',
  ]);
  // Guards against an empty or nearly empty file being passed on.
  expect(files[0]!.size).toBeGreaterThan(500);

  // Set only now, after both successful fetches, so that it affects the third.
  await page.evaluate(() => window.__sandbox!.fail('/travel/train/v3/etiket', 500));
  await page.getByRole('button', { name: 'Ambil Ticket' }).click();
  await expect(page.locator('ion-toast')).toContainText('Gagal mengambil e-tiket');
  // Read once the toast is up: the failed fetch must not have added a file.
  expect(await page.evaluate(() => window.__files!.length)).toBe(2);
});
