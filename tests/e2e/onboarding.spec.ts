import { expect, test } from './fixtures';
import { mainScreen, openHomeMenu, loggedIn, onboarded } from './helpers';

test('a first start shows the intro slides; "Skip" goes to the last, "Done" opens the main screen', async ({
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
  await page.getByRole('button', { name: 'Berikutnya' }).click();
  await done.click();
  await expect(mainScreen(page)).toBeVisible();
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Jualan pulsa dan data' })).toHaveCount(0);
});

test('with no slides the welcome text and "Lanjut" open the main screen', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__sandbox);
  await page.evaluate(() => {
    const w = window.__sandbox!;
    (w.state as unknown as { content: { intro: unknown[] } }).content.intro = [];
    w.changed();
  });
  await page.reload();
  await expect(page.getByText('Selamat datang di applikasi SARBENTU')).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(mainScreen(page)).toBeVisible();
});

test('a menu link of type 7 opens the web view titled with its label; back closes it', async ({
  page,
}) => {
  await onboarded(page);
  await page.route('https://sarbentu.test/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<p>Promo bulan ini</p>' }),
  );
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
