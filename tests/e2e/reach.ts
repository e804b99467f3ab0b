/*
 * Brings a page to a named screen and returns once something typical of that screen is visible, so
 * a caller can act or look at once. Most helpers start from a fresh page and build on each other:
 * the product list, the tabs, the bill and the component demo go through the home screen, and the
 * train order goes through the travel login. The exception is the PIN helper, which continues from
 * a product screen that is already open.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { accountTab, DEMO_AGENT, loggedIn, mainScreen, onboarded, openHomeMenu } from './helpers';

/** Ways to reach the app's screens from a fresh page, shared by the screen tables. */
export const shownPage = (page: Page) =>
  page.locator('ion-nav > .ion-page:not(.ion-page-invisible)');

/**
 * Sets up onboarding but no login, so opening the root ends on the page with the login button.
 */
export async function landing(page: Page) {
  await onboarded(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'MASUK', exact: true })).toBeVisible();
}

export async function home(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await expect(mainScreen(page)).toBeVisible();
  await expect(page.getByRole('group', { name: 'Saldo' }).last()).toBeVisible();
  // its content has come: the menu, the balance, the banners and the news
  await expect(page.getByRole('button', { name: 'Pulsa Telkomsel' })).toBeVisible();
  // No progress bar is also true before loading begins, so this check is useful only after the
  // menu button has appeared.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

export async function telkomsel(page: Page) {
  await home(page);
  await page.getByRole('button', { name: 'Pulsa Telkomsel' }).click();
  await expect(page.getByText('Telkomsel 10.000')).toBeVisible();
}

/**
 * Needs a product list already open, for example after telkomsel(). It stops with the PIN prompt
 * open and empty, so nothing is bought.
 */
export async function pinFor(page: Page, product: string) {
  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).fill('081234567890');
  await page.getByRole('heading', { name: product, exact: true }).click();
  await expect(page.locator('ion-alert input[type="password"]')).toBeVisible();
}

export async function componentDemo(page: Page) {
  await home(page);
  await accountTab(page);
  // Limited to the visible page of the stack, because pages underneath stay in the DOM and could
  // hold the same text.
  const entry = shownPage(page).getByText('Contoh Komponen');
  await expect(entry).toBeVisible();
  // Dispatches the event straight to the element, without the scrolling and hit testing that
  // click() does first.
  await entry.dispatchEvent('click');
  await expect(page.getByRole('status', { name: 'Hasil' })).toBeVisible();
}

/**
 * Matches part of the title text, so a short text can match the titles of several stacked pages.
 */
export const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text });

/**
 * Waits a fixed 800 ms after the tap, since the helper takes any tab name and has no content of
 * its own to wait for.
 */
export async function tab(page: Page, name: string) {
  await home(page);
  await page.getByRole('tab', { name }).click();
  await page.waitForTimeout(800);
}

/** A bill of the demo world (README, "Bills"), asked for from the Akun tab's examples. */
export async function bill(page: Page) {
  await home(page);
  await accountTab(page);
  await page.getByText('Contoh Tagihan').click();
  await page.getByText('BPJS Kesehatan', { exact: true }).filter({ visible: true }).click();
  // The last match is taken here and for the button below, as earlier screens in the stack may
  // hold a field or button of the same name.
  await page.getByRole('textbox', { name: 'Nomor Pelanggan' }).last().fill('8888801234567890');
  await page.getByRole('button', { name: 'CEK TAGIHAN', exact: true }).last().click();
  await expect(page.getByText('Informasi Tagihan')).toBeVisible();
}

/** The travel API lists orders by the stored user name: the demo agent's phone. */
export async function travelAgent(page: Page) {
  await onboarded(page);
  // Registered before the login so that it is in place for the page loads that follow. The phone
  // is passed as an argument because the function runs in the browser and cannot see DEMO_AGENT.
  await page.addInitScript((phone) => {
    // Init scripts run in every frame, and the stored name is wanted in the top window only.
    if (window === window.top)
      localStorage.setItem('CapacitorStorage.username', JSON.stringify(phone));
  }, DEMO_AGENT.phone);
  await loggedIn(page);
  await expect(mainScreen(page)).toBeVisible();
}

export async function trainOrder(page: Page) {
  await travelAgent(page);
  await openHomeMenu(page, 'Kereta Api');
  await page.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  // The row is found by B612105, while the order screen it opens is titled with a different id,
  // KAI2612105.
  await page
    .getByRole('list', { name: 'Pesanan Kereta' })
    .getByRole('button')
    .filter({ hasText: 'B612105' })
    .click();
  await expect(title(page, 'OrderID: KAI2612105')).toBeVisible();
}
