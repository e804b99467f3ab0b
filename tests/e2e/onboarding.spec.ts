/*
 * Follows the app from a first start to the pages its menu opens. The first two tests begin
 * without `onboarded` and walk through the intro themselves; the others let it skip the intro and,
 * where the menu is needed, let `loggedIn` sign in. The sandbox in the page supplies the content,
 * and one test edits its state to get a start without slides.
 */
import { expect, test } from './fixtures';
import { DEMO_AGENT, mainScreen, openHomeMenu, loggedIn, onboarded } from './helpers';

test('a first start shows the intro slides; "Skip" goes to the last, "Done" opens the landing page (no token yet)', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Jualan pulsa dan data' })).toBeVisible();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toHaveCount(0);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(done).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Halaman 2' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  // a dot goes back, the arrow forward again
  await page.getByRole('button', { name: 'Halaman 1' }).click();
  // There are two slides, so one step forward from the first reaches the last, where "Done" can be
  // clicked.
  await page.getByRole('button', { name: 'Berikutnya' }).click();
  await done.click();
  // a new phone has no token: the landing page goes over the main screen at once
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  // The reload shows that the finished intro is remembered: the landing page comes up and the
  // slides stay away.
  await page.reload();
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Jualan pulsa dan data' })).toHaveCount(0);
});

test('with no slides the welcome text and "Lanjut" open the main screen, under the landing page', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__sandbox);
  // The intro list is emptied in the sandbox's own state, then `changed` is called. The edit has
  // to outlast the reload below, because the welcome text is expected from the new start.
  await page.evaluate(() => {
    const w = window.__sandbox!;
    (w.state as unknown as { content: { intro: unknown[] } }).content.intro = [];
    w.changed();
  });
  await page.reload();
  await expect(page.getByText('Selamat datang di applikasi SARBENTU')).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  // back on the landing page shows what is under it: the main screen
  await page.getByRole('button', { name: 'MASUK' }).click();
  await page.getByRole('textbox', { name: 'Nomor HP', exact: true }).fill(DEMO_AGENT.phone);
  await page.getByRole('button', { name: 'Berikutnya', exact: true }).click();
  await page.getByLabel('Kode OTP').fill(DEMO_AGENT.otp);
  await page.getByLabel('PIN', { exact: true }).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(mainScreen(page)).toBeVisible();
});

test('a menu link of type 7 opens the web view titled with its label; back closes it', async ({
  page,
}) => {
  await onboarded(page);
  // the demo's promo page is its own
  await loggedIn(page);
  await openHomeMenu(page, 'Info Promo');
  await expect(page.locator('ion-title', { hasText: 'Info Promo' })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="Info Promo"]').getByText('Promo bulan ini'),
  ).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Memuat halaman' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('iframe[title="Info Promo"]')).toHaveCount(0);
});

test('a link for another app opens the demo page naming it, not the real address', async ({
  page,
  context,
}) => {
  await onboarded(page);
  await loggedIn(page);
  // The wait for the new page is set up before the click; a page that opened earlier than the wait
  // would be missed and the test would time out.
  const [opened] = await Promise.all([context.waitForEvent('page'), openHomeMenu(page, 'Chat CS')]);
  await opened.waitForLoadState();
  expect(new URL(opened.url()).pathname).toBe('/sandbox-assets/luar.html');
  await expect(opened.getByText('https://api.whatsapp.com/send?phone=6281200000001')).toBeVisible();
  // The real address is recorded in `__launched`, exactly once, while the browser itself goes to
  // the demo page.
  expect(await page.evaluate(() => window.__launched)).toEqual([
    'https://api.whatsapp.com/send?phone=6281200000001',
  ]);
});

test("the landing page shows the demo's own logo, and the menu its own icons", async ({ page }) => {
  await onboarded(page);
  // without a login the landing page comes up
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  const logo = page.getByRole('img', { name: 'Logo' });
  await expect(logo).toHaveAttribute('src', '/sandbox-assets/logo.svg');
  // `naturalWidth` stays 0 until a picture has loaded, and for a broken file too, so this catches
  // a missing logo that the `src` check would pass. Loading takes time, hence the poll.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await loggedIn(page);
  const icons = page.getByRole('region', { name: 'Menu' }).locator('.icon-card img');
  // `all()` does not wait, so without a first visible icon the loop could run over an empty list
  // and check nothing.
  await expect(icons.first()).toBeVisible();
  // every icon is a picture that loaded
  for (const img of await icons.all()) {
    // An image that loads lazily may not start until it is near the view.
    await img.scrollIntoViewIfNeeded();
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBeGreaterThan(0);
  }
});
