/*
 * Walks through a Digipos purchase: search packages for a customer number, pick one from the
 * category tabs, confirm it in the payment sheet and enter the PIN. The app talks to a sandbox on
 * `window.__sandbox`, which logs requests, holds the agent's balance and can be told to fail, so
 * the tests compare the screen with what was really sent. A purchase runs through row, sheet, PIN
 * prompt and result popup in that order. The popup's title tells the outcome: "Info" for success,
 * "Gagal" for a refusal and "Proses" when the result is unknown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, mainScreen, onboarded, openHomeMenu } from './helpers';

// customer numbers of the sandbox's packages
const SERVED = '081311112222';
/**
 * Has Data packages but is refused for Voice SMS. With its last digit removed it becomes a number
 * that does have them, which the second test relies on.
 */
const NO_VOICE = '081377770001';
const SALE = '/api/v1/transactions/digipostrx';

/**
 * Takes the last match, so a field of the same name earlier in the document does not make the
 * locator ambiguous.
 */
const nomor = (page: Page) => page.getByRole('textbox', { name: 'Nomor Pelanggan' }).last();
// the host takes the tap; the tab role sits on the button inside it
const tab = (page: Page, name: string) => page.locator('ion-segment-button', { hasText: name });
const panel = (page: Page) => page.getByRole('tabpanel');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Pembayaran' });
const pinField = (page: Page) => page.locator('ion-alert input[type="password"]');
/**
 * Bodies of the purchases sent so far, oldest first. The path is handed over as an argument
 * because the function runs in the browser, where constants of the test are out of reach. It is a
 * single reading without retries, so wait for a visible outcome before calling it.
 */
const sales = (page: Page) =>
  page.evaluate(
    (path) =>
      window.__sandbox!.requestsTo(path, 'POST').map((r) => r.body as Record<string, unknown>),
    SALE,
  );
const popup = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const tutup = (page: Page, title: string) =>
  popup(page, title).getByRole('button', { name: 'Tutup', exact: true });
/**
 * The query of each package search, read once like `sales`.
 */
const searches = (page: Page) =>
  page.evaluate(() => window.__sandbox!.requestsTo('/api/v1/digipos/produk').map((r) => r.query));

async function open(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await openHomeMenu(page, 'Digipos');
  await expect(page.locator('ion-title', { hasText: 'Digipos' })).toBeVisible();
}

/**
 * Types the number key by key and returns right after the tap; callers wait for the results in the
 * panel.
 */
async function search(page: Page, typed: string) {
  await nomor(page).pressSequentially(typed);
  await page.getByRole('button', { name: 'Cari' }).click();
}

test('a "+62" number is searched as "0…", the four tabs fill, a package bought with the PIN shows "Info" and closes the screen', async ({
  page,
}) => {
  await open(page);
  await expect(nomor(page)).toBeFocused();
  await expect(panel(page)).toBeEmpty();
  // a pasted number is cleaned at once
  await nomor(page).fill('+62 813-1111-2222');
  await page.getByRole('button', { name: 'Cari' }).click();
  await expect(nomor(page)).toHaveValue(SERVED);
  // One tap on "Cari" sends four searches, one for each category. They are sorted because their
  // order does not matter, and the exact list also rules out a repeated request.
  expect((await searches(page)).map((q) => q.category).sort()).toEqual([
    'DATA',
    'DIGITAL',
    'HVC',
    'VOICE_SMS',
  ]);
  // `every` would also hold for an empty list; the check above has already established that there
  // are four.
  expect((await searches(page)).every((q) => q.phone === SERVED)).toBe(true);

  // "Data" comes last on purpose: the loop leaves its tab and group open, and the purchase below
  // picks its row from there.
  for (const [name, group, row] of [
    ['Sakti', 'Paket Sakti', /Sakti 10GB \+ Nelpon.*Rp 56\.500/],
    ['Voice SMS', 'Nelpon & SMS', /Nelpon 100 Menit.*Rp 16\.000/],
    ['Digital', 'Hiburan', /Langganan Musik 30 Hari.*Rp 25\.500/],
    ['Data', 'Internet Bulanan', /Internet OMG 12GB.*12 GB.*Rp 67\.000/],
  ] as const) {
    await tab(page, name).click();
    await panel(page).getByText(group, { exact: true }).click();
    await expect(panel(page).getByRole('button', { name: row })).toBeVisible();
  }

  // Read before the purchase, so that the drop can be checked against the price afterwards.
  const saldo = await page.evaluate(() => window.__sandbox!.state.agents[0]!.saldo);
  await panel(page)
    .getByRole('button', { name: /Internet OMG 12GB/ })
    .click();
  await expect(sheet(page)).toContainText('67.000');
  await expect(sheet(page)).toContainText('Internet OMG 12GB');
  await expect(sheet(page)).toContainText('12 GB');

  // "Batal" leaves the sheet open and sends nothing
  await sheet(page).getByRole('button', { name: 'Beli Sekarang' }).click();
  await expect(page.locator('ion-alert')).toContainText('Yakin akan bayar?');
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  // Cancelling at the PIN prompt must not have sent a purchase.
  expect(await sales(page)).toHaveLength(0);

  // a second tap while the prompt is open opens no second prompt
  const buy = sheet(page).getByRole('button', { name: 'Beli Sekarang' });
  await buy.click();
  await expect(pinField(page)).toBeVisible();
  // a tap that still reaches the button (the prompt covers it) opens nothing more
  await buy.dispatchEvent('click');
  await expect(pinField(page)).toHaveCount(1);
  await pinField(page).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(popup(page, 'Info')).toContainText(/Internet OMG 12GB ke 081311112222 berhasil/);
  // `more` collects anything after the first purchase; it has to be empty, or the extra tap or the
  // cancelled prompt would have bought twice.
  const [sent, ...more] = await sales(page);
  expect(more).toHaveLength(0);
  expect(sent).toMatchObject({
    destination: SERVED,
    productcode: 'DIGI',
    digiposprodukid: 'DT001',
    digiposmenuid: 'MN-DATA-01',
    digiposprice: 67_000,
  });
  // The PIN must not appear in readable form anywhere in the body.
  expect(JSON.stringify(sent)).not.toContain(DEMO_AGENT.pin);
  // The exact difference of 67,000 shows that the package was charged once.
  expect(await page.evaluate(() => window.__sandbox!.state.agents[0]!.saldo)).toBe(saldo - 67_000);

  await tutup(page, 'Info').click();
  // back on the page that opened it
  await expect(page.locator('ion-title', { hasText: 'Digipos' })).toHaveCount(0);
  await expect(mainScreen(page)).toBeVisible();
});

test('a refused category shows its message in its tab; editing the number after a search empties the tabs', async ({
  page,
}) => {
  await open(page);
  await search(page, NO_VOICE);
  // The group in the Data tab shows that one refused category does not keep the others from
  // filling.
  await panel(page).getByText('Internet Bulanan', { exact: true }).click();
  await tab(page, 'Voice SMS').click();
  await expect(panel(page)).toContainText('Paket Voice SMS tidak tersedia untuk nomor ini');

  await tab(page, 'Data').click();
  await expect(panel(page).getByText('Internet Bulanan', { exact: true })).toBeVisible();
  // Puts the caret behind the last digit, so that Backspace turns 081377770001 into 08137777000.
  await nomor(page).press('End');
  await nomor(page).press('Backspace');
  await expect(nomor(page)).toHaveValue(NO_VOICE.slice(0, -1));
  await expect(panel(page)).toBeEmpty();
  // Both tabs are looked at, since the old results must go from the hidden ones as well: they
  // belong to a number that is no longer in the field.
  await tab(page, 'Voice SMS').click();
  await expect(panel(page)).toBeEmpty();

  // searched again, the tabs fill for the new number, which has Voice SMS packages
  await page.getByRole('button', { name: 'Cari' }).click();
  // The Voice SMS tab is still selected, so its new content appears without another tap.
  await expect(panel(page).getByText('Nelpon & SMS', { exact: true })).toBeVisible();
  expect(await sales(page)).toHaveLength(0);
});

test('a wrong PIN shows "Gagal" and keeps the screen; a lost answer shows "Proses"', async ({
  page,
}) => {
  await open(page);
  await search(page, SERVED);
  await panel(page).getByText('Internet Harian', { exact: true }).click();
  const row = panel(page).getByRole('button', { name: /Internet Harian 1GB/ });

  await row.click();
  await sheet(page).getByRole('button', { name: 'Beli Sekarang' }).click();
  // Has to differ from the demo agent's PIN for the refusal to happen.
  await pinField(page).fill('000000');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(popup(page, 'Gagal')).toContainText('PIN yang anda masukkan salah');
  await tutup(page, 'Gagal').click();
  // The number is still in place, so the purchase can be tried again without a new search.
  await expect(nomor(page)).toHaveValue(SERVED);

  // The failure is set only now, after the refused attempt, and for one request: the next purchase
  // uses it up and the retry gets a normal answer.
  await page.evaluate((path) => window.__sandbox!.fail(path, 500, { times: 1 }), SALE);
  await row.click();
  await sheet(page).getByRole('button', { name: 'Beli Sekarang' }).click();
  await pinField(page).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(popup(page, 'Proses')).toContainText(/Cek Histori sebelum mengulang/);
  await tutup(page, 'Proses').click();

  // the retry after the lost answer carries its reference; the refusal before it ended its own
  await row.click();
  await sheet(page).getByRole('button', { name: 'Beli Sekarang' }).click();
  await pinField(page).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(popup(page, 'Info')).toBeVisible();
  // The log holds the three attempts in the order they were made. A refusal is final, so the next
  // purchase gets a new reference. A lost answer leaves open whether the purchase went through, so
  // its retry must repeat the same reference.
  const [refused, lost, retry] = await sales(page);
  expect(lost!.reff).not.toBe(refused!.reff);
  expect(retry!.reff).toBe(lost!.reff);
});
