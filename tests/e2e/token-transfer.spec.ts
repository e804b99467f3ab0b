/*
 * Drives token sales and a bank transfer from the home menu to their outcome, and compares the
 * screen with what the sandbox recorded. The meter or account number typed selects the server's
 * answer, so a test picks its scenario by its input. The usual path is openFromMenu, the form, the
 * payment step and pin, after which trxBodies shows what was really sent. Request bodies are read
 * only once a result is on screen, because before that the list may still be incomplete.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, mainScreen, onboarded, openHomeMenu } from './helpers';

// meters and accounts of the sandbox
const METER = '14123456789';
/**
 * The first sale to this meter is answered with the question "Kirim lagi?" instead of a token.
 */
const METER_CONFIRM = '14199990099';
/**
 * Refused at the check, before a sale can be sent.
 */
const METER_UNKNOWN = '14100000000';
// sold, but answered after three seconds
const METER_SLOW = '14177770001';
/**
 * The sale is accepted but stays in process, so the dialog carries no token.
 */
const METER_PENDING = '14199990000';
const BCA_ACCOUNT = '1234567890';

/**
 * Bodies come in the order they were sent. The meter check does not use this path, so a token sale
 * is the first entry; a bank transfer leaves two, the inquiry (trxtype 5) and then the payment
 * (trxtype 6).
 */
const trxBodies = (page: Page) =>
  page.evaluate(() =>
    window
      .__sandbox!.requestsTo('/api/v1/transactions/trx')
      .map((r) => r.body as Record<string, unknown>),
  );

/**
 * Where several buttons share the name, the last in the document is taken; a click on an ambiguous
 * locator would fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const meterField = (page: Page) => page.getByRole('textbox', { name: 'Nomor Meter/ ID Pel' });
/**
 * Tiles are found by selling price, not by product: "20.500" is the tile that sends PLN20, and
 * "50.500" the one that sends PLN50.
 */
const tile = (page: Page, price: string) =>
  page.getByRole('group', { name: 'Pilih Nominal' }).getByRole('button', { name: `Rp ${price}` });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Pembayaran' });

async function openFromMenu(page: Page, entry: string) {
  await onboarded(page);
  await loggedIn(page);
  await openHomeMenu(page, entry);
}

/**
 * The prompt is awaited before typing, so the PIN goes into the expected question. The closing
 * check proves only that the alert is gone, not that the server has answered; callers wait for the
 * result themselves.
 */
async function pin(page: Page, prompt: string, value: string) {
  await expect(page.locator('ion-alert')).toContainText(prompt);
  await page.locator('ion-alert input[type="password"]').fill(value);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('a token for a known meter: the check, the sheet with the customer, PIN, "INFO", the screen closes', async ({
  page,
}) => {
  await openFromMenu(page, 'Listrik PLN');
  await meterField(page).fill(METER);
  await tile(page, '20.500').click();
  await expect(sheet(page)).toContainText('BUDI SANTOSO');
  await expect(sheet(page)).toContainText('R1/1300VA');
  await sheet(page).getByRole('button', { name: 'Beli Sekarang' }).click();
  await pin(page, 'Lakukan Pembelian?', DEMO_AGENT.pin);

  // Filtering by "TOKEN:" keeps this locator from matching the payment sheet, which is a dialog as
  // well.
  const info = page.getByRole('dialog').filter({ hasText: 'TOKEN:' });
  await expect(info.getByRole('heading', { name: 'INFO' })).toBeVisible();
  const [sale] = await trxBodies(page);
  expect(sale).toMatchObject({ destination: METER, productcode: 'PLN20', trxtype: 1, force: 0 });
  await info.getByRole('button', { name: 'Tutup', exact: true }).click();
  // back on the main screen the electricity page was opened from
  await expect(mainScreen(page)).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Listrik PLN' })).toHaveCount(0);
});

test('"0099": "Ya,Kirim" sends the token once more with force 1 and a new reference', async ({
  page,
}) => {
  await openFromMenu(page, 'Listrik PLN');
  await meterField(page).fill(METER_CONFIRM);
  await tile(page, '50.500').click();
  await sheet(page).getByRole('button', { name: 'Beli Sekarang' }).click();
  await pin(page, 'Lakukan Pembelian?', DEMO_AGENT.pin);

  const ask = page.getByRole('dialog').filter({ hasText: 'Kirim lagi?' });
  await ask.getByRole('button', { name: 'Ya,Kirim' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'TOKEN:' })).toBeVisible();
  const bodies = await trxBodies(page);
  // The length is checked first, so the indexed reads below have two entries to work on.
  expect(bodies).toHaveLength(2);
  expect(bodies.map((b) => [b.productcode, b.force])).toEqual([
    ['PLN50', 0],
    ['PLN50', 1],
  ]);
  expect(bodies[1]!.reff).not.toBe(bodies[0]!.reff);
});

test('a token sale on its way keeps its tab and the screen; its token is shown when it comes', async ({
  page,
}) => {
  await openFromMenu(page, 'Listrik PLN');
  // Reads the balance from the sandbox's state rather than the screen, so it shows what was really
  // charged.
  const saldo = () =>
    page.evaluate(() => window.__sandbox!.state.agents.find((a) => a.id === 'SBX0001')!.saldo);
  await meterField(page).fill(METER_SLOW);
  await tile(page, '20.500').click();
  await expect(sheet(page)).toContainText('PELANGGAN LAMBAT');
  await sheet(page).getByRole('button', { name: 'Beli Sekarang' }).click();
  await pin(page, 'Lakukan Pembelian?', DEMO_AGENT.pin);
  // it shows that it is sending
  await expect(page.getByRole('progressbar', { name: 'Mohon ditunggu' })).toBeVisible();

  // the other tab, then back: both wait for the answer
  await page.locator('ion-segment-button', { hasText: 'PASCABAYAR' }).click();
  // This and the back step must happen while the sale is unanswered; after the three seconds there
  // would be nothing left to hold the tab.
  await expect(page.getByText('Transaksi sedang diproses, tunggu hasilnya')).toBeVisible();
  await page.evaluate(() => window.__back!());
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText(/PRABAYAR/);
  // The meter still in its field shows that the form was kept, not rebuilt empty.
  await expect(meterField(page)).toHaveValue(METER_SLOW);

  const info = page.getByRole('dialog').filter({ hasText: 'TOKEN:' });
  await expect(info).toContainText('PELANGGAN LAMBAT');
  // The agent starts with 1.000.000, so one sale at 20.500 leaves 979.500. A second charge would
  // leave 959.000 and fail here.
  expect(await saldo()).toBe(1_000_000 - 20_500);
  expect(await trxBodies(page)).toHaveLength(1);
});

test('a token the server left in process is listed in Histori as "Proses", not "SUKSES"', async ({
  page,
}) => {
  await openFromMenu(page, 'Listrik PLN');
  await meterField(page).fill(METER_PENDING);
  await tile(page, '20.500').click();
  await sheet(page).getByRole('button', { name: 'Beli Sekarang' }).click();
  await pin(page, 'Lakukan Pembelian?', DEMO_AGENT.pin);
  const info = page.getByRole('dialog').filter({ hasText: 'sedang diproses' });
  await info.getByRole('button').last().click();
  // the screen stays for another sale
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(mainScreen(page)).toBeVisible();

  await page.getByRole('tab', { name: 'Histori' }).click();
  // The meter number singles out this sale among the rows of the open tab.
  const row = page.getByRole('tabpanel').getByRole('button').filter({ hasText: METER_PENDING });
  await expect(row).toContainText('Proses');
  await expect(row).not.toContainText('SUKSES');
});

test("an unknown meter shows the server's text and no sheet", async ({ page }) => {
  await openFromMenu(page, 'Listrik PLN');
  await meterField(page).fill(METER_UNKNOWN);
  await tile(page, '20.500').click();
  const info = page.getByRole('dialog').filter({ hasText: 'tidak ditemukan' });
  await expect(info).toContainText(`Nomor meter ${METER_UNKNOWN} tidak ditemukan`);
  await expect(info.getByRole('heading', { name: 'INFO' })).toBeVisible();
  await info.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  // No body at all means the refusal came from the check and nothing was offered for payment.
  expect(await trxBodies(page)).toEqual([]);
});

test('a bank transfer: the bank sheet searched by name, inquiry, PIN, "Informasi Transfer", then its receipt', async ({
  page,
}) => {
  await openFromMenu(page, 'Transfer Bank');
  await page.getByRole('textbox', { name: 'Produk/Layanan' }).click();
  const banks = page.getByRole('dialog', { name: 'Pilih bank' });
  // The locator is evaluated anew at each use, so the same constant counts the full list and then
  // each filtered one.
  const names = banks.getByRole('list', { name: 'Daftar Bank' }).getByRole('heading');
  await expect(names).toHaveCount(8);
  const search = banks.getByRole('textbox', { name: 'Cari...' });
  // Part of a name is enough: "man" leaves only BANK MANDIRI of the eight.
  await search.fill('man');
  await expect(names).toHaveText(['BANK MANDIRI']);
  // the code is not searched
  await search.fill('014');
  await expect(names).toHaveCount(0);
  await search.fill('bca');
  await names.filter({ hasText: 'BANK BCA' }).click();
  await expect(banks).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Produk/Layanan' })).toHaveValue('BANK BCA');

  await page.getByRole('textbox', { name: 'Nominal' }).fill('50000');
  await page.getByRole('textbox', { name: 'No Rekening' }).fill(BCA_ACCOUNT);
  await button(page, 'Check').click();
  const details = page.getByLabel('Rincian Transfer');
  await expect(details).toContainText('SITI AMINAH');
  await expect(details).toContainText('Rp 50.000');

  await button(page, 'Transfer').click();
  await pin(page, 'Yakin akan kirim?', DEMO_AGENT.pin);
  await expect(page.getByText('Informasi Transfer')).toBeVisible();
  await expect(page.getByText(/TRANSFER BERHASIL\nBANK:BANK BCA/)).toBeVisible();
  const [inq, pay] = await trxBodies(page);
  // The destination is the bank code followed by the account, here 014 and 1234567890 giving
  // 0141234567890. Inquiry and payment share it and the amount, and differ in trxtype and reff.
  expect(inq).toMatchObject({ destination: `014${BCA_ACCOUNT}`, amount: 50_000, trxtype: 5 });
  expect(pay).toMatchObject({ destination: `014${BCA_ACCOUNT}`, amount: 50_000, trxtype: 6 });
  expect(pay!.reff).not.toBe(inq!.reff);

  // Read after the success text, when the transfer is the newest sale in the state.
  const idtrx = await page.evaluate(() => window.__sandbox!.state.trx.sales.at(-1)!.idtrx);
  await button(page, 'Print').click();
  const preview = page.getByLabel('Struk', { exact: true });
  await expect(preview).toContainText(`ID Trx  : ${idtrx}`);
  // The receipt names the account without the bank code; 0141234567890 after the colon would not
  // match. Runs of spaces are collapsed before comparing, so the column alignment is not tested.
  await expect(preview).toContainText(`Tujuan  : ${BCA_ACCOUNT}`);
});
