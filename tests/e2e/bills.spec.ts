/*
 * Drives the bill screens in a real browser against the sandbox inside the page: single bills,
 * postpaid electricity and the biller list. Each test opens a demo entry, asks for a bill and,
 * where it pays, confirms with a PIN. Inquiry and payment go to one endpoint, so the recorded
 * bodies are read in sending order and told apart by trxtype, 5 for an inquiry and 6 for a
 * payment. The reff shows whether a request is new or repeats one whose answer was lost.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, DEMO_AGENT, loggedIn, onboarded } from './helpers';

// customer numbers of the sandbox's bills
const BPJS = '8888801234567890';
const PLN = '512345678901';
/**
 * The sandbox refuses this number with a text of its own, a definite answer; the next one gets
 * HTTP 500, which leaves the outcome unknown.
 */
const NOT_FOUND = '000000000000';
const SERVER_ERROR = '500500500500';
// a bill answered after three seconds
const SLOW = '777700000001';

/**
 * The callback runs inside the page, where __sandbox lives, and only plain data comes back. The
 * list grows through the whole test, so a position in it means the nth request since the start.
 */
const trxBodies = (page: Page) =>
  page.evaluate(() =>
    window
      .__sandbox!.requestsTo('/api/v1/transactions/trx')
      .map((r) => r.body as Record<string, unknown>),
  );

const pinField = (page: Page) => page.locator('ion-alert input[type="password"]');
// the last match is the screen on top of the stack
const nomor = (page: Page) => page.getByRole('textbox', { name: 'Nomor Pelanggan' }).last();
/** The title bar's back arrow of the screen on top. */
const backArrow = (page: Page) => page.getByRole('button', { name: 'Kembali', exact: true }).last();
/**
 * Screens below the top one stay in the DOM and can hold a button of the same name, so the last
 * match is taken.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

async function openDemo(page: Page, entry: string) {
  await onboarded(page);
  await loggedIn(page);
  await accountTab(page);
  await page.getByText('Contoh Tagihan').click();
  // the Home tab, kept below, has menu items of the same names
  await page.getByText(entry, { exact: true }).filter({ visible: true }).click();
}

/**
 * Waits for the alert before typing and for its removal after sending. Otherwise the next step
 * could act while the old alert still covers the screen.
 */
async function pin(page: Page, value: string) {
  await expect(page.locator('ion-alert')).toContainText('Lakukan Pembayaran?');
  await pinField(page).fill(value);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('a single bill: inquiry, PIN, payment with its own reference, then its receipt', async ({
  page,
}) => {
  await openDemo(page, 'BPJS Kesehatan');
  await expect(page.locator('ion-title', { hasText: 'Bayar BPJS Kesehatan' })).toBeVisible();
  await nomor(page).fill(BPJS);
  await button(page, 'CEK TAGIHAN').click();
  await expect(page.getByText('Informasi Tagihan')).toBeVisible();
  await expect(page.getByText(/NAMA:ANDI WIJAYA/)).toBeVisible();

  // an empty PIN sends nothing and leaves the bill shown
  await button(page, 'BAYAR').click();
  await pin(page, '');
  await expect(page.getByText('Informasi Tagihan')).toBeVisible();
  // The one body is the inquiry, so confirming with an empty PIN sent no payment.
  expect(await trxBodies(page)).toHaveLength(1);

  await button(page, 'BAYAR').click();
  await pin(page, DEMO_AGENT.pin);
  await expect(page.getByText('Informasi Pembayaran')).toBeVisible();
  await expect(page.getByText(/PEMBAYARAN BERHASIL/)).toBeVisible();
  const [inq, pay] = await trxBodies(page);
  expect(inq).toMatchObject({ destination: BPJS, productcode: 'BPJSKS', trxtype: 5 });
  expect(pay).toMatchObject({ destination: BPJS, productcode: 'BPJSKS', trxtype: 6 });
  // Inquiry and payment are separate transactions: the payment must not reuse the inquiry's
  // reference.
  expect(pay!.reff).not.toBe(inq!.reff);

  // The newest sale is the payment just made, and its id has to appear on the printed receipt.
  const idtrx = await page.evaluate(() => window.__sandbox!.state.trx.sales.at(-1)!.idtrx);
  await button(page, 'Print').click();
  const preview = page.getByLabel('Struk', { exact: true });
  await expect(preview).toContainText(`ID Trx  : ${idtrx}`);
  await expect(preview).toContainText(`Tujuan  : ${BPJS}`);
  // closing the reprint shows the payment again
  await backArrow(page).click();
  await expect(page.getByText('Informasi Pembayaran')).toBeVisible();
  // Leaving the paid bill leads back to an empty number field, ready for another customer.
  await button(page, 'KEMBALI').click();
  await expect(nomor(page)).toHaveValue('');
});

test('an unknown customer shows "GAGAL" with the server\'s text; HTTP 500 shows "Proses"', async ({
  page,
}) => {
  await openDemo(page, 'BPJS Kesehatan');
  await nomor(page).fill(NOT_FOUND);
  await button(page, 'CEK TAGIHAN').click();
  // A locator is looked up anew on every use, so this one also serves for the dialogs that open
  // later in the test.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'GAGAL' })).toBeVisible();
  await expect(dialog).toContainText(`Nomor pelanggan ${NOT_FOUND} tidak ditemukan`);
  await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
  // A refusal is final and clears the number, whereas the lost answer further down keeps it for
  // the retry.
  await expect(nomor(page)).toHaveValue('');

  await nomor(page).fill(SERVER_ERROR);
  await button(page, 'CEK TAGIHAN').click();
  await expect(dialog.getByRole('heading', { name: 'Proses' })).toBeVisible();
  await expect(dialog).toContainText('500');
  await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
  // a lost answer keeps the number, and the retry its reference; the refusal before it ended its own
  await expect(nomor(page)).toHaveValue(SERVER_ERROR);
  await button(page, 'CEK TAGIHAN').click();
  await expect(dialog.getByRole('heading', { name: 'Proses' })).toBeVisible();
  // Three requests in order. The whole retry body must equal the lost one, reff included, while
  // the refused request has a different reff.
  const [refused, lost, retry] = await trxBodies(page);
  expect(retry).toEqual(lost);
  expect(lost!.reff).not.toBe(refused!.reff);
});

test('a payment whose answer was lost: "Proses", the bill stays, "BAYAR" pays it with the same reference', async ({
  page,
}) => {
  // Read before openDemo, when the page may not have a sandbox yet. In that case saldo is
  // undefined and the balance check at the end is skipped.
  const saldo = await page.evaluate(() => window.__sandbox?.state.agents[0]?.saldo);
  await openDemo(page, 'BPJS Kesehatan');
  await nomor(page).fill(BPJS);
  await button(page, 'CEK TAGIHAN').click();
  await expect(page.getByText('Informasi Tagihan')).toBeVisible();
  // Set only after the inquiry has been answered, so the single fault hits the payment.
  await page.evaluate(() =>
    window.__sandbox!.fail('/api/v1/transactions/trx', 'network', { times: 1 }),
  );
  await button(page, 'BAYAR').click();
  await pin(page, DEMO_AGENT.pin);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Proses' })).toBeVisible();
  await expect(dialog).toContainText(
    'Status transaksi belum diketahui. Cek Histori sebelum mengulang transaksi ini.',
  );
  // Inviting the user to simply try again would contradict the advice to look in Histori first.
  await expect(dialog).not.toContainText('silakan coba lagi');
  await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByText(/NAMA:ANDI WIJAYA/)).toBeVisible();

  await button(page, 'BAYAR').click();
  await pin(page, DEMO_AGENT.pin);
  await expect(page.getByText('Informasi Pembayaran')).toBeVisible();
  const [inq, lost, retry] = await trxBodies(page);
  expect(lost).toMatchObject({ destination: BPJS, trxtype: 6 });
  // The same reference marks the second BAYAR as a repeat of the first payment, not as a new one.
  expect(retry).toEqual(lost);
  expect(lost!.reff).not.toBe(inq!.reff);
  // Two payment requests were sent, yet the balance may fall by one bill only: 152.500, not
  // 305.000.
  if (saldo !== undefined) {
    const now = await page.evaluate(() => window.__sandbox!.state.agents[0]!.saldo);
    expect(now).toBe(saldo - 152_500);
  }
});

test('postpaid electricity: the bill paid in its tab, and a tab switch starts it afresh', async ({
  page,
}) => {
  await openDemo(page, 'Listrik PLN');
  await expect(page.locator('ion-title', { hasText: 'Listrik PLN' })).toBeVisible();
  await page.locator('ion-segment-button', { hasText: 'PASCABAYAR' }).click();
  await nomor(page).fill(PLN);
  await button(page, 'CEK TAGIHAN').click();
  await expect(page.getByText('Informasi Tagihan')).toBeVisible();
  await expect(page.getByText(/STANDAWAL:12345/)).toBeVisible();
  await button(page, 'BAYAR').click();
  await pin(page, DEMO_AGENT.pin);
  await expect(page.getByText('Informasi Pembayaran')).toBeVisible();
  // the payment answer's own text
  await expect(
    page.getByText(/Pembayaran PLN Pascabayar 512345678901 a\.n\. BUDI SANTOSO/),
  ).toBeVisible();
  const [inq, pay] = await trxBodies(page);
  // The product code is PLN for the inquiry, and the types show one inquiry followed by one
  // payment.
  expect([inq!.productcode, inq!.trxtype, pay!.trxtype]).toEqual(['PLN', 5, 6]);
  expect(pay!.reff).not.toBe(inq!.reff);

  const idtrx = await page.evaluate(() => window.__sandbox!.state.trx.sales.at(-1)!.idtrx);
  await button(page, 'Print').click();
  await expect(page.getByLabel('Struk', { exact: true })).toContainText(`ID Trx  : ${idtrx}`);
  await backArrow(page).click();

  // Going to PRABAYAR and back must drop the paid bill: the field is empty and the button asks for
  // a bill again.
  await page.locator('ion-segment-button', { hasText: 'PRABAYAR' }).click();
  await expect(page.getByText('Informasi Pembayaran')).toHaveCount(0);
  await page.locator('ion-segment-button', { hasText: 'PASCABAYAR' }).click();
  await expect(nomor(page)).toHaveValue('');
  await expect(button(page, 'CEK TAGIHAN')).toBeVisible();
});

test('postpaid electricity: a payment on its way keeps its tab; its answer is shown', async ({
  page,
}) => {
  await openDemo(page, 'Listrik PLN');
  const tabs = page.locator('ion-segment-button');
  await tabs.filter({ hasText: 'PASCABAYAR' }).click();
  await nomor(page).fill(SLOW);
  await button(page, 'CEK TAGIHAN').click();
  // The answer takes three seconds, so the wait is given 8 seconds of room.
  await expect(page.getByText('Informasi Tagihan')).toBeVisible({ timeout: 8000 });
  await button(page, 'BAYAR').click();
  await pin(page, DEMO_AGENT.pin);

  // Tapped while the slow payment is still running. The switch is refused with a message and
  // PASCABAYAR stays checked, so the screen that will show the answer is not lost.
  await tabs.filter({ hasText: 'PRABAYAR' }).click();
  await expect(page.getByText('Transaksi sedang diproses, tunggu hasilnya')).toBeVisible();
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText(/PASCABAYAR/);
  await expect(page.getByText('Informasi Pembayaran')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText(/a\.n\. PELANGGAN LAMBAT berhasil/)).toBeVisible();
  // One inquiry and one payment: the refused tab switch caused no further request.
  expect((await trxBodies(page)).map((b) => b.trxtype)).toEqual([5, 6]);
});

test('the biller list filters by name ignoring case, and a biller opens its bill screen', async ({
  page,
}) => {
  await openDemo(page, 'PDAM');
  await expect(page.locator('ion-title', { hasText: 'Pilih BIller' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Daftar Biller' });
  // Of four billers, "PDAM" leaves three, among them "pdam kab. malang" in small letters. "kota b"
  // matches inside a name and leaves only PDAM Kota Bandung.
  await expect(list.locator('ion-item')).toHaveCount(4);
  const search = page.getByRole('textbox', { name: 'Cari Biller...' });
  await search.fill('PDAM');
  await expect(list.locator('ion-item')).toHaveCount(3);
  await expect(list.getByText('pdam kab. malang')).toBeVisible();
  await search.fill('kota b');
  await expect(list.locator('ion-item')).toHaveCount(1);
  await list.getByText('PDAM Kota Bandung').click();

  await expect(page.locator('ion-title', { hasText: 'Bayar PDAM Kota Bandung' })).toBeVisible();
  await nomor(page).fill('600445566');
  await button(page, 'CEK TAGIHAN').click();
  await expect(page.getByText(/NAMA:DEWI LESTARI/)).toBeVisible();
  // The product code comes from the chosen biller, so this shows that the selection reached the
  // bill screen.
  expect((await trxBodies(page))[0]).toMatchObject({ productcode: 'PDAMBDG', trxtype: 5 });
  // the biller list was replaced: back goes to the screen that opened it
  await backArrow(page).click();
  await expect(page.locator('ion-title', { hasText: 'Contoh Tagihan' })).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Pilih BIller' })).toHaveCount(0);
});
