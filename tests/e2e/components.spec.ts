/*
 * Drives the component demo page end to end and reads back what each component handed to its
 * callback. The page keeps the last result in one status element, so after each action a test
 * compares that text: a change shows that a callback ran and with what value, while an unchanged
 * text shows that a cancel or close reported nothing. Within a test the steps therefore depend on
 * their order, since an expected text is often the one left by an earlier step. Sharing and
 * contact access are checked through records the page exposes on `window`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, loggedIn, onboarded } from './helpers';

/**
 * Leaves the test on the demo page with the result element visible, so the tests can start tapping
 * components without further waiting.
 */
async function openDemo(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await accountTab(page);
  // the main screen re-renders while its content loads: tap the entry of the shown page
  const entry = page
    .locator('ion-nav > .ion-page:not(.ion-page-invisible)')
    .getByText('Contoh Komponen');
  await expect(entry).toBeVisible();
  // The event goes straight to the element found, without the scrolling and stability checks of a
  // normal click, which a page that is still re-rendering could hold up.
  await entry.dispatchEvent('click');
  await expect(page.getByRole('status', { name: 'Hasil' })).toBeVisible();
}

/**
 * A locator is looked up again on each use, so the same call reads whatever the result is at that
 * moment, and `toHaveText` retries until it matches.
 */
const hasil = (page: Page) => page.getByRole('status', { name: 'Hasil' });
/**
 * The label must match exactly: "PIN" is also part of "PIN dengan Batal" and "PIN gaya iOS", and a
 * click on a locator that finds several rows fails.
 */
const run = (page: Page, label: string) =>
  page
    .locator('ion-item')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();

test('PIN prompts pass the typed text, also an empty one; "Batal" passes nothing', async ({
  page,
}) => {
  await openDemo(page);

  await run(page, 'PIN');
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Masukkan PIN transaksi anda')).toBeVisible();
  const field = alert.locator('input');
  await expect(field).toHaveAttribute('type', 'password');
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  await expect(field).toHaveAttribute('autocomplete', 'off');
  await expect(field).toHaveAttribute('placeholder', 'Masukkan PIN');
  await expect(field).toBeFocused();
  // Keys go to whatever has the focus, so this relies on the focus check above. The letter and the
  // space must survive: `inputmode` only picks the on-screen keyboard and filters nothing.
  await page.keyboard.type('12a 4');
  await alert.getByRole('button', { name: 'Kirim' }).click();
  await expect(hasil(page)).toHaveText('PIN: "12a 4"');

  await run(page, 'PIN');
  await alert.getByRole('button', { name: 'Kirim' }).click();
  // The prompt opens empty each time; had it kept the earlier entry, the result would still read
  // "12a 4".
  await expect(hasil(page)).toHaveText('PIN: ""');

  // "Batal" of the first prompt calls nothing: the last result stays
  await run(page, 'PIN');
  // A distinct value is typed before cancelling, so a callback that ran by mistake would show up
  // as "999".
  await alert.locator('input').fill('999');
  await alert.getByRole('button', { name: 'Batal' }).click();
  await expect(alert).toHaveCount(0);
  await expect(hasil(page)).toHaveText('PIN: ""');

  // a tap outside the material prompt closes it and calls nothing
  await run(page, 'PIN dengan Batal');
  // focused once it has finished coming in
  await expect(alert.locator('input')).toBeFocused();
  // The point lies in the top left corner of the viewport, away from the centred prompt, so the
  // tap lands on the backdrop.
  await page.mouse.click(10, 10);
  await expect(alert).toHaveCount(0);
  await expect(hasil(page)).toHaveText('PIN: ""');

  await run(page, 'PIN dengan Batal');
  await alert.getByRole('button', { name: 'Batal' }).click();
  // Unlike the first prompt, this one has a callback for its cancel button. That also gives the
  // backdrop check above its meaning: a tap outside would have shown "Batal" if it counted as a
  // cancel.
  await expect(hasil(page)).toHaveText('Batal');

  // the iOS style has no hint and stays on a tap outside
  await run(page, 'PIN gaya iOS');
  await expect(alert).toHaveClass(/alert-ios|ios/);
  // The negated pattern accepts a missing placeholder as well as an empty one.
  await expect(alert.locator('input')).not.toHaveAttribute('placeholder', /.+/);
  await expect(alert.locator('input')).toBeFocused();
  await page.mouse.click(10, 10);
  await expect(alert).toBeVisible();
  // Filling and sending after the tap outside shows that the prompt is still usable, not merely on
  // its way out.
  await alert.locator('input').fill('4321');
  await alert.getByRole('button', { name: 'Kirim' }).click();
  await expect(hasil(page)).toHaveText('PIN: "4321"');
});

test('popups: which button closes and which runs the callback', async ({ page }) => {
  await openDemo(page);
  // Matches whichever popup is open. Each popup has to be gone before the next one opens, or the
  // locator would find two.
  const dialog = page.getByRole('dialog');

  await run(page, 'Popup Info');
  await expect(dialog.getByRole('heading', { name: 'Sukses' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Tutup dialog' }).click();
  await expect(dialog).toHaveCount(0);
  // "-" is the text before any callback has run, so the corner button closes the popup without
  // reporting.
  await expect(hasil(page)).toHaveText('-');
  await run(page, 'Popup Info');
  // Without `exact` the name would also match the corner button "Tutup dialog".
  await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(hasil(page)).toHaveText('Tutup');

  await run(page, 'Popup Ya/Tidak');
  await expect(dialog.getByRole('heading', { name: 'Info' })).toBeVisible();
  await expect(dialog.getByText('Transaksi serupa sudah ada. Kirim lagi?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ya,Kirim' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(hasil(page)).toHaveText('Ya,Kirim');

  await run(page, 'Popup Voucher');
  await expect(dialog.getByText('1234-5678-9012-3456')).toBeVisible();
  await dialog.getByRole('button', { name: 'Bagikan' }).click();
  await dialog.getByRole('button', { name: 'Bagikan' }).click();
  // In this popup the corner button does not close, and neither does sharing; only "Tutup" below
  // ends it. The two taps on "Bagikan" must give two equal records.
  await dialog.getByRole('button', { name: 'Tutup dialog' }).click();
  await expect(dialog).toBeVisible();
  expect(await page.evaluate(() => window.__shared)).toEqual([
    { text: '1234-5678-9012-3456', title: 'Hai, ini kode vouchernya ya...' },
    { text: '1234-5678-9012-3456', title: 'Hai, ini kode vouchernya ya...' },
  ]);
  await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await run(page, 'Popup Gambar');
  await expect(dialog.locator('img')).toHaveAttribute('src', 'assets/images/nodata.png');
  // A tap on the backdrop closes the picture popup, while the same tap leaves the confirmation
  // further down open.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);

  await run(page, 'Konfirmasi');
  await expect(dialog.getByText('Konfirmasi')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'TIDAK' }).click();
  await expect(dialog).toHaveCount(0);
  // Still the answer of the yes/no popup: neither "TIDAK" nor the voucher and picture popups in
  // between changed the result.
  await expect(hasil(page)).toHaveText('Ya,Kirim');
  await run(page, 'Konfirmasi');
  const box = await dialog.boundingBox();
  // Precision 0 accepts a difference below half a pixel: 319.6 passes, 319.4 fails. If the dialog
  // has no box, the width is undefined and the check fails too.
  expect(box?.width).toBeCloseTo(320, 0); // 80 % of the 400-wide screen
  expect(box?.height).toBeCloseTo(175, 0);
  await dialog.getByRole('button', { name: 'YA' }).click();
  await expect(hasil(page)).toHaveText('YA');
});

test('picking a contact explains the permission first, then passes the cleaned number', async ({
  page,
}) => {
  await openDemo(page);
  const dialog = page.getByRole('dialog');
  const explanation =
    'Ijinkan Kami mengakses kontak anda, jadi tidak perlu menghafal atau mengetik nomor tujuan';

  await run(page, 'Pilih Kontak');
  await expect(dialog.getByText(explanation)).toBeVisible();
  await dialog.getByRole('button', { name: 'TIDAK' }).click();
  await expect(dialog).toHaveCount(0);
  // Declining the explanation must stop before the permission is requested, so the counter stays
  // at zero and the next attempt explains again.
  expect(await page.evaluate(() => window.__contacts!.requests)).toBe(0);

  await run(page, 'Pilih Kontak');
  await dialog.getByRole('button', { name: 'YA' }).click();
  await page.getByRole('button', { name: /Budi Santoso/ }).click();
  await expect(hasil(page)).toHaveText('Kontak: 081234567890');

  // granted now: no explanation any more
  await run(page, 'Pilih Kontak');
  await page.getByRole('button', { name: /Warung Bu Tini/ }).click();
  await expect(hasil(page)).toHaveText('Kontak: 0215550192');
  // Checked after the result has arrived, when an explanation popup would already have been on the
  // screen.
  await expect(dialog).toHaveCount(0);

  // the plain pick gives the number as stored
  await run(page, 'Nomor Kontak');
  await page.getByRole('button', { name: /Siti Aminah/ }).click();
  // The spaces stay in this number, where the other entry passes digits only.
  await expect(hasil(page)).toHaveText('Kontak: 0857 1122 3344');
});

test('the date-range picker: "YA" passes the chosen start and end, "TIDAK" nothing', async ({
  page,
}) => {
  // Months count from zero, so 2 is March. The clock is pinned before the demo opens, so that the
  // picker's "today" is the 10th on whatever day the test runs.
  await page.clock.setFixedTime(new Date(2026, 2, 10, 9, 30));
  await openDemo(page);
  const dialog = page.getByRole('dialog', { name: 'Pilih tanggal' });
  // The suffix follows the number directly, so `day(2)` finds "March 2nd" but not "March 21st".
  const day = (n: number) =>
    dialog.getByRole('button', { name: new RegExp(`March ${n}(st|nd|rd|th), 2026`) });

  await run(page, 'Pilih Periode');
  await dialog.getByRole('button', { name: 'YA' }).click();
  await expect(dialog).toHaveCount(0);
  // With no day tapped, the range starts and ends on the current day.
  await expect(hasil(page)).toHaveText('Periode: 2026-03-10 s/d 2026-03-10');

  await run(page, 'Pilih Periode');
  // The first two taps complete 2 to 6 March. The third starts a new range instead of stretching
  // the old one, so 15 to 21 is what gets passed.
  await day(2).click();
  await day(6).click();
  await day(15).click();
  await day(21).click();
  await dialog.getByRole('button', { name: 'YA' }).click();
  await expect(hasil(page)).toHaveText('Periode: 2026-03-15 s/d 2026-03-21');

  await run(page, 'Pilih Periode');
  await day(1).click();
  await day(3).click();
  await dialog.getByRole('button', { name: 'TIDAK' }).click();
  await expect(dialog).toHaveCount(0);
  // The dropped choice of 1 to 3 March must not replace the period confirmed before.
  await expect(hasil(page)).toHaveText('Periode: 2026-03-15 s/d 2026-03-21');
});

test('shared components show on the demo page', async ({ page }) => {
  await openDemo(page);
  await expect(page.getByText('Mohon ditunggu')).toBeVisible();
  await expect(page.getByText('Data tidak ditemukan')).toBeVisible();
  await page.getByText('Refresh').click();
  // The counter in the text shows that one tap ran the retry callback once.
  await expect(page.getByText('Error 500 (dicoba ulang 1x)')).toBeVisible();
  const field = page.getByLabel('Masukkan nomor ponsel');
  await field.fill('');
  // Sixteen digits are typed key by key, as the limit has to hold during typing; the field keeps
  // the first fourteen, and Enter passes just those.
  await field.pressSequentially('0812345678901234');
  await expect(field).toHaveValue('08123456789012');
  await field.press('Enter');
  await expect(hasil(page)).toHaveText('Nomor: 08123456789012');
});
