/*
 * Drives the airtime purchase screen in a browser against the in-page sandbox, from the home menu
 * to the server's answer. The tests act through the UI, then read the sandbox's agent balance and
 * its log of transaction requests, so what the user sees is checked against what was sent and
 * charged. Each test opens the Telkomsel list first and, where money matters, reads the balance
 * before buying, because the later checks are differences from that value. The destination number
 * picks the server's reaction: success, a question, a refusal or an error.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, onboarded } from './helpers';

// the sandbox's scripted destination numbers (README, "Demo numbers")
const CONFIRM = '081299990099';
const REFUSED = '081299990005';
const SERVER_ERROR = '081299990500';

/**
 * The callback runs inside the browser and cannot see this module's constants, so the agent id is
 * written out in it. A missing agent throws here rather than giving an empty balance.
 */
const saldo = (page: Page) =>
  page.evaluate(() => window.__sandbox!.state.agents.find((a) => a.id === 'SBX0001')!.saldo);

/**
 * Returns the request bodies in sending order, which the tests rely on when they destructure the
 * first and second entry. The cast is only for the compiler; nothing checks the shape at run time.
 */
const sentTrx = (page: Page) =>
  page.evaluate(() =>
    window
      .__sandbox!.requestsTo('/api/v1/transactions/trx', 'POST')
      .map((r) => r.body as { destination: string; reff: string; force: number; pin: string }),
  );

/**
 * Waits for a product row as well as the screen's heading, since the callers go straight on to tap
 * rows.
 */
async function openTelkomsel(page: Page) {
  await onboarded(page);
  await loggedIn(page);
  await page.getByRole('button', { name: 'Pulsa Telkomsel' }).click();
  await expect(page.getByText('Pilih Produk')).toBeVisible();
  await expect(page.getByText('Telkomsel 10.000')).toBeVisible();
}

const numberField = (page: Page) => page.getByRole('textbox', { name: 'Nomor Pelanggan' });
/**
 * An open PIN prompt is recognised by its password input, so a count of 0 means no prompt and a
 * count of 2 would mean two stacked ones.
 */
const pinField = (page: Page) => page.locator('ion-alert input[type="password"]');

/** Taps a product and confirms with the PIN. */
async function buy(page: Page, product: string, pin = DEMO_AGENT.pin) {
  // The exact match keeps a longer product name that contains this one from matching as well.
  await page.getByRole('heading', { name: product, exact: true }).click();
  // Seeing the product named after the tap ties the PIN that follows to the right row.
  await expect(page.getByText(`Produk:${product}`)).toBeVisible();
  await pinField(page).fill(pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
}

test('sell airtime from the home menu: clean number, PIN, the answer, a lower balance', async ({
  page,
}) => {
  await openTelkomsel(page);
  const before = await saldo(page);

  // the rows: price, points, and the badges of products that cannot be sold
  await expect(page.getByText('10.500', { exact: true })).toBeVisible();
  // Several rows can carry the same points, and a locator with more than one match would fail the
  // assertion without first().
  await expect(page.getByText('Poin: 1').first()).toBeVisible();
  await expect(page.getByText('Gangguan', { exact: true })).toBeVisible();
  await expect(page.getByText('Stok Kosong', { exact: true })).toBeVisible();
  await expect(page.getByText('Kuota 1GB berlaku 30 hari')).toBeVisible();

  // no number yet: only the note (a tap anywhere on a row counts, here on its price)
  await page.getByText('10.500', { exact: true }).click({ force: true });
  await expect(page.getByText('Nomor tujuan belum diisi')).toBeVisible();
  // A count of 0 passes at once if nothing has opened yet, so this check has to come after the
  // wait for the note.
  await expect(pinField(page)).toHaveCount(0);

  // A pasted international number is normalised: the spaces and dashes go and +62 becomes a
  // leading 0, giving 081234567890.
  await numberField(page).fill('+62 812-3456-7890');
  await expect(numberField(page)).toHaveValue('081234567890');

  // a PIN prompt left with "Batal" sends nothing; the next one starts empty
  await page.getByRole('heading', { name: 'Telkomsel 10.000', exact: true }).click();
  // A PIN unlike the real one, so that if the next prompt kept the old text the empty-value check
  // below would catch it.
  await pinField(page).fill('999999');
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(pinField(page)).toHaveCount(0);
  await page.getByRole('heading', { name: 'Telkomsel 10.000', exact: true }).click();
  await expect(page.getByText('Nohp:081234567890')).toBeVisible();
  await expect(pinField(page)).toHaveValue('');
  await pinField(page).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();

  await expect(page.getByRole('heading', { name: 'Info', exact: true })).toBeVisible();
  await expect(page.getByText(/Telkomsel 10\.000 ke 081234567890 berhasil/)).toBeVisible();
  // The dot in 10.500 groups thousands, so the sale costs 10,500: a balance of 1,000,000 would
  // become 989,500. This reads once without retrying, which works because the answer is already on
  // screen.
  expect(await saldo(page)).toBe(before - 10_500);
  const [sent] = await sentTrx(page);
  expect(sent).toMatchObject({ destination: '081234567890', productcode: 'TSEL10', force: 0 });
  // The reference is the prefix plus one to six digits: PLOVIX7 passes, PLOVIX1234567 does not.
  expect(sent!.reff).toMatch(/^PLOVIX\d{1,6}$/);
  // The PIN must not travel in the form it was typed in.
  expect(sent!.pin).not.toBe(DEMO_AGENT.pin);

  // closing the answer closes the purchase screen
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByText('Pilih Produk')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pulsa Telkomsel' })).toBeVisible();
});

test('the server asks to confirm: "Ya,Kirim" resends the same reference with force 1', async ({
  page,
}) => {
  await openTelkomsel(page);
  const before = await saldo(page);
  await numberField(page).fill(CONFIRM);
  await buy(page, 'Telkomsel 20.000');

  await expect(page.getByText(/sudah dibeli hari ini/)).toBeVisible();
  // While the question is open nothing has been charged; the first request only led to the
  // question.
  expect(await saldo(page)).toBe(before);
  await page.getByRole('button', { name: 'Ya,Kirim' }).click();

  await expect(page.getByRole('heading', { name: 'Info', exact: true })).toBeVisible();
  await expect(page.getByText(/Telkomsel 20\.000 ke 081299990099 berhasil/)).toBeVisible();
  const [first, again] = await sentTrx(page);
  // Comparing whole bodies proves that the reference, destination, product and PIN field are all
  // repeated and that force alone changes from 0 to 1.
  expect(again).toEqual({ ...first, force: 1 });
  expect(first!.force).toBe(0);
  // Two requests went out but the price of 20,300 comes off once.
  expect(await saldo(page)).toBe(before - 20_300);
});

test('a refusal shows "Gagal", a lost answer "Proses"; the screen stays usable', async ({
  page,
}) => {
  await openTelkomsel(page);
  const before = await saldo(page);

  await numberField(page).fill(REFUSED);
  await buy(page, 'Telkomsel 5.000');
  await expect(page.getByText('Gagal', { exact: true })).toBeVisible();
  await expect(page.getByText(`Nomor ${REFUSED} diblokir oleh operator`)).toBeVisible();
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByText('Pilih Produk')).toBeVisible();

  await numberField(page).fill(SERVER_ERROR);
  await buy(page, 'Telkomsel 5.000');
  // After a server error the outcome is unknown, so the heading must not claim a failure.
  await expect(page.getByRole('heading', { name: 'Proses', exact: true })).toBeVisible();
  await expect(page.getByText(/belum diketahui/)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();

  // a wrong PIN is the server's refusal too
  await numberField(page).fill('081234567890');
  // Overrides the default PIN; the number itself is one that succeeds elsewhere, so the refusal
  // comes from the PIN.
  await buy(page, 'Telkomsel 5.000', '000000');
  await expect(page.getByText('PIN yang anda masukkan salah')).toBeVisible();

  const sent = await sentTrx(page);
  // All three attempts reached the server, including the one with the wrong PIN, and the unchanged
  // balance below shows that none was charged.
  expect(sent).toHaveLength(3);
  // one opening, one reference
  expect(new Set(sent.map((s) => s.reff)).size).toBe(1);
  expect(await saldo(page)).toBe(before);
});

test('a double tap on "Kirim" sends one request; taps while it runs send nothing', async ({
  page,
}) => {
  await openTelkomsel(page);
  // hold the answer back so the purchase stays under way
  await page.evaluate(() => window.__sandbox!.fail('/api/v1/transactions/trx', 'timeout'));
  await numberField(page).fill('081234567890');
  // The second click of the pair could open a second prompt over the first, hence the count of
  // exactly 1 below.
  await page.getByRole('heading', { name: 'Telkomsel 10.000', exact: true }).dblclick();
  await expect(pinField(page)).toHaveCount(1);
  await pinField(page).fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).dblclick();
  await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toBeVisible();

  // Another product is tapped while the first purchase is still waiting; it must not open a
  // prompt.
  await page.getByRole('heading', { name: 'Telkomsel 5.000', exact: true }).click();
  await expect(pinField(page)).toHaveCount(0);
  // A request that should not happen cannot be waited for, so a late duplicate gets 300 ms to show
  // up before the count.
  await page.waitForTimeout(300);
  expect(await sentTrx(page)).toHaveLength(1);
});
