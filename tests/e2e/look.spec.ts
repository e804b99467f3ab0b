import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeProblems, lookProblems } from './look';
import { SCREENS } from './screens';

const reach = async (page: Page, name: string) => {
  await page.setViewportSize({ width: 412, height: 823 });
  await SCREENS.find((r) => r.name === name)!.reach(page);
};

// each screen on the design system, held to its rules; rows are added as screens move onto it
for (const row of SCREENS.filter((r) => r.look)) {
  test(`${row.name} keeps to the design system`, async ({ page }) => {
    await reach(page, row.name);
    // let entry animations end before measuring
    await page.waitForTimeout(400);
    expect(await lookProblems(page), 'design rules').toEqual([]);
    expect(await axeProblems(page), 'axe: serious and critical').toEqual([]);
  });
}

test('labels are shown as written: no capitals added, capitals kept where written', async ({
  page,
}) => {
  await reach(page, 'login-phone');
  // innerText is what the screen shows, after any text transform
  await expect(page.getByRole('button', { name: 'Berikutnya' })).toHaveJSProperty(
    'innerText',
    'Berikutnya',
  );
  await expect(page.locator('ion-button', { hasText: 'Daftar Disini' })).toHaveJSProperty(
    'innerText',
    'Daftar Disini',
  );
  await reach(page, 'purchase-pin');
  const alert = page.locator('ion-alert');
  for (const label of ['Batal', 'Kirim'])
    await expect(alert.getByRole('button', { name: label })).toHaveJSProperty('innerText', label);
});

test('a popup with a very long text stays on the screen: it scrolls inside, both closes reachable', async ({
  page,
}) => {
  await reach(page, 'popup-long');
  const dialog = page.getByRole('dialog');
  // measured where it comes to rest, after it has slid in
  await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(823);
  await expect(dialog.getByRole('button', { name: 'Tutup dialog' })).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByRole('button', { name: 'Tutup', exact: true })).toBeInViewport({
    ratio: 1,
  });
  // the text is all there, to be scrolled to
  const body = dialog.locator('.q-popup-body');
  expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
