/*
 * Checks the receipt path from pairing a printer to the lines that come out of it, and the same
 * reprint with no printer connected. The sandbox supplies the sale and records each receipt
 * request, while a simulated printer on the window keeps the lines it was given. The first test
 * needs its order: connect, store the footer, then reprint, since the preview and the paper both
 * show the stored footer. The second shows that the preview works on its own and that searches
 * with a bad fee stay local.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, loggedIn, onboarded } from './helpers';

/**
 * Gives an empty list both when nothing was printed and when the simulated printer does not exist
 * yet, so a test that expects no lines must first wait for the printer.
 */
const printedLines = (page: Page) => page.evaluate(() => window.__printer?.lines() ?? []);

// the main screen's account entry; the last match is the screen on top of the stack
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

test('pair the printer, set up the receipt and reprint an earlier sale', async ({ page }) => {
  await onboarded(page);
  await loggedIn(page);
  await accountTab(page);

  // the printer settings
  await entry(page, 'Printer').click();
  await expect(page.getByText('Struk Setting')).toBeVisible();
  await expect(page.getByText('Tidak ada Printer')).toBeVisible();
  // a failed paired-device query ends the loading and says why
  await page.waitForFunction(() => !!window.__printer);
  // Fails one query only: the first Refresh shows the error and the second lists the devices.
  await page.evaluate(() => (window.__printer!.link.failNextDeviceQuery = true));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('Gagal memuat printer: Bluetooth tidak aktif')).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  // the settings say how each printer talks
  await expect(page.getByText('Bluetooth klasik', { exact: true })).toBeVisible();
  await page.getByText('SBX Printer 58').click();
  await expect(page.getByText('Hubungkan Printer?')).toBeVisible();
  await page.getByRole('button', { name: 'YA' }).click();
  // the connection's state event may toast it a second time while it is still set
  await expect(page.getByText('Connecting...').first()).toBeVisible();
  // Matched exactly, so that a longer text containing the word does not count as connected.
  await expect(page.getByText('Terhubung', { exact: true })).toBeVisible();

  await page.getByText('Header & Fotter').click();
  await page.getByRole('textbox', { name: 'Nama Toko' }).fill('TOKO MAJU');
  const footer = page.getByRole('textbox', { name: 'Footer Struk' });
  // Waits for the default footer to be in the field before it is replaced.
  await expect(footer).toHaveValue(/TERIMA KASIH$/);
  await footer.fill('TERIMA KASIH SUDAH BELANJA');
  const size = page.getByRole('textbox', { name: 'Ukuran Font SN (2/3/4)' });
  await expect(size).toHaveValue('2');

  // a size the printer does not take is refused and nothing is stored
  await size.fill('7');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Ukuran Font SN harus 2, 3 atau 4')).toBeVisible();
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  // getItem gives null for a key that was never written, so this proves the refused save stored no
  // footer either, although the footer text itself was fine.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.strukfooter')),
  ).toBeNull();

  await size.fill('3');
  await page.getByRole('button', { name: 'Simpan' }).click();
  // A successful save closes the settings too, which brings the account entries back for the next
  // step.
  await expect(page.getByText('Struk Setting')).toHaveCount(0);

  // the reprint
  await entry(page, 'Cetak Ulang').click();
  await expect(page.getByText('Printer Terhubung')).toBeVisible();
  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).fill('081234567891');
  // The fee starts at 1000, and the search below sends it untouched.
  await expect(page.getByRole('textbox', { name: 'Jasa Loket (Rp)' })).toHaveValue('1000');
  await page.getByRole('button', { name: 'Cari' }).click();
  const preview = page.getByLabel('Struk', { exact: true });
  await expect(preview).toContainText('Produk  : TELKOMSEL 10.000');
  // Playwright folds line breaks and repeated spaces in this comparison, so the check proves that
  // the footer directly follows the total, not that it starts a new line.
  await expect(preview).toContainText('Total   : Rp 11.250\nTERIMA KASIH SUDAH BELANJA');
  const sent = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/api/v1/cetakstruk').map((r) => r.body),
  );
  // The fee goes out as the number 1000 although the field holds text, and one search makes
  // exactly one request.
  expect(sent).toEqual([{ jasaloket: 1000, idpel: '081234567891', reff: '1122' }]);

  // Drops whatever was printed before, so that lines[0] below is the first line of this receipt.
  await page.evaluate(() => window.__printer!.clear());
  await page.getByRole('button', { name: 'Print' }).click();
  // Lines arrive after the click returns, so this polls for the cut marker before the whole list
  // is read.
  await expect.poll(() => printedLines(page)).toContain('--- potong ---');
  const lines = await printedLines(page);
  expect(lines[0]).toBe('STRUK PEMBELIAN');
  expect(lines).toContain('Tujuan  : 081234567891');
  const sn = lines.indexOf('SN/TOKEN:');
  // The number must stand alone on the line after its label. Were the label missing, indexOf would
  // give -1 and the slice would not match.
  expect(lines.slice(sn, sn + 2)).toEqual(['SN/TOKEN:', '0412000123456789']);
  expect(lines).toContain('TERIMA KASIH SUDAH BELANJA');
  expect(lines.indexOf('TERIMA KASIH SUDAH BELANJA')).toBeGreaterThan(sn);
});

test('without a printer the reprint shows the receipt but prints nothing', async ({ page }) => {
  await onboarded(page);
  await loggedIn(page);
  await accountTab(page);
  await entry(page, 'Cetak Ulang').click();
  await expect(page.getByText('Printer Terputus')).toBeVisible();
  // A function rather than a value, so each call reads the request log afresh.
  const sent = () =>
    page.evaluate(() => window.__sandbox!.requestsTo('/api/v1/cetakstruk').map((r) => r.body));
  // Opening the reprint screen asks the server for nothing; requests start with a search.
  expect(await sent()).toEqual([]);

  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).fill('0800000000');
  await page.getByRole('button', { name: 'Cari' }).click();
  const preview = page.getByLabel('Struk', { exact: true });
  await expect(preview).toHaveText('Transaksi tidak ditemukan');

  // no whole number as the fee: nothing is sent and the screen stays as it was
  const fee = page.getByRole('textbox', { name: 'Jasa Loket (Rp)' });
  await fee.fill('');
  await page.getByRole('button', { name: 'Cari' }).click();
  await expect(preview).toHaveText('Transaksi tidak ditemukan');
  // The preview already held this text, so the check above could pass at once. The count is the
  // real proof: it stays at 1, the search for the unknown number.
  expect(await sent()).toHaveLength(1);

  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).fill('600112233');
  await fee.fill('2500');
  // Enter in the fee field starts the search just as the button does.
  await fee.press('Enter');
  await expect(preview).toContainText('Admin   : Rp 2.500');
  // the footer never set is the default one
  await expect(preview).toContainText('Rp 90.000\nSTRUK INI MERUPAKAN BUKTI PEMBAYARAN YANG SAH');
  // Index 1 is the second request sent; the search with the empty fee left no entry between the
  // two.
  expect((await sent())[1]).toEqual({ jasaloket: 2500, idpel: '600112233', reff: '1122' });

  // the gear opens the settings; after they close the preview uses the new footer
  await page.getByRole('button', { name: 'Pengaturan Struk' }).click();
  await page.getByText('Header & Fotter').click();
  const footerField = page.getByRole('textbox', { name: 'Footer Struk' });
  await expect(footerField).toHaveValue(/TERIMA KASIH$/);
  await footerField.fill('SAMPAI JUMPA');
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The total is still there with the new footer under it, so the receipt on screen survived the
  // visit to the settings.
  await expect(preview).toContainText('Rp 90.000\nSAMPAI JUMPA');

  await page.getByRole('button', { name: 'Print' }).click();
  // Without this wait the empty list below could simply mean that the printer object had not
  // loaded.
  await page.waitForFunction(() => !!window.__printer);
  // Gives a stray print job 300 ms to appear before the list is taken as empty.
  await page.waitForTimeout(300);
  expect(await printedLines(page)).toEqual([]);
});
