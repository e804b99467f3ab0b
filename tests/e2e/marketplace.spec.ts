/*
 * Tests the checkout between the marketplace, a web page in an iframe, and the app around it. The
 * page posts an order id; the app opens 'Bayar' with that id, sends an inquiry (trxtype 5), sends
 * the payment (trxtype 6) once the PIN is given, and reports a paid order back. The tests look at
 * this from the iframe's elements, the app's own screens and the transaction requests the sandbox
 * recorded. Each one starts logged in, with the Pasar tab open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AGENT, loggedIn, onboarded } from './helpers';

/**
 * A frame locator is resolved anew at each use and waits for the iframe, which suits clicks and
 * assertions.
 */
const market = (page: Page) => page.frameLocator('iframe[title="Pasar"]');
/**
 * Gives the frame itself, needed to run script inside it. page.frame does not wait and returns
 * null before the iframe has its address, so first wait for something inside the page.
 */
const marketFrame = (page: Page) => page.frame({ url: /\/sandbox-market\/pwa\/SBX\/home/ })!;
const trxRequests = (page: Page) =>
  page.evaluate(() =>
    window
      .__sandbox!.requestsTo('/api/v1/transactions/trx')
      .map((r) => r.body as Record<string, unknown>),
  );

test.beforeEach(async ({ page }) => {
  await onboarded(page);
  await loggedIn(page);
  await page.getByRole('tab', { name: 'Pasar' }).click();
});

test('the Pasar tab opens the marketplace for the agent; a paid checkout is reported to the page once', async ({
  page,
}) => {
  const m = market(page);
  await expect(m.locator('#uuid')).toHaveText('SBX1');
  await expect(m.locator('#email')).toHaveText('1_SBX@pasar.sarbentu.test');
  await expect(m.locator('#phone')).toHaveText(DEMO_AGENT.phone);
  // the blank in the name arrived encoded and added no key
  await expect(m.locator('#name')).toHaveText('Agen Demo');
  const src = await page.locator('iframe[title="Pasar"]').getAttribute('src');
  // The list is compared whole and in order, so any further value put in the address fails here.
  expect([...new URL(src!).searchParams.keys()]).toEqual(['uuid', 'email', 'phone', 'name']);

  await m.getByRole('button', { name: 'Checkout INV-7' }).click();
  await expect(page.getByText('Bayar INV-7')).toBeVisible();
  // the inquiry went at once, for the order
  await expect(page.getByText('Informasi Tagihan')).toBeVisible();
  // The first request on record is the one sent when the checkout opened, before any button in it
  // was pressed.
  const [inq] = await trxRequests(page);
  expect(inq).toMatchObject({ destination: 'INV-7', productcode: 'BRAKO', trxtype: 5 });

  // "KEMBALI" on the inquiry returns to the form, then "CEK TAGIHAN" asks again for the order
  await page.getByRole('button', { name: 'KEMBALI', exact: true }).click();
  await page.getByRole('button', { name: 'CEK TAGIHAN' }).click();
  await page.getByRole('button', { name: 'BAYAR' }).click();
  await expect(page.locator('ion-alert')).toContainText('Lakukan Pembayaran?');
  await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Informasi Pembayaran')).toBeVisible();
  // Inquiries come before the payment in the record, so the payment is taken from the end.
  const pay = (await trxRequests(page)).at(-1);
  expect(pay).toMatchObject({ destination: 'INV-7', productcode: 'BRAKO', trxtype: 6 });

  await page.getByRole('button', { name: 'KEMBALI', exact: true }).click();
  await expect(page.getByText('Bayar INV-7')).toHaveCount(0);
  // The page shows how many payment notices it has received, so a repeated notice would read 2.
  await expect(m.getByRole('status', { name: 'Pembayaran diterima' })).toHaveText('1');
});

test('a checkout closed before it is paid tells the page nothing', async ({ page }) => {
  const m = market(page);
  await m.getByRole('button', { name: 'Checkout INV-8' }).click();
  await expect(page.getByText('Informasi Tagihan')).toBeVisible();
  await page.evaluate(() => window.__back!());
  await expect(page.getByText('Bayar INV-8')).toHaveCount(0);
  // Read after the form has gone, because closing it is the step that must not send a notice.
  await expect(m.getByRole('status', { name: 'Pembayaran diterima' })).toHaveText('0');
});

test('one checkout per order; back and other checkouts wait while it pays, then the page hears of it', async ({
  page,
}) => {
  const m = market(page);
  // Bound to ion-title, so that the count is of open checkouts and not of other places where the
  // text appears.
  const title = page.locator('ion-title', { hasText: 'Bayar INV-9' });
  await m.getByRole('button', { name: 'Checkout INV-9' }).click();
  await expect(title).toHaveCount(1);
  // the page asks again while the checkout is open: no second one
  const send = (orderId: string) =>
    marketFrame(page).evaluate(
      (t) =>
        (
          window as unknown as { checkout: { postMessage: (t: string) => void } }
        ).checkout.postMessage(t),
      JSON.stringify({ order_id: orderId }),
    );
  // Posts {"order_id":"INV-9"} from inside the marketplace frame, over the page's own `checkout`
  // channel, just as a real checkout would arrive.
  await send('INV-9');
  await expect(page.getByText('Informasi Tagihan')).toBeVisible({ timeout: 8000 });
  // Counted again after the inquiry's answer, which leaves time for a second checkout to show up
  // if one was opened.
  await expect(title).toHaveCount(1);

  await page.getByRole('button', { name: 'BAYAR', exact: true }).click();
  await page.locator('ion-alert input[type="password"]').fill(DEMO_AGENT.pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
  // The PIN dialog must be gone before going back, or back could act on the dialog instead of the
  // running payment.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // mid-payment: back, and another order's checkout, both wait for the answer
  await page.evaluate(() => window.__back!());
  await expect(page.getByText('Transaksi sedang diproses, tunggu hasilnya')).toBeVisible();
  await send('INV-7');
  await expect(page.getByText('Informasi Pembayaran')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('ion-title', { hasText: 'Bayar INV-7' })).toHaveCount(0);
  // The full record is one inquiry and one payment for INV-9: going back repeated nothing, and
  // INV-7 never reached the server.
  expect((await trxRequests(page)).map((b) => [b.destination, b.trxtype])).toEqual([
    ['INV-9', 5],
    ['INV-9', 6],
  ]);

  // The same back call that was held up during the payment closes the checkout now that the result
  // is in.
  await page.evaluate(() => window.__back!());
  await expect(title).toHaveCount(0);
  await expect(m.getByRole('status', { name: 'Pembayaran diterima' })).toHaveText('1');
});

test('messages from elsewhere, numeric order ids and non-JSON open nothing', async ({ page }) => {
  const m = market(page);
  // Waits for the marketplace to load; marketFrame on the next line needs the frame to exist.
  await expect(m.locator('#uuid')).toHaveText('SBX1');
  const frame = marketFrame(page);
  await frame.evaluate(() => {
    const channel = (window as unknown as { checkout: { postMessage(t: string): void } }).checkout;
    const send = (t: string) => channel.postMessage(t);
    // These four come from the right sender with wrong content: a number as id, text that is not
    // JSON, an array without order_id, and an id containing markup characters.
    send(JSON.stringify({ order_id: 7 }));
    send('INV-7');
    send(JSON.stringify(['INV-7']));
    send(JSON.stringify({ order_id: 'INV-7<script>' }));
  });
  // the app's own window, and a page of another origin inside the marketplace
  await page.evaluate(() =>
    window.postMessage({ channel: 'checkout', message: '{"order_id":"INV-7"}' }, '*'),
  );
  // A sandbox attribute without allow-same-origin gives this inner frame an opaque origin, and
  // window.top lets it post straight to the app, past the marketplace page.
  await frame.evaluate(() => {
    const f = document.createElement('iframe');
    f.setAttribute('sandbox', 'allow-scripts');
    f.srcdoc =
      '<script>window.top.postMessage({channel:"checkout",message:\'{"order_id":"INV-7"}\'},"*")</script>';
    document.body.appendChild(f);
  });
  // There is no event to wait for when nothing should happen, and a count of 0 would pass at once,
  // so the messages get a fixed time to take effect.
  await page.waitForTimeout(500);
  await expect(page.getByText('Bayar INV-7')).toHaveCount(0);
  expect(await trxRequests(page)).toEqual([]);

  // the page itself still gets through
  await frame.evaluate(() =>
    (window as unknown as { checkout: { postMessage(t: string): void } }).checkout.postMessage(
      '{"order_id":"INV-7","extra":1}',
    ),
  );
  // The same INV-7 opens now, so the refusals above were not about the order; the unknown key
  // `extra` does no harm.
  await expect(page.getByText('Bayar INV-7')).toBeVisible();
});
