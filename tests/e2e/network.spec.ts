/*
 * Drives the account tab's agent features through the browser: cashing out commission, redeeming
 * points and sharing the referral link. `open` readies a test with a fixed clock, an onboarded
 * phone and a logged-in agent, and leaves it on the account tab. From there the tests check two
 * sides: what the page shows, and what `requests` reads from the log the sandbox keeps in the
 * page. The log grows as a test runs, so its length counts everything sent to a path so far and
 * its last entry is the newest.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, loggedIn, onboarded } from './helpers';

// the commission fixtures are dated relative to today: fix today
const TODAY = new Date(2026, 2, 10, 9, 30);
const SECOND_AGENT = { phone: '081366660001', otp: '445566', pin: '654321' };

/**
 * A string must equal the whole accessible name; by default Playwright also accepts a part of it
 * in any case, so 'YA' would match a longer name with "ya" in it. A RegExp sets its own limits.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const cards = (page: Page) => page.getByRole('region', { name: 'Komisi dan poin' });
const popup = (page: Page) => page.locator('.q-styled-alert');
/**
 * Copies out just `query` and `body`, since what `evaluate` returns is serialised on its way to
 * the test. The log is read once, without retrying, so first wait for something on screen that
 * shows the request is over.
 */
const requests = (page: Page, path: string, method = 'GET') =>
  page.evaluate(
    ([p, m]) => window.__sandbox!.requestsTo(p!, m).map((r) => ({ query: r.query, body: r.body })),
    [path, method],
  );

const akunTile = (page: Page, name: string) =>
  page
    .getByRole('region', { name: 'Akun', exact: true })
    .getByRole('button', { name, exact: true });

async function open(page: Page) {
  // The clock is fixed before the helpers start the app, so the app works with this date from its
  // first load. Months count from 0 in `Date`, so TODAY is 10 March 2026, 09:30, and the dates
  // checked below depend on it.
  await page.clock.setFixedTime(TODAY);
  await onboarded(page);
  await loggedIn(page);
  await accountTab(page);
}

test('the Akun tab shows agents, commission and points; the commission page lists a range and cashes out once', async ({
  page,
}) => {
  await open(page);
  await expect(cards(page).getByRole('button', { name: 'Komisi 15.000' })).toBeVisible();
  await expect(cards(page).getByRole('button', { name: 'Poin 120' })).toBeVisible();
  await expect(cards(page).getByRole('button', { name: /^Agen \d+$/ })).toBeVisible();

  await cards(page)
    .getByRole('button', { name: /^Komisi/ })
    .click();
  await expect(page.getByText('Komisi Saat ini')).toBeVisible();
  const history = page.getByRole('region', { name: 'Histori Komisi' });
  // opening sends nothing
  expect(await requests(page, '/api/v1/history/komisi')).toHaveLength(0);

  await button(page, 'Pilih Tanggal').click();
  const dialog = page.getByRole('dialog', { name: 'Pilih tanggal' });
  // The first day clicked becomes `awal` and the second `akhir`. The pattern leaves the ordinal
  // ending open, so "March 8th, 2026" matches.
  await dialog.getByRole('button', { name: /March 8(st|nd|rd|th), 2026/ }).click();
  await dialog.getByRole('button', { name: /March 9(st|nd|rd|th), 2026/ }).click();
  await dialog.getByRole('button', { name: 'YA' }).click();
  await expect(history.getByRole('listitem')).toHaveCount(2);
  expect((await requests(page, '/api/v1/history/komisi')).at(-1)!.query).toMatchObject({
    awal: '2026-03-08',
    akhir: '2026-03-09',
    sort: 'id,DESC',
  });
  // With `id,DESC` the newest row comes first, here the one of 9 March.
  await expect(history.getByRole('listitem').first()).toContainText('2026/03/09 12:00:00');
  // A negative amount is red and a positive one green. `exact` stops '50' from matching longer
  // texts that contain it.
  await expect(history.getByText('-5.000')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(history.getByText('50', { exact: true })).toHaveCSS('color', 'rgb(56, 142, 60)');

  // a failed load: "Refresh" asks for the same range again
  await page.evaluate(() => window.__sandbox!.fail('/api/v1/history/komisi', 500, { times: 1 }));
  // This button loads today's range, not the one picked above, hence 2026-03-10 at both ends
  // below. The planted failure counts for one request: this click uses it up, and "Refresh" gets a
  // real answer.
  await button(page, 'Muat Ulang').click();
  await expect(history.getByText('Opps,Terjadi Kesalahan')).toBeVisible();
  await history.getByRole('button', { name: 'Refresh' }).click();
  await expect(history.getByText('Belum')).toHaveCount(0);
  expect((await requests(page, '/api/v1/history/komisi')).at(-1)!.query).toMatchObject({
    awal: '2026-03-10',
    akhir: '2026-03-10',
  });
  await expect(history.getByRole('listitem')).toHaveCount(0);

  // the cash-out: a second tap while it is asked for does nothing
  await button(page, 'Cairkan Komisi').click();
  await expect(page.getByText('Yakin akan cairkan komisi?')).toBeVisible();
  // `force` skips the check that the button can receive the click, which the open prompt would
  // otherwise block. The single POST counted below proves that the tap started no second cash-out.
  await button(page, 'Cairkan Komisi').click({ force: true });
  await button(page, 'YA').click();
  await expect(popup(page)).toContainText('Komisi Rp 15.000 telah masuk ke saldo anda');
  await expect(popup(page)).toHaveClass(/q-kind-success/);
  await button(page, 'Tutup').click();
  expect(await requests(page, '/api/v1/komisi/posting', 'POST')).toHaveLength(1);
  await expect(page.getByText('Komisi Saat ini').locator('..')).toContainText('0');

  // the cash-out shows in today's history
  await button(page, 'Muat Ulang').click();
  await expect(history.getByText('Pencairan komisi ke saldo')).toBeVisible();
  await expect(history.getByText('-15.000')).toBeVisible();

  // nothing left: the refusal is told in the info kind
  await button(page, 'Cairkan Komisi').click();
  await button(page, 'YA').click();
  await expect(popup(page)).toContainText('Tidak ada komisi yang dapat dicairkan');
  await expect(popup(page)).toHaveClass(/q-kind-info/);
});

test('a reward redeemed lowers the points; one refused shows the server text as an error', async ({
  page,
}) => {
  await open(page);
  await cards(page).getByRole('button', { name: 'Poin 120' }).click();
  await expect(page.getByText('Poin Reward')).toBeVisible();
  const tab = page.getByRole('tabpanel', { name: 'Hadiah' });
  const gift = (name: string) => tab.getByRole('article', { name });
  await expect(gift('Sepeda Lipat')).toContainText('15.000 Poin');
  // a gift without a picture shows the default one
  await expect(gift('Pulsa 10.000').locator('img').first()).toHaveAttribute(
    'src',
    /hadiah-default/,
  );

  // The bicycle costs 15.000 points (the dot groups thousands) against a balance of 120. The page
  // sends the request all the same and shows the refusal it gets back, so this try counts in the
  // log.
  await gift('Sepeda Lipat').getByRole('button', { name: 'Tukar' }).click();
  await expect(page.getByText('Tukarkan Poin ?')).toBeVisible();
  await button(page, 'Tukarkan').click();
  await expect(popup(page)).toContainText('Poin anda tidak mencukupi untuk Sepeda Lipat');
  await expect(popup(page)).toHaveClass(/q-kind-error/);
  await button(page, 'Tutup').click();

  // "Batal" sends nothing
  await gift('Pulsa 10.000').getByRole('button', { name: 'Tukar' }).click();
  await button(page, 'Batal').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The one request is the refused bicycle; the cancelled prompt added none.
  expect(await requests(page, '/api/v1/reward/tukar', 'POST')).toHaveLength(1);

  await gift('Pulsa 10.000').getByRole('button', { name: 'Tukar' }).click();
  await button(page, 'Tukarkan').click();
  await expect(popup(page)).toContainText('Penukaran Pulsa 10.000 sedang diproses');
  await expect(popup(page)).toHaveClass(/q-kind-success/);
  await button(page, 'Tutup').click();
  expect((await requests(page, '/api/v1/reward/tukar', 'POST')).map((r) => r.body)).toEqual([
    { idhadiah: 13 },
    { idhadiah: 11 },
  ]);

  // the redemption is listed at once, without "Muat Ulang"
  await page.locator('ion-segment-button', { hasText: 'Penukaran' }).click();
  const redeemed = page.getByRole('tabpanel', { name: 'Penukaran' }).getByRole('article');
  // The new redemption stands on top, stamped with the fixed clock, above an older one that has
  // already succeeded.
  await expect(redeemed).toHaveCount(2);
  await expect(redeemed.first()).toContainText('Pulsa 10.000');
  await expect(redeemed.first()).toContainText('Proses');
  await expect(redeemed.first()).toContainText('2026/03/10 09:30:00');
  await expect(redeemed.nth(1)).toContainText('Sukses');

  await button(page, 'Kembali').click();
  // The gift took 100 of the 120 points, and the card shows the remaining 20 without a manual
  // reload.
  await expect(cards(page).getByRole('button', { name: 'Poin 20' })).toBeVisible();
});

test('the referral page shares the logged-in agent link, and another agent gets its own', async ({
  page,
}) => {
  await open(page);
  await akunTile(page, 'Link Referral').click();
  await expect(page.getByLabel('Kode Referral Anda')).toHaveText('SBX0001');
  await expect(button(page, 'Salin Link')).toBeEnabled();
  await button(page, 'Salin Link').click();
  await expect(page.getByText('Link Referal sudah disalin')).toBeVisible();
  const copied = await page.evaluate(() => window.__copied!.at(-1)!);
  const link = new URL(copied);
  expect(link.origin + link.pathname).toBe('https://link.sarbentu.test/invite');
  expect(link.searchParams.get('reffcode')).toBe('SBX0001');
  await button(page, 'BAGIKAN').click();
  const shared = await page.evaluate(() => window.__shared!.at(-1)!);
  expect(shared.text).toMatch(/^Hai, ayo pakai SARBENTU, .* ikuti link ini yah\. /);
  // The message has to end with the very link that was copied, so both buttons must give the same
  // URL.
  expect(shared.text.endsWith(copied)).toBe(true);

  // log out, then in as the second agent
  await button(page, 'Kembali').click();
  await button(page, 'Logout').click();
  await button(page, 'YA').click();
  await button(page, 'MASUK').click();
  await page.getByRole('textbox', { name: 'Nomor HP', exact: true }).fill(SECOND_AGENT.phone);
  await button(page, 'Berikutnya').click();
  await page.getByLabel('Kode OTP').fill(SECOND_AGENT.otp);
  await page.getByLabel('PIN', { exact: true }).fill(SECOND_AGENT.pin);
  await button(page, 'Kirim').click();
  await expect(button(page, 'MASUK')).toHaveCount(0);
  await accountTab(page);
  await akunTile(page, 'Link Referral').click();
  // The test does not reload the page between the two logins, so a code kept from SBX0001 would
  // show here.
  await expect(page.getByLabel('Kode Referral Anda')).toHaveText('SBX0101');
  await button(page, 'Salin Link').click();
  const second = new URL(await page.evaluate(() => window.__copied!.at(-1)!));
  expect(second.searchParams.get('reffcode')).toBe('SBX0101');
});
