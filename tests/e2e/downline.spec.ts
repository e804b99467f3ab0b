/*
 * Covers the agent's downline: paging through the list, searching it, changing a markup, starting
 * a balance transfer and registering a new sub-agent. Each test starts from the opened list with
 * its first 50 rows loaded. What the screen shows is then compared with the sandbox's stored
 * sub-agents or its request log, so a change that is only displayed, or a request sent too often,
 * is noticed. The list loads its next page when scrolled to the end, so tests wait for the new row
 * count before scrolling again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, loggedIn, onboarded } from './helpers';

/**
 * Pages left behind in the navigation stay in the document but are marked invisible; this picks
 * the one on display.
 */
const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-invisible)');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const list = (page: Page) => page.getByRole('list', { name: 'Daftar downline' });
const rows = (page: Page) => list(page).locator('ion-item');
const rowOf = (page: Page, id: string) => rows(page).filter({ hasText: `${id} ` });
/**
 * Present while further pages can be loaded; its disappearance marks the end of the list.
 */
const spinner = (page: Page) => list(page).getByRole('progressbar', { name: 'Memuat' });

/**
 * Takes the first word of each heading: "SBX0201 BUDI SANTOSO" gives "SBX0201". The texts are read
 * at once without waiting, so the row count has to be settled before the call.
 */
const listedIds = (page: Page) =>
  list(page)
    .locator('ion-item h2')
    .allTextContents()
    .then((t) => t.map((s) => s.split(' ')[0]!));

/**
 * Looks the sub-agent up in the sandbox's own data, not on the screen. The id goes in as an
 * argument because the function runs in the browser. An unknown id gives undefined.
 */
const subAgent = (page: Page, id: string) =>
  page.evaluate(
    (i) =>
      (
        window.__sandbox!.state.downline as { subAgents: { idreseller: string; selisih: number }[] }
      ).subAgents.find((s) => s.idreseller === i),
    id,
  );

async function openDownline(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await accountTab(page);
  await page
    .getByRole('region', { name: 'Akun', exact: true })
    .getByRole('button', { name: 'Downline', exact: true })
    .click();
  // Fifty rows are one full page; waiting for them keeps a test from scrolling or searching in a
  // half-loaded list.
  await expect(rows(page)).toHaveCount(50);
}

/** Scrolls the list to its very end, as a thumb would. */
async function toEnd(page: Page) {
  // The scrolling happens inside the `ion-content` around the list, not in the window. A duration
  // of 0 jumps there without animation.
  await page
    .locator('ion-content', { has: list(page) })
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

test('scrolling to the end brings the next pages, each row once', async ({ page }) => {
  await openDownline(page);
  await expect(rowOf(page, 'SBX0201')).toContainText('SBX0201 BUDI SANTOSO');
  await expect(rowOf(page, 'SBX0201')).toContainText('Markup: 150');
  await expect(rowOf(page, 'SBX0201')).toContainText('Saldo: 250.000');
  await expect(spinner(page)).toBeVisible();

  await toEnd(page);
  // Waiting here matters: a second scroll before the new rows are in would only reach the old end
  // again.
  await expect(rows(page)).toHaveCount(100);
  await toEnd(page);
  await expect(rows(page)).toHaveCount(150);
  await expect(spinner(page)).toHaveCount(0);
  const ids = await listedIds(page);
  // 150 rows with 150 different ids means that no row was repeated where two pages meet.
  expect(new Set(ids).size).toBe(150);

  // at the end of the last page nothing more is asked for
  await toEnd(page);
  // There is nothing to wait for when no request is expected, so a fixed pause gives an unwanted
  // one time to appear in the log.
  await page.waitForTimeout(1500);
  const pages = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/api/v1/downline/list').map((r) => r.query.page),
  );
  // Query values are strings. The exact list fails on a fourth page, a repeated one or a wrong
  // order.
  expect(pages).toEqual(['1', '2', '3']);
});

test('a search narrows the list and its next page keeps to the search', async ({ page }) => {
  await openDownline(page);
  await button(page, 'Cari').click();
  const box = page.getByRole('searchbox', { name: 'Cari downline' });
  await box.fill('SBX10');
  await box.press('Enter');
  const found = page.getByRole('list', { name: 'Hasil pencarian' });
  await expect(found.locator('ion-item')).toHaveCount(50);
  // Going back from the results does not drop the search: the list behind them now holds the
  // matching rows.
  await shown(page).getByRole('button', { name: 'Kembali' }).click();

  await expect(rows(page)).toHaveCount(50);
  await toEnd(page);
  // The second page adds only 49 rows, and with this short page the spinner goes too.
  await expect(rows(page)).toHaveCount(99);
  await expect(spinner(page)).toHaveCount(0);
  expect((await listedIds(page)).every((id) => id.startsWith('SBX10'))).toBe(true);

  // the refresh shows the whole downline again
  await button(page, 'Refresh').click();
  // This id does not start with "SBX10", so seeing it again proves that the search is gone.
  await expect(rowOf(page, 'SBX0201')).toBeVisible();
});

test('a markup change is saved; one the server refuses says why and stays', async ({ page }) => {
  await openDownline(page);
  // Tapping the row itself opens its markup form; the row's menu, used further down, leads to the
  // same form.
  await rowOf(page, 'SBX1001').click();
  await expect(field(page, 'Id Agen')).toHaveValue('SBX1001');
  await field(page, 'MarkUP Harga').fill('75');
  await button(page, 'Simpan').click();
  await expect(rowOf(page, 'SBX1001')).toContainText('Markup: 75');
  // The row shows the new value, and this confirms that it was stored as well.
  expect((await subAgent(page, 'SBX1001'))!.selisih).toBe(75);

  // the blocked sub-agent, through its row menu
  await rowOf(page, 'SBX0299').getByRole('button', { name: 'Menu SBX0299', exact: true }).click();
  await button(page, 'Ubah Markup').click();
  await field(page, 'MarkUP Harga').fill('120');
  await button(page, 'Simpan').click();
  await expect(page.getByText(/sedang diblokir/)).toBeVisible();
  await button(page, 'Tutup').click();
  // The refused value stays in the form for another try, while the stored markup checked next is
  // still 100.
  await expect(field(page, 'MarkUP Harga')).toHaveValue('120');
  expect((await subAgent(page, 'SBX0299'))!.selisih).toBe(100);

  // a markup the server cannot take is stopped before it is sent
  await field(page, 'MarkUP Harga').fill('');
  await button(page, 'Simpan').click();
  await expect(page.getByText('Markup harus berupa angka bulat')).toBeVisible();
  await button(page, 'Tutup').click();
  // Two edits were sent, the saved 75 and the refused 120. The empty value must not have added a
  // third.
  const edits = await page.evaluate(
    () => window.__sandbox!.requestsTo('/api/v1/downline/edit').length,
  );
  expect(edits).toBe(2);
});

test('"Kirim Saldo" opens the transfer with the sub-agent filled in', async ({ page }) => {
  await openDownline(page);
  await rowOf(page, 'SBX0201').getByRole('button', { name: 'Menu SBX0201', exact: true }).click();
  await button(page, 'Kirim Saldo').click();
  await expect(field(page, 'Nomor Hp / Id Agen')).toHaveValue('SBX0201');
  // Only the receiver is carried over; the amount is left for the agent to enter.
  await expect(field(page, 'Jumlah Transfer')).toHaveValue('');
});

test('a new sub-agent is registered with its region', async ({ page }) => {
  await openDownline(page);
  await page.getByRole('button', { name: 'Tambah Agen' }).click();
  const daftar = button(page, 'Daftarkan');
  // Two letters are too short for a name, which brings up the hint.
  await field(page, 'Nama Agen').fill('Ri');
  await expect(page.getByText('masukkan nama')).toBeVisible();
  await field(page, 'Nama Agen').fill('Rina Marlina');
  await field(page, 'Alamat Agen').fill('Jl. Asri 5');
  // Nine digits keep the button disabled and ten enable it. The region is still unchosen at that
  // point, so the button does not depend on it.
  await field(page, 'Nomor Handphone').fill('081355554');
  await expect(daftar).toBeDisabled();
  await field(page, 'Nomor Handphone').fill('0813555544');
  await expect(daftar).toBeEnabled();
  // The markup comes prefilled with 100 and is overwritten below.
  await expect(field(page, 'MarkUP Harga')).toHaveValue('100');

  // Opens one of the region choices, taps a row and waits until the button's accessible name ends
  // in that row. This way the next choice starts only after the previous one has been taken over.
  const pick = async (label: RegExp, title: string, row: string) => {
    await page.getByRole('button', { name: label }).click();
    await page.getByRole('list', { name: title }).getByText(row, { exact: true }).click();
    await expect(page.getByRole('button', { name: label })).toHaveAccessibleName(
      new RegExp(`${row}$`),
    );
  };
  // Goes from the widest region to the narrowest, and the ids sent at the end nest the same way:
  // 32, 3201, 320101.
  await pick(/^Provinsi/, 'Provinsi', 'JAWA BARAT');
  await pick(/^Kabupaten \/ Kota/, 'Kabupatan / Kota', 'BOGOR');
  await pick(/^Kecamatan/, 'Kecamatan', 'CIBINONG');
  await field(page, 'MarkUP Harga').fill('250');
  // what was typed is still there after the re-renders of the choices
  for (const [label, text] of [
    ['Nama Agen', 'Rina Marlina'],
    ['Alamat Agen', 'Jl. Asri 5'],
    ['Nomor Handphone', '0813555544'],
    ['MarkUP Harga', '250'],
  ])
    await expect(field(page, label)).toHaveValue(text);

  await daftar.click();
  await expect(page.getByText('Yakin akan register?')).toBeVisible();
  await button(page, 'YA').click();
  await expect(page.getByText('Agen Rina Marlina terdaftar dengan id SBX2001')).toBeVisible();
  await button(page, 'Tutup').click();
  // After success both the confirmation and the form are gone, and the list with its add button is
  // back.
  await expect(page.getByText('Yakin akan register?')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tambah Agen' })).toBeVisible();
  await expect(field(page, 'Nama Agen')).toHaveCount(0);

  const sent = await page.evaluate(
    () => window.__sandbox!.requestsTo('/api/v1/downline/add')[0]!.body,
  );
  // Compares the whole body, so an unexpected extra field with a value fails as well. The typed
  // markup "250" goes out as a number, the regions as ids instead of names, and the email as an
  // empty text.
  expect(sent).toEqual({
    phone: '0813555544',
    email: '',
    nama: 'Rina Marlina',
    alamat: 'Jl. Asri 5',
    markup: 250,
    provinceid: 32,
    cityid: 3201,
    districtid: 320101,
  });
});
