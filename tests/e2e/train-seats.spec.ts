import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, mainScreen, onboarded, openHomeMenu } from './helpers';

// an unpaid order of the demo agent: Budi in EKS1 7A, Sari in EKS1 7B
const BOOKING = 'B612105';
const CHANGE = '/travel/train/v3/changeseat';

const rows = (page: Page) =>
  page.getByRole('list', { name: 'Kursi Penumpang' }).getByRole('button');
const wagon = (page: Page, key: string) => page.getByRole('region', { name: `Gerbong ${key}` });
const cell = (page: Page, key: string, seat: string) =>
  wagon(page, key).getByRole('button', { name: seat, exact: true });
const gantiKursi = (page: Page) => page.getByRole('button', { name: 'Ganti Kursi', exact: true });
const resultPage = (page: Page) => page.locator('ion-title', { hasText: 'OrderID: KAI2612105' });

async function setSeats(page: Page, change: Record<string, unknown>) {
  await page.evaluate((c) => {
    Object.assign(window.__sandbox!.state.trainSeats, c);
    window.__sandbox!.changed();
  }, change);
}

/** The unpaid order's booking result, opened from the train order history. */
async function openBooking(page: Page) {
  await onboarded(page);
  // the travel API lists orders by the stored user name
  await page.addInitScript((phone) => {
    if (window === window.top)
      localStorage.setItem('CapacitorStorage.username', JSON.stringify(phone));
  }, DEMO_AGENT.phone);
  await loggedIn(page);
  await expect(mainScreen(page)).toBeVisible();
  await setSeats(page, { delayMs: 300 });
  await openHomeMenu(page, 'Kereta Api');
  await page.getByRole('button', { name: 'Riwayat Pesanan' }).click();
  await page
    .getByRole('list', { name: 'Pesanan Kereta' })
    .getByRole('button')
    .filter({ hasText: BOOKING })
    .click();
  await expect(resultPage(page)).toBeVisible();
}

async function openSeatMap(page: Page, name: string) {
  await page.getByRole('button', { name: `Kursi ${name}` }).click();
  await expect(page.locator('ion-title', { hasText: 'Ganti Kursi Penumpang' })).toBeVisible();
}

test('two passengers move to free seats of one wagon; taken seats and each other’s seats cannot be picked; the booking then holds the new seats', async ({
  page,
}) => {
  await openBooking(page);
  await openSeatMap(page, 'SARI DEWI');
  await expect(page.getByRole('progressbar', { name: 'Loading.....' })).toBeVisible();
  await expect(rows(page)).toHaveText(['Gerbong: EKS1Kursi: 7A', 'Gerbong: EKS1Kursi: 7B']);
  // opened from Sari's row: her row is the selected one
  await expect(rows(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, 'EKS1', '7A')).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, 'EKS1', '7B')).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, 'EKS1', '8D')).toHaveAttribute('aria-disabled', 'true');
  // the colours are explained, and the aisle shows between the wagon's two groups of seats
  await expect(
    page.getByRole('list', { name: 'Keterangan Kursi' }).getByRole('listitem'),
  ).toHaveText(['Dipilih', 'Tersedia', 'Terisi']);
  const [a, b, c, d] = await Promise.all(
    ['1A', '1B', '1C', '1D'].map(async (s) => (await cell(page, 'EKS1', s).boundingBox())!),
  );
  const gap = (l: typeof a, r: typeof a) => r!.x - (l!.x + l!.width);
  expect(gap(b, c)).toBeGreaterThanOrEqual(gap(a, b) + 8);
  expect(gap(c, d)).toBeCloseTo(gap(a, b), 0);

  await rows(page).nth(0).click();
  await expect(rows(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
  // a seat another traveller holds, and the seat Sari holds, stay as they are
  // (forced: the taken seat says it is disabled, and a tap on it must still do nothing)
  await cell(page, 'EKS1', '8D').click({ force: true });
  await cell(page, 'EKS1', '7B').click();
  await expect(page.getByText('Kursi 7B sudah dipilih untuk penumpang lain')).toBeVisible();
  await expect(rows(page)).toHaveText(['Gerbong: EKS1Kursi: 7A', 'Gerbong: EKS1Kursi: 7B']);

  await cell(page, 'EKS1', '8B').click();
  await expect(rows(page).nth(0)).toHaveText('Gerbong: EKS1Kursi: 8B');
  await expect(cell(page, 'EKS1', '8B')).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, 'EKS1', '7A')).toHaveAttribute('aria-pressed', 'false');
  await rows(page).nth(1).click();
  await cell(page, 'EKS1', '8C').click();
  await expect(rows(page)).toHaveText(['Gerbong: EKS1Kursi: 8B', 'Gerbong: EKS1Kursi: 8C']);

  // "Periksa" goes back to the map without sending
  await gantiKursi(page).click();
  const confirm = page.getByRole('alertdialog', { name: 'Ganti Kursi' });
  await expect(confirm).toContainText('Yakin akan ganti kursi?');
  await confirm.getByRole('button', { name: 'Periksa' }).click();
  await expect(confirm).toHaveCount(0);
  await gantiKursi(page).click();
  await confirm.getByRole('button', { name: 'Ganti' }).click();
  // accepted: the page closes without a message
  await expect(resultPage(page)).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Ganti Kursi Penumpang' })).toHaveCount(0);
  const sent = await page.evaluate(
    (p) => window.__sandbox!.requestsTo(p).map((r) => r.body),
    CHANGE,
  );
  expect(sent).toEqual([
    { bookingcode: BOOKING, wagoncode: 'EKS', wagonnumber: '1', seats: '8B,8C' },
  ]);

  await openSeatMap(page, 'BUDI SANTOSO');
  await expect(rows(page)).toHaveText(['Gerbong: EKS1Kursi: 8B', 'Gerbong: EKS1Kursi: 8C']);
  await expect(rows(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, 'EKS1', '7A')).toHaveAttribute('aria-pressed', 'false');
});

test('a refused change shows the server’s text and keeps the choices; a failed map can be loaded again; the dots move between wagons', async ({
  page,
}) => {
  await openBooking(page);
  await page.evaluate(() => {
    window.__sandbox!.fail('/travel/train/v3/seatmap', 500, { times: 1 });
  });
  await openSeatMap(page, 'BUDI SANTOSO');
  await expect(page.getByRole('alert')).toContainText('Permintaan gagal (HTTP 500)');
  // the page under it lists the name too
  await expect(page.getByText('BUDI SANTOSO', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(rows(page)).toHaveCount(2);

  // the third dot brings the third wagon into view
  await page.getByRole('button', { name: 'Halaman 3' }).click();
  await expect(page.getByRole('button', { name: 'Halaman 3' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(wagon(page, 'EKS3').getByRole('heading', { name: 'EKS3' })).toBeInViewport();

  // seats in two wagons are refused before anything is sent
  await cell(page, 'EKS3', '1B').click();
  await expect(rows(page).nth(0)).toHaveText('Gerbong: EKS3Kursi: 1B');
  await gantiKursi(page).click();
  await page
    .getByRole('alertdialog', { name: 'Ganti Kursi' })
    .getByRole('button', { name: 'Ganti' })
    .click();
  let popup = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'GAGAL' }) });
  await expect(popup).toContainText('Semua penumpang harus berada di gerbong yang sama');
  await popup.getByRole('button', { name: 'Tutup', exact: true }).click();

  await setSeats(page, { changeRefused: 'Perubahan kursi ditutup 2 jam sebelum keberangkatan' });
  await rows(page).nth(1).click();
  await cell(page, 'EKS3', '1C').click();
  await gantiKursi(page).click();
  await page
    .getByRole('alertdialog', { name: 'Ganti Kursi' })
    .getByRole('button', { name: 'Ganti' })
    .click();
  popup = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'GAGAL' }) });
  await expect(popup).toContainText('Perubahan kursi ditutup 2 jam sebelum keberangkatan');
  await popup.getByRole('button', { name: 'Tutup', exact: true }).click();
  // the page stays with the choices, and the button is back
  await expect(rows(page)).toHaveText(['Gerbong: EKS3Kursi: 1B', 'Gerbong: EKS3Kursi: 1C']);
  await expect(gantiKursi(page)).toBeEnabled();
});
