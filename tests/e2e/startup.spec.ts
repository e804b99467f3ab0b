/*
 * Decides by reloading which screen a browser opens on: the welcome, the landing page or the main
 * screen. The first test carries one page through several starts, so each reload depends on what
 * the steps before it left stored. The second begins logged in and ends on the landing page.
 */
import { expect, test } from './fixtures';
import { accountTab, loggedIn, mainScreen, onboarded } from './helpers';

test('a fresh browser onboards once, then opens on the main screen (under the landing page while no token is stored)', async ({
  page,
}) => {
  await page.goto('/');
  // a server without slides: the welcome and "Lanjut"
  await page.waitForFunction(() => !!window.__sandbox);
  // This load has already started, so the emptied intro list is judged only after the reload.
  await page.evaluate(() => {
    const w = window.__sandbox!;
    (w.state as unknown as { content: { intro: unknown[] } }).content.intro = [];
    w.changed();
  });
  await page.reload();
  await expect(page).toHaveTitle('SARBENTU');
  const lanjut = page.getByRole('button', { name: 'Lanjut' });
  await expect(lanjut).toBeVisible();
  await lanjut.click();
  const masuk = page.getByRole('button', { name: 'MASUK' });
  await expect(masuk).toBeVisible();
  await expect(lanjut).toHaveCount(0);

  await page.reload();
  await expect(masuk).toBeVisible();
  // Absence is checked after MASUK appears; a page still loading would pass it too early.
  await expect(page.getByRole('button', { name: 'Lanjut' })).toHaveCount(0);
  await expect(page).toHaveTitle('SARBENTU');

  // with a token the next start opens on the main screen itself
  await loggedIn(page);
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await expect(masuk).toHaveCount(0);
});

test('the main screen asks before logging out', async ({ page }) => {
  await onboarded(page);
  await loggedIn(page);
  await accountTab(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Yakin Akan logout ?')).toBeVisible();
  await page.getByRole('button', { name: 'TIDAK' }).click();
  await expect(page.getByText('Yakin Akan logout ?')).toHaveCount(0);
  await page.getByRole('button', { name: 'Logout' }).click();
  // Without exact, "YA" would match any button name containing "ya".
  await page.getByRole('button', { name: 'YA', exact: true }).click();
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
});
