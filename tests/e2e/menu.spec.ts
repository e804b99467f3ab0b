/*
 * Opens the home menu as a logged-in agent, checks its entries, then taps one item of type 1 and
 * one of type 2 and recognises each screen by its title.
 */
import { expect, test } from './fixtures';
import { loggedIn, onboarded } from './helpers';

test('the home menu groups show, and a tapped item opens the screen of its type', async ({
  page,
}) => {
  await onboarded(page);
  await loggedIn(page);
  const menu = page.getByRole('region', { name: 'Menu' });
  await expect(menu.getByRole('heading', { name: 'Produk Digital' })).toBeVisible();
  for (const label of [
    'Pulsa Telkomsel',
    'Paket Data',
    'Pulsa & Data',
    'Voucher Fisik',
    'Nominal Bebas',
  ])
    await expect(menu.getByRole('button', { name: label })).toBeVisible();

  // type 1: the operator's purchase screen, titled with the item's label
  await menu.getByRole('button', { name: 'Pulsa Telkomsel' }).click();
  const title = page.locator('ion-title', { hasText: 'Pulsa Telkomsel' });
  await expect(title).toBeVisible();
  // Several 'Kembali' buttons can be in the DOM while screens are stacked; the last one belongs to
  // the screen on top.
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  // The first screen must be gone before the next tap on the menu.
  await expect(title).toHaveCount(0);

  // type 2: the operator's category screen, titled with the label as well
  await menu.getByRole('button', { name: 'Paket Data' }).click();
  await expect(page.locator('ion-title', { hasText: 'Paket Data' })).toBeVisible();
});
