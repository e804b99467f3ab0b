import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loggedIn, onboarded } from './helpers';

const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );

test("the operator's colours reach the app after start, and the stored ones before the server answers after a reload", async ({
  page,
}) => {
  await onboarded(page);
  await loggedIn(page);
  await expect(page.getByRole('heading', { name: 'Produk Digital' })).toBeVisible();
  // the sandbox's configuration: primary #0B6E4F, accent #F2542D
  await expect.poll(() => primary(page)).toBe('#0b6e4f');
  // and what the agent sees: the app bar in the operator's colour
  await expect
    .poll(() =>
      page.evaluate(() => {
        const bar = document.querySelector('ion-toolbar')?.shadowRoot;
        const bg = bar?.querySelector('.toolbar-background');
        return bg ? getComputedStyle(bg).backgroundColor : '';
      }),
    )
    .toBe('rgb(11, 110, 79)');
  await expect
    .poll(() =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--ion-color-secondary').trim(),
      ),
    )
    .toBe('#f2542d');

  // next start: the server does not answer at all, the stored colour is there anyway
  await page.evaluate(() => window.__sandbox!.fail('/public/config', 'timeout'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Produk Digital' })).toBeVisible();
  await expect.poll(() => primary(page)).toBe('#0b6e4f');
  const pending = await page.evaluate(
    () => window.__sandbox!.requests.filter((r) => r.path === '/public/config').length,
  );
  expect(pending).toBeGreaterThan(0);
});
