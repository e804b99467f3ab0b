/*
 * Guards the ways a sale could be sent twice, sent with bad input or reported wrongly, across the
 * voucher, free-amount and airtime screens. The tests provoke the risky moment with double clicks,
 * malformed values or a failure set in the sandbox, then compare the open prompts and the messages
 * with the number of transaction requests logged. Each starts logged in on the home menu. Counts
 * are read after a visible answer, so the request they count has already happened. The last test
 * covers touch input on the same purchase screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, onboarded } from './helpers';

const pinField = (page: Page) => page.locator('ion-alert input[type="password"]');
/**
 * Counts every transaction POST since the page loaded, whatever its outcome, so a refused or
 * failed sale would count too.
 */
const trxSent = (page: Page) =>
  page.evaluate(() => window.__sandbox!.requestsTo('/api/v1/transactions/trx', 'POST').length);
const balanceRow = (page: Page) => page.getByRole('group', { name: 'Saldo' });

/**
 * The voucher button is part of the home menu, so waiting for it means the menu can be tapped.
 */
async function start(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await expect(page.getByRole('button', { name: 'Voucher Fisik' })).toBeVisible();
}

test('a double tap on a voucher stock row opens one prompt and sends one sale', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: 'Voucher Fisik' }).click();
  const tujuan = page.getByRole('textbox', { name: 'Nomor Pelanggan' });
  await tujuan.fill('081234567890');
  // The number is submitted with Enter before a row is chosen from the stock list.
  await tujuan.press('Enter');
  const stock = page.getByRole('list', { name: 'Stok Voucher' });
  await stock.getByText('Voucher Telkomsel 10.000').dblclick();
  // Both clicks have landed by now; a second prompt would make this 2.
  await expect(pinField(page)).toHaveCount(1);
  await pinField(page).fill(DEMO_AGENT.pin);
  // The second click comes while the first sale is starting or the prompt is closing, and must not
  // send another.
  await page.getByRole('button', { name: 'Kirim' }).dblclick();
  await expect(
    page.getByText(/Voucher Telkomsel 10\.000 untuk 081234567890 berhasil/),
  ).toBeVisible();
  expect(await trxSent(page)).toBe(1);
});

test('free amount: no destination, a malformed one, a huge or negative amount send nothing; a double tap on "Lanjutkan" one prompt; the balance row follows', async ({
  page,
}) => {
  await start(page);
  await expect(balanceRow(page)).toContainText('Rp 1.000.000');
  await page.getByRole('button', { name: 'Nominal Bebas' }).click();
  await page.getByRole('textbox', { name: 'Produk/Layanan' }).click();
  await page.getByText('Top Up DANA', { exact: true }).click();
  // no destination, or one that is not a number: no prompt
  await page.getByRole('textbox', { name: 'Nominal' }).fill('25000');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Nomor tujuan belum diisi')).toBeVisible();
  // The text has an invisible right-to-left mark (U+202E) between its digits. On screen it can
  // pass for a phone number, so it is refused with a message rather than quietly stripped.
  await page.getByRole('textbox', { name: 'Tujuan' }).fill('0812\u202E34567890');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Nomor tujuan hanya boleh berisi angka')).toBeVisible();
  await expect(pinField(page)).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Tujuan' }).fill('081234567890');

  // a total past what is counted exactly is refused, never shown rounded
  await page.getByRole('textbox', { name: 'Nominal' }).fill('9007199254740991');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  // 9007199254740991 is the largest integer JavaScript counts exactly. The amount alone still
  // fits, but any charge added to it goes past the limit, so the total is what gets refused.
  await expect(page.getByText('Nominal terlalu besar')).toBeVisible();
  await expect(pinField(page)).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Nominal' }).fill('-5000');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByText('Nominal tidak valid')).toBeVisible();
  // A negative amount must stop before the PIN, as it would otherwise stand for a sale that adds
  // to the balance.
  await expect(pinField(page)).toHaveCount(0);

  // The one valid amount. The balance goes from 1.000.000 to 974.000 below, so 26.000 is charged:
  // the 25.000 asked for and 1.000 on top.
  await page.getByRole('textbox', { name: 'Nominal' }).fill('25000');
  await page.getByRole('button', { name: 'Lanjutkan' }).dblclick();
  await expect(pinField(page)).toHaveCount(1);
  await pinField(page).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText(/Top Up DANA 25\.000 ke 081234567890 berhasil/)).toBeVisible();
  // One request in the whole test, so none of the four refused tries above sent anything.
  expect(await trxSent(page)).toBe(1);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  // the home balance row shows what the server now holds, without a reload
  await expect(balanceRow(page)).toContainText('Rp 974.000');
});

test('a lost answer is "Proses", not "Gagal"; back waits while the sale runs', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: 'Pulsa Telkomsel' }).click();
  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).fill('081234567890');
  // One failure only; the second sale below sets its own.
  await page.evaluate(() => window.__sandbox!.fail('/api/v1/transactions/trx', 500, { times: 1 }));
  await page.getByRole('heading', { name: 'Telkomsel 5.000', exact: true }).click();
  await pinField(page).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByRole('heading', { name: 'Proses', exact: true })).toBeVisible();
  await expect(page.getByText(/belum diketahui/)).toBeVisible();
  // Checked after "Proses" is visible, so it cannot pass merely because no answer has arrived yet.
  // Calling a lost answer failed could lead the agent to sell again something that went through.
  await expect(page.getByText('Gagal', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();

  // an answer held back: back stays on the screen until it comes
  await page.evaluate(() => window.__sandbox!.fail('/api/v1/transactions/trx', 'timeout'));
  // The same screen is used again without reopening it, so an unknown outcome must leave the
  // product list working.
  await page.getByRole('heading', { name: 'Telkomsel 5.000', exact: true }).click();
  await pinField(page).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toBeVisible();
  // The last match is the back button of the screen on top of the stack.
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.getByText('Transaksi sedang diproses, tunggu hasilnya')).toBeVisible();
  // The product list is still there after the back tap, so the agent will see the answer when it
  // comes.
  await expect(page.getByText('Pilih Produk')).toBeVisible();
});

test.describe('on a touch screen', () => {
  // tap() works only in a context with touch enabled, and setting it inside this group leaves the
  // tests above on mouse input.
  test.use({ hasTouch: true });
  test('the first tap on "Pilih Kontak" of a fresh purchase screen opens the phone book', async ({
    page,
  }) => {
    await start(page);
    await page.getByRole('button', { name: 'Pulsa Telkomsel' }).tap();
    await expect(page.getByText('Telkomsel 10.000')).toBeVisible();
    // No field has been touched on this screen yet, so the tap has to work without an earlier one
    // to give the page focus.
    await page.getByRole('button', { name: 'Pilih Kontak' }).tap();
    await expect(page.getByText('Pilih kontak')).toBeVisible();
    // Anchored at the start only, as the row may show more text after the name.
    await page.getByText(/^Budi Santoso/).tap();
    await expect(page.getByRole('textbox', { name: 'Nomor Pelanggan' })).toHaveValue(
      '081234567890',
    );
  });
});
