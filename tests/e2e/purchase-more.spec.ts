/*
 * Takes an agent through the buying screens: operator search, a free amount, a physical voucher,
 * the price list and a booking. `start` logs in and waits for the menu. Where a test buys, the app
 * opens a PIN prompt that `confirmPin` answers, and the result is checked on screen and in the
 * sandbox, with `sent` giving the logged requests and `saldo` the balance. A balance is read
 * before the purchase, since the tests compare the difference and not a set amount.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, DEMO_AGENT, loggedIn, onboarded } from './helpers';

/**
 * Reads the number the sandbox keeps for the agent, not the text on screen, so formatting plays no
 * part. A missing agent makes this throw.
 */
const saldo = (page: Page) =>
  page.evaluate(() => window.__sandbox!.state.agents.find((a) => a.id === 'SBX0001')!.saldo);

/**
 * The tests rely on entries coming in the order sent; the booking test tells the inquiry from the
 * payment by it.
 */
const sent = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      window
        .__sandbox!.requestsTo(p)
        .map((r) => ({ query: r.query, body: r.body as Record<string, unknown> })),
    path,
  );

/**
 * Also used with a count of 0, to show that no prompt was opened.
 */
const pinField = (page: Page) => page.locator('ion-alert input[type="password"]');

async function start(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await expect(page.getByRole('button', { name: 'Pulsa & Data' })).toBeVisible();
}

/**
 * Call it once the prompt has been asked for: `fill` waits for the field to appear, then "Kirim"
 * submits.
 */
async function confirmPin(page: Page) {
  await pinField(page).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
}

test('a typed number finds its operator, whose products open with the number filled', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: 'Pulsa & Data' }).click();
  await expect(page.getByText('Pilih Operator')).toBeVisible();
  // before a number: every operator of the item
  const operators = page.getByRole('list', { name: 'Daftar Operator' });
  await expect(operators.getByText('Indosat', { exact: true })).toBeVisible();

  // Types key by key, where `fill` would set all twelve digits in one go. One request goes out for
  // the empty field and one for the first six digits, '081234'; the six digits after them send
  // nothing.
  await page.getByRole('textbox', { name: 'Nomor Tujuan' }).pressSequentially('081234567890');
  await expect(operators.getByText('Indosat', { exact: true })).toHaveCount(0);
  const asked = (await sent(page, '/api/v1/operator/filterbynomor')).map((r) => r.query);
  expect(asked).toEqual([
    { idopr: '1,2,3', tujuan: '', sort: 'id,DESC' },
    { idopr: '1,2,3', tujuan: '081234', sort: 'id,DESC' },
  ]);

  // Telkomsel is the operator with id 1, which the product request must carry as `idopr`.
  await operators.getByText('Telkomsel', { exact: true }).click();
  await expect(page.getByText('Pilih Produk')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nomor Pelanggan' })).toHaveValue('081234567890');
  // the screen's frame shows before its first request goes out
  await expect
    .poll(async () => (await sent(page, '/api/v1/produkpricing')).at(-1)?.query.idopr)
    .toBe('1');

  // back: the number and its operator are still there
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.getByRole('textbox', { name: 'Nomor Tujuan' })).toHaveValue('081234567890');
  await expect(operators.getByText('Telkomsel', { exact: true })).toBeVisible();
});

test('a free-denomination sale: the prompt prices amount plus fee, and a new opening starts unchosen', async ({
  page,
}) => {
  await start(page);
  const before = await saldo(page);
  await page.getByRole('button', { name: 'Nominal Bebas' }).click();
  const produk = page.getByRole('textbox', { name: 'Produk/Layanan' });
  await expect(produk).toHaveValue('Pilih Produk');

  await page.getByRole('textbox', { name: 'Nominal' }).fill('25000');
  await page.getByRole('textbox', { name: 'Tujuan' }).fill('081234567890');
  // nothing chosen yet: no prompt
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  // Amount and number are filled in, so the missing product alone holds the prompt back.
  await expect(pinField(page)).toHaveCount(0);

  await produk.click();
  await expect(page.getByText('Product/Layanan')).toBeVisible();
  await page.getByText('Top Up DANA', { exact: true }).click();
  await expect(produk).toHaveValue('Top Up DANA');

  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.locator('ion-alert')).toContainText('Pembelian:');
  // The 25.000 typed plus a fee of 1.000 makes the price of 26.000, which is also what leaves the
  // balance.
  await expect(page.locator('ion-alert')).toContainText('Harga:26.000');
  await confirmPin(page);

  await expect(page.getByText(/Top Up DANA 25\.000 ke 081234567890 berhasil/)).toBeVisible();
  expect(await saldo(page)).toBe(before - 26_000);
  const [trx] = await sent(page, '/api/v1/transactions/trx');
  // The request carries the bare 25.000; the fee is not part of `amount`.
  expect(trx!.body).toMatchObject({ productcode: 'DANABEBAS', amount: 25_000, wait: 0, force: 1 });
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Lanjutkan' })).toHaveCount(0);

  // the product chosen last time is not offered to the next opening
  await page.getByRole('button', { name: 'Nominal Bebas' }).click();
  await expect(page.getByRole('textbox', { name: 'Produk/Layanan' })).toHaveValue('Pilih Produk');
});

test('a physical voucher bought, then its code shared from the VoucherCode tab', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: 'Voucher Fisik' }).click();
  const stock = page.getByRole('list', { name: 'Stok Voucher' });
  await expect(stock.getByText('Voucher Telkomsel 10.000')).toBeVisible();
  await expect(stock.getByText('Voucher XL 10.000')).toBeVisible();

  // no destination yet: only the note
  await stock.getByText('Voucher Telkomsel 10.000').click();
  await expect(page.getByText('Nomor tujuan belum diisi')).toBeVisible();
  await expect(pinField(page)).toHaveCount(0);

  const tujuan = page.getByRole('textbox', { name: 'Nomor Pelanggan' });
  await tujuan.fill('081234567890');
  await tujuan.press('Enter');
  // Enter narrows the stock to the number's operator. Waiting for the XL row to go makes sure the
  // next click lands on the filtered list.
  await expect(stock.getByText('Voucher XL 10.000')).toHaveCount(0);
  await stock.getByText('Voucher Telkomsel 10.000').click();
  await expect(page.locator('ion-alert')).toContainText('Yakin akan beli');
  await confirmPin(page);

  await expect(
    page.getByText(/Voucher Telkomsel 10\.000 untuk 081234567890 berhasil/),
  ).toBeVisible();
  const [trx] = await sent(page, '/api/v1/transactions/trx');
  expect(trx!.body).toMatchObject({ productcode: 'TSELV10', trxtype: 9, wait: 0, force: 0 });
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Stok Voucher' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Voucher Fisik' }).click();
  await page.locator('ion-segment-button', { hasText: 'VoucherCode' }).click();
  // The code is not known beforehand, so it is taken from the sandbox, where the newest purchase
  // stands first. The tab then lists two codes: this one and one that was there before.
  const bought = await page.evaluate(() => window.__sandbox!.state.catalogue.voucherCodes[0]!);
  await expect(page.getByText(`Code: ${bought.nogosok}`)).toBeVisible();
  await expect(page.getByText(/^Code: /)).toHaveCount(2);

  await page.getByText(`Code: ${bought.nogosok}`).click();
  await page.getByRole('button', { name: 'Bagikan' }).click();
  // The whole list is compared, so one tap must share exactly once. The text has the line feed
  // before the carriage return.
  await expect
    .poll(() => page.evaluate(() => window.__shared!.map((s) => s.text)))
    .toEqual([`Voucher Telkomsel 10.000\n\r Code Voucher: ${bought.nogosok}`]);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Bagikan' })).toHaveCount(0);
});

test('the price list marks disrupted and empty products', async ({ page }) => {
  await start(page);
  await accountTab(page);
  await page.getByRole('button', { name: 'Daftar Harga', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Telkomsel' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Saldo E-Wallet' })).toBeVisible();
  // the Akun tab has its own "Muat ulang": wait for the push to cover it
  await expect(page.getByRole('region', { name: 'Akun' })).toBeHidden();

  const row = (label: string) => page.locator('.price-row', { hasText: label });
  // `data-style` names the state: TSEL25 is disrupted, TSEL50 is empty and TSEL10 is normal. The
  // disrupted row still shows its price of 25.250, but struck through.
  await expect(row('[TSEL25] -Telkomsel 25.000')).toHaveAttribute('data-style', 'styleKetGangguan');
  await expect(row('[TSEL50] -Telkomsel 50.000')).toHaveAttribute('data-style', 'styleKetKosong');
  await expect(row('[TSEL10] -Telkomsel 10.000')).toHaveAttribute('data-style', 'styleKetNormal');
  const struck = row('[TSEL25] -Telkomsel 25.000').getByText('25.250');
  await expect(struck).toHaveCSS('text-decoration-line', 'line-through');

  // a failed load offers a retry
  await page.evaluate(() => window.__sandbox!.fail('/api/v1/pricelist', 500, { times: 1 }));
  // The planted failure is spent on this load, so the retry below succeeds.
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(page.getByText(/^Opss\.\./)).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('heading', { name: 'Telkomsel' })).toBeVisible();
});

test('the booking pay button: inquiry, PIN, payment, "Pembayaran Berhasil"', async ({ page }) => {
  await start(page);
  const before = await saldo(page);
  await accountTab(page);
  await page.getByText('Contoh Bayar Booking').click();
  await page.getByRole('button', { name: 'Bayar', exact: true }).click();

  await expect(page.locator('ion-alert')).toContainText('Masukkan PIn');
  await confirmPin(page);
  await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
  // One PIN entry is enough for two requests to the same path: the inquiry with `trxtype` 5, then
  // the payment with 6, each with a `reff` of its own.
  const [inq, pay] = await sent(page, '/api/v1/transactions/trx');
  expect(inq!.body).toMatchObject({ productcode: 'PSWTX', trxtype: 5 });
  expect(pay!.body).toMatchObject({ productcode: 'PSWTX', trxtype: 6 });
  expect(pay!.body.reff).not.toBe(inq!.body.reff);
  // The balance falls by 750.000 once, so the inquiry costs nothing.
  expect(await saldo(page)).toBe(before - 750_000);

  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  // Closing the result also closes the page with the pay button and leads back to the booking
  // entry.
  await expect(page.getByRole('button', { name: 'Bayar', exact: true })).toHaveCount(0);
  await expect(page.getByText('Contoh Bayar Booking')).toBeVisible();
});
