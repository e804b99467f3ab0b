/*
 * Plays a balance transfer in two steps: an inquiry that names the recipient, then a PIN prompt
 * that sends the money. Each test opens the transfer screen with openTransfer, fills it with ask
 * and, where a prompt is expected, answers it with confirm. Results are checked on the screen and
 * also in the sandbox, through agents' balances and the recorded requests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, DEMO_AGENT, loggedIn, onboarded } from './helpers';

// the sandbox's second agent and its blocked one (README, "Demo transfers")
const RECIPIENT = { id: 'SBX0201', phone: '081377778888', nama: 'Budi Santoso' };
/**
 * Serves as a recipient whose inquiry is refused, and as the wrong recipient typed over a running
 * inquiry.
 */
const BLOCKED = 'SBX0299';

/**
 * Reads the balance from the sandbox's state, not from the screen. It does not retry, so read it
 * after the outcome is visible; an unknown id makes the call fail.
 */
const saldoOf = (page: Page, id: string) =>
  page.evaluate((i) => window.__sandbox!.state.agents.find((a) => a.id === i)!.saldo, id);
/**
 * The bodies of the transfer requests sent so far, in a list that is empty when no money was asked
 * to move.
 */
const transfers = (page: Page) =>
  page.evaluate(() =>
    window
      .__sandbox!.requestsTo('/api/v1/transactions/trfbalance', 'POST')
      .map((r) => r.body as { tujuan: string; amount: number; reff: string; pin: string }),
  );

const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-invisible)');
const homeBalance = (page: Page) => page.getByRole('group', { name: 'Saldo' }).last();
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });
const pinField = (page: Page) => page.locator('ion-alert input[type="password"]');

/** The back arrow of the screen with this title; waits until that screen has gone. */
async function back(page: Page, title: string) {
  // The screen is found by its title because several pages in the stack can have a "Kembali"
  // button.
  const screen = page.locator('ion-nav > .ion-page', {
    has: page.locator('ion-title', { hasText: title }),
  });
  await screen.getByRole('button', { name: 'Kembali' }).click();
  await expect(screen).toHaveCount(0);
}

async function openTransfer(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  // This starting balance is what the later 950.000 is measured against.
  await expect(homeBalance(page)).toContainText('Rp 1.000.000');
  await accountTab(page);
  const entry = shown(page).getByText('Contoh Komponen');
  await expect(entry).toBeVisible();
  // A dispatched click reaches the element directly, without Playwright's scrolling or its check
  // that nothing covers it.
  await entry.dispatchEvent('click');
  await shown(page).getByText('Transfer Saldo', { exact: true }).click();
  await expect(field(page, 'Nomor Hp / Id Agen')).toBeVisible();
}

/**
 * Only taps the button and does not wait for the answer, so the caller decides whether a prompt, a
 * progress bar or a refusal should follow.
 */
async function ask(page: Page, tujuan: string, amount: string) {
  await field(page, 'Nomor Hp / Id Agen').fill(tujuan);
  await field(page, 'Jumlah Transfer').fill(amount);
  await page.getByRole('button', { name: 'Lanjut' }).click();
}

async function confirm(page: Page, pin: string) {
  await pinField(page).fill(pin);
  await page.locator('ion-alert').getByRole('button', { name: 'Kirim' }).click();
}

test('a transfer to another agent lowers the balance shown on Home', async ({ page }) => {
  await openTransfer(page);
  const before = await saldoOf(page, RECIPIENT.id);

  await ask(page, RECIPIENT.phone, '50000');
  const prompt = page.locator('ion-alert');
  await expect(prompt).toContainText('Transfer Saldo');
  // A phone number was typed, yet the prompt shows id and name: they come from the inquiry's
  // answer.
  await expect(prompt).toContainText(`${RECIPIENT.id} ${RECIPIENT.nama}`);
  await expect(prompt).toContainText('50.000');
  await confirm(page, DEMO_AGENT.pin);

  await expect(
    page.getByText(/Transfer saldo Rp 50\.000 ke SBX0201 Budi Santoso berhasil/),
  ).toBeVisible();
  // The success message is awaited above, so the balance is read after the transfer has been
  // answered.
  expect(await saldoOf(page, RECIPIENT.id)).toBe(before + 50_000);
  const [sent] = await transfers(page);
  expect(sent).toMatchObject({ tujuan: RECIPIENT.phone, amount: 50_000 });
  // The PIN must not travel in the form the user typed it.
  expect(sent!.pin).not.toBe(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();

  // the screen stays with its texts; back on Home the balance is the new one
  await expect(field(page, 'Jumlah Transfer')).toHaveValue('50000');
  // The screens are left in reverse order of opening, each gone before the next is closed.
  await back(page, 'Transfer Saldo');
  await back(page, 'Contoh Komponen');
  await page.getByRole('tab', { name: 'Home' }).click();
  // 1.000.000 less 50.000, with no fee taken.
  await expect(homeBalance(page)).toContainText('Rp 950.000');
});

test('editing the fields while the inquiry runs does not change who is paid', async ({ page }) => {
  await openTransfer(page);
  // The 1.5 second delay keeps the inquiry open long enough to edit both fields and tap again.
  await page.evaluate(() => {
    (window.__sandbox!.state.wallet as { inquiryDelayMs: number }).inquiryDelayMs = 1500;
  });
  await ask(page, RECIPIENT.id, '25000');
  // Seeing the progress bar first proves that the edits below happen while the inquiry is running.
  await expect(page.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
  await field(page, 'Nomor Hp / Id Agen').fill(BLOCKED);
  await field(page, 'Jumlah Transfer').fill('900000');
  // a second tap while it runs sends nothing
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await expect(page.locator('ion-alert')).toContainText(`${RECIPIENT.id} ${RECIPIENT.nama}`);
  await expect(page.locator('ion-alert')).toContainText('25.000');
  await confirm(page, DEMO_AGENT.pin);
  await expect(page.getByText(/berhasil/)).toBeVisible();

  const inquiries = await page.evaluate(
    () => window.__sandbox!.requestsTo('/api/v1/transactions/inqtrfbalance', 'POST').length,
  );
  expect(inquiries).toBe(1);
  // One transfer exactly, with the recipient and amount from the moment of the first tap, not the
  // 900000 now in the field.
  expect(await transfers(page)).toEqual([
    expect.objectContaining({ tujuan: RECIPIENT.id, amount: 25_000 }),
  ]);
});

test('a refused inquiry shows its message and no PIN prompt', async ({ page }) => {
  await openTransfer(page);
  await ask(page, BLOCKED, '20000');
  await expect(page.getByText(`Akun agen ${BLOCKED} sedang diblokir`)).toBeVisible();
  // Checked after the refusal is visible; earlier, a missing prompt would prove nothing because
  // the answer could still be on its way.
  await expect(pinField(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  expect(await transfers(page)).toEqual([]);
});

test('a wrong PIN shows the server refusal and moves nothing', async ({ page }) => {
  await openTransfer(page);
  const before = await saldoOf(page, 'SBX0001');
  await ask(page, RECIPIENT.id, '20000');
  await confirm(page, '999999');
  await expect(page.getByText('PIN yang anda masukkan salah')).toBeVisible();
  expect(await saldoOf(page, 'SBX0001')).toBe(before);
});
