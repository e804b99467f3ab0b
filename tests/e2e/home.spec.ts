/*
 * Covers the main screen after login: the Home tab with its balance, banners, popup and news, then
 * the Info and Akun tabs and the screens their tiles open. Tests that need other content call
 * withWorld, which edits the sandbox's state in the page and reloads, so the app fetches
 * everything afresh. The page helpers split the work: panel looks inside one tab, while shown and
 * onTop look at the stack of pages that the navigation lays over it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, loggedIn, onboarded, openHomeMenu } from './helpers';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Pages under the current one can stay in the DOM, so those marked invisible are left out.
 */
const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-invisible)');
/**
 * Finds a page by part of its title, whether it is in view or not; a count of 0 therefore means it
 * has left the DOM.
 */
const onTop = (page: Page, title: string) =>
  page.locator('ion-nav > .ion-page', { has: page.locator('ion-title', { hasText: title }) });

/** Changes the sandbox's world, then loads the app again so the home tab asks anew. */
async function withWorld(page: Page, change: string) {
  // the first load has settled before the world changes under it
  await expect(page.getByRole('group', { name: 'Saldo' })).toContainText('Rp 1.000.000');
  // The change comes as source text because a function cannot be passed into the page as an
  // argument; it is compiled there with world as its one parameter.
  await page.evaluate((code) => {
    const world = window.__sandbox!;
    new Function('world', code)(world);
    world.changed();
  }, change);
  // The edited state has to outlast this reload, since the tests look at the result after it.
  await page.reload();
}

// Registers the init script before the tests' own loggedIn opens the first page.
test.beforeEach(async ({ page }) => {
  await onboarded(page);
});

test('the Home tab shows ticker, banners, balance, menu groups and news', async ({ page }) => {
  await loggedIn(page);
  const home = panel(page, 'Home');
  const ticker = home.getByRole('marquee', { name: 'Info' });
  await expect(ticker).toContainText('Selamat datang di SARBENTU');
  await expect(home.getByText('Promo cashback voucher fisik')).toHaveCount(0);
  const banners = home.getByRole('region', { name: 'Banner' });
  await expect(banners.getByRole('img')).toHaveCount(3);
  // Checked early, before the carousel moves on by itself; the later look at Banner 2 allows up to
  // 8 seconds for that move.
  await expect(banners.getByRole('button', { name: 'Banner 1' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // the banner box keeps its height whatever the pictures do
  expect((await banners.boundingBox())!.height).toBe(150);
  const saldo = page.getByRole('group', { name: 'Saldo' });
  await expect(saldo).toContainText('Rp 1.000.000');
  await expect(saldo).toContainText('120 poin');
  for (const name of ['Produk Digital', 'Tagihan', 'Layanan'])
    await expect(home.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(home.getByRole('heading', { name: 'Berita' })).toBeVisible();

  // the carousel moves on by itself
  await expect(banners.getByRole('button', { name: 'Banner 2' })).toHaveAttribute(
    'aria-current',
    'true',
    { timeout: 8000 },
  );
});

test('the balance row opens top-up and transfer', async ({ page }) => {
  await loggedIn(page);
  await expect(page.getByRole('group', { name: 'Saldo' })).toContainText('Rp 1.000.000');
  for (const [tile, title] of [
    ['Topup', 'Tambah saldo'],
    ['Transfer', 'Transfer Saldo'],
  ]) {
    await panel(page, 'Home').getByRole('button', { name: tile!, exact: true }).click();
    const screen = onTop(page, title!);
    await expect(screen).toBeVisible();
    // Kembali is looked up inside the opened screen, since a page beneath it could have such a
    // button too.
    await screen.getByRole('button', { name: 'Kembali' }).click();
    // The screen must be gone before the next tile is tapped, as it lies over the tiles.
    await expect(screen).toHaveCount(0);
  }
});

test('the popup picture shows once, not again after a tab switch', async ({ page }) => {
  await loggedIn(page);
  await withWorld(
    page,
    `world.state.content.popups = [{ id: 1, name: 'Promo', image: '/assets/images/popup-1.svg', url: '', status: 1, nourut: 1 }];`,
  );
  const popup = page.getByRole('dialog', { name: 'Gambar' });
  await expect(popup).toBeVisible();
  // a tap outside the picture closes it
  await page.mouse.click(5, 5);
  await expect(popup).toHaveCount(0);
  await tab(page, 'Info').click();
  await tab(page, 'Home').click();
  await expect(panel(page, 'Home').getByRole('heading', { name: 'Berita' })).toBeVisible();
  // A count of 0 would pass at once, so a popup that comes late is given 300 ms to appear.
  await page.waitForTimeout(300);
  await expect(popup).toHaveCount(0);
});

test('an article with a script shows its text and runs nothing', async ({ page }) => {
  await loggedIn(page);
  // The article tries three ways to run code, each setting a different number: 1 the script
  // element, 2 the broken image, 3 the link. A failing check thus tells which one ran.
  await withWorld(
    page,
    `world.state.content.news = [{ id: 9, title: 'Promo aman', status: 1, image: '/assets/images/news-7.svg',
      content: '<p>Isi saldo hemat</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2"><a href="javascript:window.__hacked=3">klik</a>' }];`,
  );
  await panel(page, 'Home')
    .getByRole('button', { name: /Promo aman/ })
    .click();
  await expect(shown(page).getByRole('heading', { name: 'Promo aman' })).toBeVisible();
  await expect(shown(page).getByText('Isi saldo hemat')).toBeVisible();
  // The link could run its code only when tapped, so the tap is part of the check.
  await shown(page).getByText('klik').click();
  // An image's onerror fires some time after the markup is inserted, hence the pause before
  // looking.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  await shown(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(panel(page, 'Home')).toBeVisible();
});

test('a balance refused for this device brings the landing page', async ({ page }) => {
  await loggedIn(page);
  await expect(page.getByRole('group', { name: 'Saldo' })).toContainText('Rp 1.000.000');
  // Takes the device id from the first logged user request and puts it on the removed list. An
  // empty log would make the [0].headers lookup throw, so the app must have sent that request
  // before the change runs.
  await withWorld(
    page,
    `const id = world.requestsTo('/api/v1/user')[0].headers.deviceid; world.state.account.removed.push(id);`,
  );
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  // loggedIn writes the token with a one-off evaluate, not an init script, so the reload does not
  // put it back; null means the app itself removed it.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.accessToken')),
  ).toBeNull();
});

test('"Semua Layanan" opens every group under "Layanan"', async ({ page }) => {
  await loggedIn(page);
  await openHomeMenu(page, 'Semua Layanan');
  const all = onTop(page, 'Layanan');
  await expect(all.getByRole('heading', { name: 'Tagihan Lainnya' })).toBeVisible();
  for (const name of ['Produk Digital', 'Tagihan', 'Layanan'])
    await expect(all.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(all.getByRole('button', { name: 'PDAM' })).toBeVisible();
  // the home tab has not got the extra group
  await expect(panel(page, 'Home').getByRole('heading', { name: 'Tagihan Lainnya' })).toHaveCount(
    0,
  );
});

test('the Info tab copies a message', async ({ page }) => {
  await loggedIn(page);
  await tab(page, 'Info').click();
  const info = panel(page, 'Info');
  await expect(info.getByText('2026-01-05 09:15:00')).toBeVisible();
  await info.getByText('Poin anda bertambah 10 poin minggu ini.').click();
  await expect(page.getByText('Copied')).toBeVisible();
  // The full list is compared, so the tap must copy the message text once and nothing else with
  // it.
  expect(await page.evaluate(() => window.__copied)).toEqual([
    'Poin anda bertambah 10 poin minggu ini.',
  ]);
});

test('the Akun tab shows the agent and its tiles open their screens', async ({ page }) => {
  await loggedIn(page);
  await accountTab(page);
  const akun = panel(page, 'Akun');
  const header = akun.getByRole('region', { name: 'Profil' });
  await expect(header).toContainText('AGEN DEMO');
  await expect(header.getByRole('group', { name: 'Id Agen' })).toHaveText('SBX0001');
  await expect(header.getByRole('group', { name: 'Email' })).toHaveText('agen.demo@sarbentu.test');
  await expect(akun.getByRole('region', { name: 'Komisi dan poin' })).toContainText('15.000');

  // Tile and title are listed apart because some differ: Printer opens Struk Setting, and Login
  // Device opens Daftar Login.
  for (const [tile, title] of [
    ['Ganti Password', 'Ganti Password'],
    ['Ganti PIN', 'Ganti PIN'],
    ['Downline', 'Downline'],
    ['Link Referral', 'Referral'],
    ['Login Device', 'Daftar Login'],
    ['Daftar Harga', 'Daftar Harga'],
    ['Cetak Ulang', 'Cetak Ulang'],
    ['Printer', 'Struk Setting'],
  ]) {
    await akun.getByRole('button', { name: tile!, exact: true }).click();
    const screen = onTop(page, title!);
    await expect(screen).toBeVisible();
    await screen.getByRole('button', { name: 'Kembali' }).click();
    await expect(screen).toHaveCount(0);
  }
});
