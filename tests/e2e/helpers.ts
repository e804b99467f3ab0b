import type { Page } from '@playwright/test';

/** The demo agent of the sandbox. */
export const DEMO_AGENT = {
  phone: '081234567890',
  password: 'rahasia123',
  pin: '123456',
  otp: '654321',
};

/** Skips onboarding: the next load opens on the main screen. */
export async function onboarded(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // init scripts run in every frame; a sandboxed frame (a web page in the app) has no storage
    if (window !== window.top) return;
    if (!localStorage.getItem('CapacitorStorage.onboard'))
      localStorage.setItem('CapacitorStorage.onboard', 'true');
  });
}

/** Logs the demo agent in without the login screens, for journeys about other things. */
export async function loggedIn(page: Page, phone = DEMO_AGENT.phone): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__sandbox);
  await page.evaluate((p) => {
    const token = window.__sandbox!.issueToken(p);
    localStorage.setItem('CapacitorStorage.secure.accessToken', token);
    localStorage.setItem('CapacitorStorage.secure.refreshToken', token);
  }, phone);
  await page.reload();
}

/** The main screen's "Akun" tab, where the account screens are listed. */
export async function accountTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Akun' }).click();
}

/** The main screen is up: its tab bar shows. */
export const mainScreen = (page: Page) => page.getByRole('tablist', { name: 'Menu utama' });

/** Taps an item of the Home tab's menu groups. */
export async function openHomeMenu(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page
    .getByRole('region', { name: 'Menu' })
    .getByRole('button', { name: label, exact: true })
    .click();
}
