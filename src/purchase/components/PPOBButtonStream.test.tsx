// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { showPopup, validasiPIN } from '../../foundation/dialogs';
import { world } from '../../../sandbox/node';
import { DEMO_BOOKINGS } from '../../../sandbox/handlers/purchase-extra';
import { JenisViewTrx } from '../JenisTransaksiPPOBView';
import { loginDemoAgent } from '../testing/loggedIn';
import { bookingRequest, PPOBButtonStream } from './PPOBButtonStream';

// The button waits for `onWidgetDidBuild` after each result, so the mock fires it on a zero timer;
// without that callback no popup or PIN prompt would follow.
vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  // the prompt closes after the test has typed the PIN
  validasiPIN: vi.fn(
    (_text: string, onPin: (pin: string) => void) =>
      new Promise<void>((closed) => prompts.push({ onPin, closed })),
  ),
}));
// `pop` is a spy, so a test can check that the screen closes and with which result; `onBack` hands
// back a function that does nothing.
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: { pop: vi.fn(async () => undefined), onBack: () => () => undefined },
}));

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the array they close over is
 * created with `vi.hoisted`. It holds one entry for each PIN prompt opened.
 */
const prompts = vi.hoisted(() => [] as { onPin: (pin: string) => void; closed: () => void }[]);
/**
 * Answers the newest prompt, PIN first and then the close. With no prompt open `at(-1)` is
 * undefined and this throws, so a test first waits until the prompt has appeared.
 */
const kirim = (pin: string) => {
  const p = prompts.at(-1)!;
  p.onPin(pin);
  p.closed();
};

const ORDER = DEMO_BOOKINGS.flight;
let appBloc: AppBloc;

function mount() {
  render(
    <AppBlocProvider bloc={appBloc}>
      <PPOBButtonStream orderId={ORDER} productCode="PSWTX" />
    </AppBlocProvider>,
  );
  return screen.getByText('Bayar');
}

/**
 * Inquiries and payments go to the same path, so the tests tell them apart by position and
 * `trxtype`.
 */
const trxBodies = () =>
  world.requestsTo('/api/v1/transactions/trx').map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  vi.clearAllMocks();
  // Emptied in place, because the dialog mock keeps pushing to this same array.
  prompts.length = 0;
  await loginDemoAgent();
  // The PPOB stream lives in the bloc, so a new one keeps a view state from leaking into the next
  // test.
  appBloc = new AppBloc();
});
afterEach(cleanup);

describe('PPOBButtonStream', () => {
  it('pays: inquiry, PIN, payment with its own reference, then closes the screen with true', async () => {
    const bayar = mount();
    fireEvent.click(bayar);
    // The prompt opens only after a successful inquiry, so reaching it proves the first request
    // was answered.
    await waitFor(() => expect(validasiPIN).toHaveBeenCalledTimes(1));
    expect(vi.mocked(validasiPIN).mock.calls[0]![0]).toBe('Masukkan PIn');
    kirim('123456');

    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    const [text, kind, title, onTutup] = vi.mocked(showPopup).mock.calls[0]!;
    expect([text, kind, title]).toEqual(['Pembayaran Berhasil', 'success', 'Info']);
    const [inq, pay] = trxBodies();
    expect(inq).toMatchObject({
      destination: ORDER,
      productcode: 'PSWTX',
      trxtype: 5,
      amount: 1,
      wait: 1,
      force: 0,
    });
    expect(pay).toMatchObject({
      destination: ORDER,
      productcode: 'PSWTX',
      trxtype: 6,
      amount: 1,
      wait: 1,
      force: 0,
    });
    // The payment takes the guard's reference and the inquiry makes its own, so the two must
    // differ.
    expect(pay!.reff).not.toBe(inq!.reff);
    // The PIN must not go out in the form it was typed.
    expect(pay!.pin).not.toBe('123456');

    // The success popup leaves the screen open until it is closed; its callback first resets the
    // shared state, then pops with true.
    onTutup!();
    expect(navigator.pop).toHaveBeenCalledWith(true);
    expect(appBloc.transactionsBloc.trxPPOBStream.getValue()?.state).toBe(JenisViewTrx.INQ_REQ);
  });

  it('a second tap while its request runs sends nothing', async () => {
    const bayar = mount();
    fireEvent.click(bayar);
    // Both clicks happen before anything is awaited, so the second arrives while the first inquiry
    // is still under way.
    fireEvent.click(bayar);
    await waitFor(() => expect(validasiPIN).toHaveBeenCalledTimes(1));
    expect(trxBodies()).toHaveLength(1);
  });

  it('starts from stand-by, whatever an earlier booking screen left behind', async () => {
    const tb = appBloc.transactionsBloc;
    // Run before the button exists, this leaves an inquiry result in the shared stream, which the
    // mount effect must replace with stand-by.
    await tb.doTrxPPOB(bookingRequest(ORDER, 'PSWTX', 5, '*'));
    expect(tb.trxPPOBStream.getValue()?.state).toBe(JenisViewTrx.INQ_RES);
    mount();
    expect(tb.trxPPOBStream.getValue()?.state).toBe(JenisViewTrx.INQ_REQ);
    // Gives timers and pending promises time to run; without the pause the check below would pass
    // even if a prompt were about to open.
    await new Promise((r) => setTimeout(r, 20));
    expect(validasiPIN).not.toHaveBeenCalled();
  });

  it('does not act on a result of a request another screen sent', async () => {
    mount();
    // This request bypasses the button. Its result reaches the shared stream, but the flow
    // continues only from what the button's own `send` returns.
    await appBloc.transactionsBloc.doTrxPPOB(bookingRequest(ORDER, 'PSWTX', 5, '*'));
    await new Promise((r) => setTimeout(r, 20));
    expect(validasiPIN).not.toHaveBeenCalled();
    expect(screen.getByText('Bayar')).toBeTruthy();
  });

  it('a refused inquiry shows its reason under "Info" and goes back to stand-by', async () => {
    // A paid booking makes the server answer the inquiry with a refusal, which is a completed
    // answer and not a transport error.
    world.state.purchaseExtra.bookings[0]!.paid = true;
    fireEvent.click(mount());
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    const [text, kind, title, onTutup] = vi.mocked(showPopup).mock.calls[0]!;
    expect([kind, title]).toEqual(['error', 'Info']);
    expect(text).toMatch(/sudah dibayar/);
    // For a refusal the return to stand-by hangs on closing the popup, so the callback has to run
    // before the state is checked.
    onTutup!();
    expect(appBloc.transactionsBloc.trxPPOBStream.getValue()?.state).toBe(JenisViewTrx.INQ_REQ);
    expect(validasiPIN).not.toHaveBeenCalled();
  });

  // Columns: label, injected fault, popup kind, popup title, popup text, and whether the second
  // payment repeats the first one's reference. A 403 is a known refusal, so it gets a new one; the
  // other three leave the outcome unknown.
  it.each([
    ['refused (HTTP 403)', 403, 'error', 'Info', /HTTP 403/, false],
    ['lost (no connection)', 'network', 'info', 'Proses', /belum diketahui/, true],
    ['lost (HTTP 500)', 500, 'info', 'Proses', /belum diketahui/, true],
    ['lost (unreadable answer)', 'malformed', 'info', 'Proses', /belum diketahui/, true],
  ] as const)(
    'a payment %s shows %s/%s; the button pays again, with the same reference only after a lost answer',
    async (_, fault, kind, title, text, sameReff) => {
      fireEvent.click(mount());
      await waitFor(() => expect(prompts).toHaveLength(1));
      // Set after the inquiry was answered and before the PIN is sent, so the single fault hits
      // the payment.
      world.fail('/api/v1/transactions/trx', fault, { times: 1 });
      kirim('123456');
      await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
      const [shown, k, t] = vi.mocked(showPopup).mock.calls[0]!;
      expect([k, t]).toEqual([kind, title]);
      expect(shown).toMatch(text);
      // No popup was closed here: after a failed payment the button returns to stand-by at once.
      expect(appBloc.transactionsBloc.trxPPOBStream.getValue()?.state).toBe(JenisViewTrx.INQ_REQ);

      fireEvent.click(screen.getByText('Bayar'));
      await waitFor(() => expect(prompts).toHaveLength(2));
      kirim('123456');
      await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(2));
      // Two full rounds give four requests with types 5, 6, 5, 6. Both inquiries were answered, so
      // the second has a new reference even when the payment keeps its old one.
      const [inq1, pay1, inq2, pay2] = trxBodies();
      expect([inq2!.trxtype, pay2!.trxtype]).toEqual([5, 6]);
      expect(pay2!.reff === pay1!.reff).toBe(sameReff);
      expect(inq2!.reff).not.toBe(inq1!.reff);
      expect(pay1!.reff).not.toBe(inq1!.reff);
    },
  );

  it('a failed inquiry shows "Info" with its text; the retry asks again with the same reference', async () => {
    world.fail('/api/v1/transactions/trx', 'network', { times: 1 });
    fireEvent.click(mount());
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    const [text, kind, title] = vi.mocked(showPopup).mock.calls[0]!;
    // A lost inquiry moves no money, so it gets the plain error popup and not the "Proses" one of
    // a lost payment.
    expect([kind, title]).toEqual(['error', 'Info']);
    expect(text).toMatch(/koneksi/);
    expect(validasiPIN).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Bayar'));
    await waitFor(() => expect(prompts).toHaveLength(1));
    const [lost, retry] = trxBodies();
    // The whole body matches, reference included, because the button keeps the inquiry's reference
    // until an answer is known.
    expect(retry).toEqual(lost);
  });
});
