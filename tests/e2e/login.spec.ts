/*
 * Walks through the app's login in a browser: the landing page, login by OTP and PIN, login by
 * password, what a reload does to a session, and the list of logged-in devices. The tests act
 * through visible labels, then read the sandbox's record of requests to check what was really
 * sent. Server state is edited inside the page on window.__sandbox, with changed() called after a
 * direct edit, so a page must be loaded first. The shared setup only gets past onboarding; tests
 * that need a session call loggedIn themselves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, DEMO_AGENT, loggedIn, mainScreen, onboarded } from './helpers';

/**
 * Without `exact`, Playwright matches names as case-insensitive substrings, so 'MASUK' on the
 * landing page would also match 'Masuk' on the password form.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Takes the last match because an assertion on a single element fails in strict mode when the
 * locator finds several.
 */
const balance = (page: Page) => page.getByRole('group', { name: 'Saldo' }).last();

/**
 * Returns the record as it stands at the moment of the call and does not wait. Where a request may
 * still be on its way, poll it.
 */
const requests = (page: Page, path: string) =>
  page.evaluate((p) => window.__sandbox!.requestsTo(p), path);

async function closePopup(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await button(page, 'Tutup').click();
  // Waiting for the text to go keeps an old popup from satisfying the next check or covering the
  // next click.
  await expect(page.getByText(text)).toHaveCount(0);
}

/** The landing page that a refused profile brings, then the phone form. */
async function toPhoneForm(page: Page) {
  await expect(button(page, 'MASUK')).toBeVisible();
  await button(page, 'MASUK').click();
  await expect(field(page, 'Nomor HP')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await onboarded(page);
});

test('without a stored token the landing page comes up at once, nothing of the agent asked for', async ({
  page,
}) => {
  await page.goto('/');
  await expect(button(page, 'MASUK')).toBeVisible();
  await expect(button(page, 'DAFTAR')).toBeVisible();
  await expect(page.getByText('Follow Sosial media kami')).toBeVisible();
  // the operator's look is asked for, without a token; the profile, balance and lists are not
  const config = await requests(page, '/public/config');
  // every() is true for an empty list, so without this length check the header check below would
  // pass with no request made at all.
  expect(config.length).toBeGreaterThan(0);
  expect(config.every((r) => !('auth' in r.headers))).toBe(true);
  for (const path of ['/api/v1/user', '/api/v1/menugroup', '/api/v1/outbox', '/api/v1/history/trx'])
    expect(await requests(page, path), path).toEqual([]);

  // no online registration: no "DAFTAR"
  await page.evaluate(() => {
    window.__sandbox!.state.config.regonline = 0;
    window.__sandbox!.changed();
  });
  await page.reload();
  // Wait for 'MASUK' first: a page that is still blank also has no 'DAFTAR', and the count of 0
  // would pass too early.
  await expect(button(page, 'MASUK')).toBeVisible();
  await expect(button(page, 'DAFTAR')).toHaveCount(0);
});

test('login with OTP and PIN; the next requests carry the new token; a push message shows once', async ({
  page,
}) => {
  await page.goto('/');
  await toPhoneForm(page);
  await field(page, 'Nomor HP').fill(DEMO_AGENT.phone);
  await button(page, 'Berikutnya').click();
  await expect(page.getByText(`Kode OTP : ${DEMO_AGENT.phone}`)).toBeVisible();
  expect((await requests(page, '/otp'))[0]!.query).toEqual({ phone: DEMO_AGENT.phone });

  // a wrong code is refused by the server and the code form comes back, empty
  await page.getByLabel('Kode OTP').fill('000000');
  await page.getByLabel('PIN', { exact: true }).fill(DEMO_AGENT.pin);
  await button(page, 'Kirim').click();
  await closePopup(page, 'Kode OTP salah');
  await expect(page.getByLabel('Kode OTP')).toHaveValue('');

  await page.getByLabel('Kode OTP').fill(DEMO_AGENT.otp);
  await page.getByLabel('PIN', { exact: true }).fill(DEMO_AGENT.pin);
  await button(page, 'Kirim').click();
  await expect(balance(page)).toContainText('Rp 1.000.000');
  await expect(button(page, 'MASUK')).toHaveCount(0);

  // The first entry is the refused attempt with 000000; the second carries the right code.
  const [, verify] = await requests(page, '/otp/verify');
  const body = verify!.body as Record<string, string>;
  // Compares names and order, so an extra field in the body fails here as well.
  expect(Object.keys(body)).toEqual(['phone', 'otp', 'pin']);
  for (const [key, typed] of [
    ['phone', DEMO_AGENT.phone],
    ['otp', DEMO_AGENT.otp],
    ['pin', DEMO_AGENT.pin],
  ] as const) {
    // Plain digits such as 000000 fit this Base64 pattern too, so the check that follows is the
    // one that proves the value did not go out as typed.
    expect(body[key]).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(body[key]).not.toBe(typed);
  }
  // the verified PIN served as the login password
  const [login] = await requests(page, '/auth/login');
  expect(login!.body).toEqual({ username: DEMO_AGENT.phone, password: DEMO_AGENT.pin });
  // The stored value is JSON text, so the phone number is compared with its quotes.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.username'))).toBe(
    JSON.stringify(DEMO_AGENT.phone),
  );

  const token = await page.evaluate(() => Object.keys(window.__sandbox!.state.tokens)[0]);
  // Profile requests from before the login could not carry the new token, so only those at or
  // after the login's time count.
  const after = (await requests(page, '/api/v1/user')).filter((r) => r.at >= login!.at);
  expect(after.length).toBeGreaterThan(0);
  // Comparing whole lists rather than using every() makes a failure show which header was wrong.
  expect(after.map((r) => r.headers.auth)).toEqual(after.map(() => `Bearer ${token}`));
  // the push token is registered again under the new login
  await expect
    .poll(async () => (await requests(page, '/api/v1/fcm')).some((r) => r.headers.auth))
    .toBe(true);

  // set up at start and again after the login: still one dialog per message
  await page.evaluate(() =>
    window.__push!.deliver({ title: 'Promo Hari Ini', body: 'Diskon pulsa 5%' }),
  );
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Promo Hari Ini');
  await expect(dialog).toContainText('Diskon pulsa 5%');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => window.__push!.notifications.tray.map((n) => n.title))).toEqual([
    'Promo Hari Ini',
  ]);
});

test('login with the password: a refusal, a server error, then the right one', async ({ page }) => {
  await page.goto('/');
  // goto returns at the load event, which does not promise that __sandbox is already on window;
  // the edit below would throw without it.
  await page.waitForFunction(() => !!window.__sandbox);
  await page.evaluate((phone) => {
    // Listing the phone here makes 'Berikutnya' lead to the password form instead of the OTP form.
    window.__sandbox!.state.account.passwordLogin.push(phone);
    window.__sandbox!.changed();
  }, DEMO_AGENT.phone);
  await toPhoneForm(page);
  await field(page, 'Nomor HP').fill(DEMO_AGENT.phone);
  await button(page, 'Berikutnya').click();
  const password = page.getByLabel('Password login');
  await expect(password).toBeVisible();

  await password.fill('bukan-ini');
  await button(page, 'Masuk').click();
  await closePopup(page, 'Password yang anda masukkan salah');
  // the form keeps its text for another try
  await expect(password).toHaveValue('bukan-ini');

  // `times: 1` spends the fault on the next login request, so the same password goes through on
  // the attempt after it.
  await page.evaluate(() => window.__sandbox!.fail('/auth/login', 500, { times: 1 }));
  await password.fill(DEMO_AGENT.password);
  await button(page, 'Masuk').click();
  await closePopup(page, 'Terjadi kesalahan pada server, silakan coba lagi');

  // Nothing is typed again: the form must still hold the password after the server error.
  await button(page, 'Masuk').click();
  await expect(balance(page)).toContainText('Rp 1.000.000');
  // Three clicks, three requests: the wrong password, the right one met by the 500, and the right
  // one accepted.
  expect(
    (await requests(page, '/auth/login')).map((r) => (r.body as { password: string }).password),
  ).toEqual(['bukan-ini', DEMO_AGENT.password, DEMO_AGENT.password]);
});

test('an HTTP 500 on the profile keeps the session; "tidak aktif" ends it', async ({ page }) => {
  await loggedIn(page);
  await expect(balance(page)).toContainText('Rp 1.000.000');

  // With no `times`, the fault is not limited to one request and stays until clearFaults below.
  await page.evaluate(() => window.__sandbox!.fail('/api/v1/user', 500));
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  // The missing 'MASUK' button proves little until the profile has been asked for again, so wait
  // for more than one request.
  await expect.poll(async () => (await requests(page, '/api/v1/user')).length).toBeGreaterThan(1);
  await expect(button(page, 'MASUK')).toHaveCount(0);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.accessToken')),
  ).toBeTruthy();

  // The fault has to be cleared first, or the profile would go on answering 500 and the app would
  // never hear that the agent is inactive.
  await page.evaluate(() => {
    const w = window.__sandbox!;
    w.clearFaults();
    w.state.agents[0]!.active = false;
    w.changed();
  });
  await page.reload();
  await toPhoneForm(page);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.accessToken')),
  ).toBeNull();
  // The token's key is removed, but this flag stays, as the text 'false'.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.islogined'))).toBe(
    'false',
  );

  await field(page, 'Nomor HP').fill(DEMO_AGENT.phone);
  await button(page, 'Berikutnya').click();
  await closePopup(page, 'Akun anda tidak aktif');
  const [otp] = await requests(page, '/otp');
  // The app had the old token again at the reload; no auth header here shows it was dropped for
  // later requests too, not just deleted from storage.
  expect(otp!.headers.auth).toBeUndefined();
});

test('the devices page marks this device and removes another after asking', async ({ page }) => {
  await loggedIn(page);
  await accountTab(page);
  await button(page, 'Login Device').click();
  const list = page.getByRole('list', { name: 'Daftar Login' });
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await expect(list.getByRole('listitem').filter({ hasText: 'Device ini' })).toHaveCount(1);
  await expect(list.getByRole('listitem').filter({ hasText: '36.72.118.5' })).toContainText(
    '2026-12-01 19:42:05',
  );

  await button(page, 'Hapus 36.72.118.5').click();
  await expect(page.getByText('Hapus login pada 36.72.118.5?')).toBeVisible();
  await button(page, 'TIDAK').click();
  // Answering 'TIDAK' must leave all three rows; the same steps with 'YA' then bring the list to
  // two.
  await expect(list.getByRole('listitem')).toHaveCount(3);

  await button(page, 'Hapus 36.72.118.5').click();
  await button(page, 'YA').click();
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByText('36.72.118.5')).toHaveCount(0);
  // Requests to this path are filtered by method, so that only the removal is looked at.
  const [removal] = await requests(page, '/api/v1/devices').then((r) =>
    r.filter((x) => x.method === 'DELETE'),
  );
  // The row is found by its IP address, but the server is told the device id.
  expect(removal!.body).toEqual({ deviceid: 'sbx-tablet-7f3a' });
});
