/*
 * Follows a balance top-up from the amount screen through the payment methods to a bank ticket, an
 * OVO request or an Alfamart code. openTopup and toMethods bring a test to the method list, and
 * each test then picks one row and checks what is shown, copied or sent. Pages underneath stay in
 * the document, so most lookups go through shown or title to reach the page in front. Slow and
 * failed answers are provoked by a special amount or by the sandbox's fail, set before the tap
 * that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, loggedIn, onboarded } from './helpers';

/**
 * The child combinators keep pages nested deeper, such as those inside tabs, out of the match.
 * During a transition two pages can qualify at once, which is why title takes the first.
 */
const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-invisible)');
const title = (page: Page, text: string) =>
  shown(page).locator('ion-title', { hasText: text }).first();
const popup = (page: Page) => page.getByRole('dialog');
/** Whether a tap at the middle of the control reaches it (and not a toast lying over it). */
const tappable = async (page: Page, control: Locator) => {
  // The box and elementFromPoint both use viewport coordinates, so a box at x 20 with width 100 is
  // probed at x 70. A hit inside the toast's shadow tree is reported as its host element, which
  // closest then finds.
  const b = (await control.boundingBox())!;
  return page.evaluate(
    ([x, y]) => !document.elementFromPoint(x!, y!)?.closest('ion-toast'),
    [b.x + b.width / 2, b.y + b.height / 2],
  );
};
/**
 * Finds the page by its title, so the phone field is looked up inside the OVO page alone.
 */
const ovoScreen = (page: Page) =>
  page.locator('ion-nav > .ion-page', {
    has: page.locator('ion-title', { hasText: 'OVO Payment' }),
  });

/**
 * Pass first as false only when "Contoh Komponen" is already in front, as it is after a finished
 * ticket or code; onboarding and login are then skipped.
 */
async function openTopup(page: Page, first = true) {
  if (first) {
    await onboarded(page);
    await loggedIn(page);
    await accountTab(page);
    const entry = shown(page).getByText('Contoh Komponen');
    await expect(entry).toBeVisible();
    // The event is sent straight to the element, without the scrolling and hit test of a real
    // click.
    await entry.dispatchEvent('click');
  }
  await shown(page).getByText('Tambah Saldo', { exact: true }).click();
  await expect(title(page, 'Tambah saldo')).toBeVisible();
}

/** From the amount screen to the payment methods with this amount typed. */
async function toMethods(page: Page, amount: string) {
  // Expects the amount screen to be open. The amount is typed as bare digits, such as 100000.
  await page.getByRole('textbox', { name: 'Jumlah Topup' }).fill(amount);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(title(page, 'Secure Payment')).toBeVisible();
}

test('a bank deposit ticket: its unique amount, copied bare, then waiting in the recent tickets', async ({
  page,
}) => {
  await openTopup(page);
  await page.getByRole('button', { name: '500.000' }).click();
  // The button reads 500.000 but fills in the number without its dot.
  await expect(page.getByRole('textbox', { name: 'Jumlah Topup' })).toHaveValue('500000');
  await expect(page.getByRole('button', { name: '500.000' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(shown(page).getByText('Rp 500.000', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: /Tiket Deposit Bank/ }).click();
  await expect(title(page, 'TiketDeposit')).toBeVisible();
  const box = page.getByRole('group', { name: 'Jumlah Transfer' });
  const shownAmount = (await box.locator('strong').textContent())!;
  // half a million and a code of its own, grouped by dots
  expect(shownAmount).toMatch(/^500\.\d{3}$/);
  // The pattern alone would accept 500.000, which is the plain amount without a code of its own.
  expect(shownAmount).not.toBe('500.000');
  await page.getByRole('button', { name: 'Salin jumlah transfer' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  // One dot is all an amount of this size has, so removing the first is enough: 500.123 becomes
  // 500123. The clipboard list must hold exactly that one entry.
  const digits = shownAmount.replace('.', '');
  expect(await page.evaluate(() => window.__copied)).toEqual([digits]);
  // the toast only tells: the button under it still takes the tap
  expect(await tappable(page, page.getByRole('button', { name: 'Tutup' }))).toBe(true);

  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(title(page, 'Contoh Komponen')).toBeVisible();
  await openTopup(page, false);
  // An empty field shows that the earlier amount does not carry over into a new top-up.
  await expect(page.getByRole('textbox', { name: 'Jumlah Topup' })).toHaveValue('');
  // The ticket just made must head the list, and its own amount tells it from others of half a
  // million.
  const newest = page
    .getByRole('list', { name: 'Recent tiket deposit' })
    .getByRole('listitem')
    .first();
  await expect(newest).toContainText(shownAmount);
  await expect(newest).toContainText('Waiting');
});

test('OVO: the request goes to the number typed and the screen closes after the popup', async ({
  page,
}) => {
  await openTopup(page);
  await toMethods(page, '100000');
  await page.getByRole('button', { name: /OVO/ }).click();
  await expect(title(page, 'OVO Payment')).toBeVisible();
  // 100.000 less 5.000 arrives as 95.000. Label and value are neighbouring elements, so their text
  // joins without a space.
  await expect(page.getByRole('group', { name: 'Detail' })).toContainText(
    'Saldo DiterimaRp 95.000',
  );

  await ovoScreen(page).getByLabel('Masukkan nomor ponsel').fill('0812 3456 7890');
  await page.getByRole('button', { name: 'LANJUTKAN' }).click();
  await expect(popup(page)).toContainText('Silahkan Cek Applikasi OVO Anda.');
  const sent = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/api/v1/wallet/ovo', 'POST').map((r) => r.body),
  );
  // The typed spaces are gone and the amount is a number. Comparing the whole list also proves
  // that only one request went out.
  expect(sent).toEqual([{ phone: '081234567890', amount: 100_000 }]);
  await popup(page).getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(title(page, 'Contoh Komponen')).toBeVisible();
});

test('OVO: a failed request says so and leaves the screen ready to send again', async ({
  page,
}) => {
  await openTopup(page);
  await toMethods(page, '100000');
  await page.getByRole('button', { name: /OVO/ }).click();
  await ovoScreen(page).getByLabel('Masukkan nomor ponsel').fill('081234567890');
  // Set before the tap, and for one request only, so the second attempt below reaches the normal
  // answer.
  await page.evaluate(() => window.__sandbox!.fail('/api/v1/wallet/ovo', 403, { times: 1 }));
  await page.getByRole('button', { name: 'LANJUTKAN' }).click();
  await expect(page.getByRole('dialog', { name: 'Info' })).toBeVisible();
  await expect(popup(page)).toContainText('403');
  await popup(page).getByRole('button', { name: 'Tutup', exact: true }).click();
  // The old popup must be gone before the retry, or it could be taken for the new one.
  await expect(popup(page)).toHaveCount(0);
  await expect(title(page, 'OVO Payment')).toBeVisible();

  // The number is not typed again: the screen has to have kept it.
  await page.getByRole('button', { name: 'LANJUTKAN' }).click();
  await expect(popup(page)).toContainText('Silahkan Cek Applikasi OVO Anda.');
});

test('Alfamart: the code, the amount to pay and the QR picture of the code', async ({ page }) => {
  await openTopup(page);
  await toMethods(page, '150000');
  await page.getByRole('button', { name: /ALFAMART/ }).click();
  await expect(title(page, 'Kode Pembayaran')).toBeVisible();

  const code = page.getByRole('button', { name: /Salin kode pembayaran/ });
  // The code read here is the reference for the QR picture's name and for the clipboard.
  const text = (await code.textContent())!;
  expect(text).toMatch(/^SBTU\d{8}$/);
  // The fee is added to the amount here: 150.000 plus 5.000 is 155.000.
  await expect(shown(page).getByText('Rp. 155.000')).toBeVisible();
  await expect(shown(page).getByText(/membayar merchant SARBENTU\./)).toBeVisible();
  const qr = page.getByRole('img', { name: `QR kode pembayaran ${text}` });
  await expect(qr).toBeVisible();
  expect(await qr.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  // A picture that could not be decoded has a natural width of 0, so this proves more than a
  // present src.
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);

  await code.click();
  await expect(page.getByText('No VA Copied')).toBeVisible();
  expect(await page.evaluate(() => window.__copied)).toEqual([text]);
  expect(await tappable(page, page.getByRole('button', { name: 'Lanjut' }))).toBe(true);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(title(page, 'Contoh Komponen')).toBeVisible();
});

test('a ticket and a code asked for slowly: back and the other rows wait, then they are shown; a lost answer is "Proses"', async ({
  page,
}) => {
  const still = page.getByText('Transaksi sedang diproses, tunggu hasilnya');
  await openTopup(page);
  // 777.000 is answered after three seconds
  await toMethods(page, '777000');
  await page.getByRole('button', { name: /Tiket Deposit Bank/ }).click();
  // Back is asked for while the ticket is still pending; the method list has to stay until the
  // answer opens the ticket.
  await page.evaluate(() => window.__back!());
  await expect(still).toBeVisible();
  await expect(title(page, 'Secure Payment')).toBeVisible();
  // The longer timeout leaves room for the three-second answer.
  await expect(title(page, 'TiketDeposit')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('group', { name: 'Jumlah Transfer' })).toContainText(/777\.\d{3}/);
  await page.getByRole('button', { name: 'Tutup' }).click();

  await openTopup(page, false);
  await toMethods(page, '777000');
  await page.getByRole('button', { name: /ALFAMART/ }).click();
  // the back arrow, then another way to pay: both wait
  await shown(page).getByRole('button', { name: 'Kembali', exact: true }).click();
  // Had this tap been obeyed, the OVO page would have opened; the code screen coming up next shows
  // it was held back.
  await page.getByRole('button', { name: /OVO/ }).click();
  await expect(title(page, 'Kode Pembayaran')).toBeVisible({ timeout: 8000 });
  await expect(shown(page).getByText('Rp. 782.000')).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut' }).click();

  // the answer lost: the code may have been made
  await openTopup(page, false);
  await toMethods(page, '150000');
  // Unlike the 403 in the OVO test, a 500 does not tell whether the code was made, so the app must
  // report an open outcome instead of an error.
  await page.evaluate(() => window.__sandbox!.fail('/api/v1/wallet/alfa', 500, { times: 1 }));
  await page.getByRole('button', { name: /ALFAMART/ }).click();
  await expect(page.getByRole('dialog', { name: 'Proses' })).toContainText('belum diketahui');
  await expect(page.getByText('Terjadi Kesalahan')).toHaveCount(0);
});
