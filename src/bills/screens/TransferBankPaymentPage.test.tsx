// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { showPopup, validasiPIN } from '../../foundation/dialogs';
import { UNKNOWN_OUTCOME_TEXT } from '../../purchase/moneyGuard';
import { navigator } from '../../foundation/navigation/navigator';
import { config } from '../../config';
import { decryptAES } from '../../foundation/crypto/crypto';
import { world } from '../../../sandbox/node';
import { DEMO_ACCOUNTS } from '../../../sandbox/handlers/banktransfer';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import { TrxRepository } from '../../purchase/TrxRepository';
import TransferBankPaymentPage, { TRANSFER_PIN_PROMPT } from './TransferBankPaymentPage';
import HasilPaymentTrfBankPage from './HasilPaymentTrfBankPage';

vi.mock('../../foundation/dialogs', () => ({
  // The zero timeout lets pay return its outcome first, so popups and navigation arrive a little
  // later and the tests wait for them.
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  validasiPIN: vi.fn(),
}));
// replace resolves without mounting anything, so the payment page stays rendered even after a
// success.
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    replace: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    onBack: vi.fn(() => () => undefined),
  },
}));

/**
 * PINs for the coming prompts, taken from the front. An empty queue stands for "Batal", while an
 * empty string in it is a PIN that was typed empty.
 */
let pins: string[] = [];
const INQUIRY_REFF = 'PLOVIX424242';

/**
 * The type filter drops the inquiry that the setup sends to the same path. PINs are decrypted so
 * that tests can compare the typed digits.
 */
const payments = () =>
  world
    .requestsTo('/api/v1/transactions/trx')
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.trxtype === 6)
    .map((b): Record<string, unknown> => ({
      ...b,
      pin: decryptAES(String(b.pin), config().aesKey, config().aesIv),
    }));
/**
 * A plain string must match an element's whole text, so the heading "Transfer Bank" is not found
 * here.
 */
const transfer = () => fireEvent.click(screen.getByText('Transfer'));
const popups = () => vi.mocked(showPopup).mock.calls;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  vi.clearAllMocks();
  pins = [];
  vi.mocked(validasiPIN).mockImplementation(async (_text, onPin) => {
    const pin = pins.shift();
    if (pin !== undefined) onPin(pin);
  });
  await loginDemoAgent();
  // the inquiry the confirmation screen follows
  const inq = await new TrxRepository().doTrxPPOB({
    destination: `014${DEMO_ACCOUNTS.bca}`,
    destination2: '',
    productcode: 'TRFBANK',
    amount: 50_000,
    trxtype: 5,
    reff: INQUIRY_REFF,
    pin: '*',
    hash: '',
    wait: 1,
    force: 0,
  });
  // Bank, account and amount repeat those of the inquiry above, and the text is the sandbox's own
  // answer.
  renderWithAppBloc(
    <TransferBankPaymentPage
      norek={DEMO_ACCOUNTS.bca}
      productCode="TRFBANK"
      inquiryText={inq.msg!}
      amount={50_000}
      kodebank="014"
    />,
  );
});
afterEach(cleanup);

describe('TransferBankPaymentPage', () => {
  it('shows the inquiry text as it came; "Transfer" with the PIN pays, then the result replaces it', async () => {
    // textContent keeps the padding and line breaks, which getByText would collapse by default.
    expect(screen.getByLabelText('Rincian Transfer').textContent).toMatch(
      /^Bank {6}: BANK BCA\nNo Rek/,
    );
    pins = ['123456'];
    transfer();
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledTimes(1));
    expect(vi.mocked(validasiPIN).mock.calls[0]![0]).toBe(TRANSFER_PIN_PROMPT);
    const [pay] = payments();
    expect(pay).toMatchObject({
      destination: `014${DEMO_ACCOUNTS.bca}`,
      destination2: '',
      productcode: 'TRFBANK',
      amount: 50_000,
      trxtype: 6,
      pin: '123456',
      wait: 1,
      force: 0,
    });
    // toMatchObject ignores keys it isn't given, so the reference needs its own check.
    expect(pay!.reff).not.toBe(INQUIRY_REFF);
    const sale = world.state.trx.sales.at(-1)!;
    // The text still has its "@" here: turning it into line breaks is the result screen's work.
    expect(vi.mocked(navigator.replace).mock.calls[0]![1]).toEqual({
      text: expect.stringMatching(/^TRANSFER BERHASIL@/),
      norek: DEMO_ACCOUNTS.bca,
      idtrx: String(sale.idtrx),
    });
  });

  it('a refused payment shows the server\'s text and leaves "Transfer"; the next try has another new reference', async () => {
    pins = ['000000'];
    transfer();
    await waitFor(() => expect(popups()).toHaveLength(1));
    // A close callback, if there is one, would be the fourth argument and is left out of the
    // comparison.
    expect(popups()[0]!.slice(0, 3)).toEqual([
      'PIN yang anda masukkan salah',
      'warning',
      'Transfer Bank',
    ]);
    pins = ['123456'];
    transfer();
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledTimes(1));
    expect(payments().map((p) => p.pin)).toEqual(['000000', '123456']);
    const [a, b] = payments().map((p) => p.reff);
    // Three separate booleans show which two references clashed if this fails.
    expect([a === b, a === INQUIRY_REFF, b === INQUIRY_REFF]).toEqual([false, false, false]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('"Batal" sends nothing; an empty PIN is sent as typed', async () => {
    pins = [];
    transfer();
    await waitFor(() => expect(validasiPIN).toHaveBeenCalledTimes(1));
    // Gives a payment sent by mistake time to arrive; checked at once, the list would be empty
    // either way.
    await new Promise((r) => setTimeout(r, 20));
    expect(payments()).toEqual([]);
    pins = [''];
    transfer();
    // Exactly one popup in total also shows that the cancelled prompt before it raised none.
    await waitFor(() => expect(popups()).toHaveLength(1));
    expect(payments().map((p) => p.pin)).toEqual(['']);
  });

  it('HTTP 403: its text under "Transfer Bank", after which the screen closes', async () => {
    // Set after the setup, whose inquiry uses the same path and would otherwise use up the single
    // failure.
    world.fail('/api/v1/transactions/trx', 403, { times: 1 });
    pins = ['123456'];
    transfer();
    await waitFor(() => expect(popups()).toHaveLength(1));
    const [, shownKind, shownTitle, onTutup] = popups()[0]!;
    expect([shownKind, shownTitle]).toEqual(['warning', 'Transfer Bank']);
    expect(navigator.pop).not.toHaveBeenCalled();
    // Closing the popup is what leaves the screen, so pop must not have run before this call.
    onTutup!();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([500 as const, 'network' as const, 'malformed' as const])(
    'a lost answer (%s) is "Proses"; the screen stays and "Transfer" again sends the same payment',
    async (fault) => {
      world.fail('/api/v1/transactions/trx', fault, { times: 1 });
      pins = ['123456'];
      transfer();
      await waitFor(() => expect(popups()).toHaveLength(1));
      const [text, kind, title, onTutup] = popups()[0]!;
      expect([text, kind, title]).toEqual([UNKNOWN_OUTCOME_TEXT, 'info', 'Proses']);
      onTutup?.();
      expect(navigator.pop).not.toHaveBeenCalled();
      pins = ['123456'];
      // The button is not rendered while a payment is loading, so it has to be back before the
      // second tap.
      await waitFor(() => expect(screen.getByText('Transfer')).toBeTruthy());
      transfer();
      await waitFor(() => expect(navigator.replace).toHaveBeenCalledTimes(1));
      const [lost, retry] = payments();
      // Compares the whole body, reference included: a new reference would make the retry a second
      // payment.
      expect(retry).toEqual(lost);
    },
  );
});

describe('HasilPaymentTrfBankPage', () => {
  it('reformats the text; "Print" opens the reprint for the account alone and the transaction', () => {
    // The shared setup has already rendered the payment page, which has to go first.
    cleanup();
    render(
      <HasilPaymentTrfBankPage
        text="TRANSFER BERHASIL@NO REK:1234567890,REF:TRF1"
        norek="1234567890"
        idtrx="900001"
      />,
    );
    expect(screen.getByText(/TRANSFER BERHASIL/).textContent).toBe(
      'TRANSFER BERHASIL\nNO REK:1234567890\nREF:TRF1',
    );
    fireEvent.click(screen.getByText('Print'));
    // The transaction id travels as reff, and idpel is the account without a bank code.
    expect(vi.mocked(navigator.push).mock.calls[0]![1]).toEqual({
      idpel: '1234567890',
      reff: '900001',
    });
    fireEvent.click(screen.getByText('KEMBALI'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
