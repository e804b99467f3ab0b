// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { showPopup, showPopupYesNo } from '../../foundation/dialogs';
import { platform } from '../../platform';
import type { SandboxContacts } from '../../platform/contacts';
import { world } from '../../../sandbox/node';
import { DEMO_NUMBERS } from '../../../sandbox/handlers/purchase';
import { loginDemoAgent } from '../testing/loggedIn';
import { UNKNOWN_OUTCOME_TEXT } from '../moneyGuard';
import { renderWithAppBloc } from '../testing/withAppBloc';
import VoucherFisikPage from './VoucherFisikPage';

// Vitest moves this call above the imports, so the page under test gets these functions when it
// loads. onWidgetDidBuild becomes a zero-delay timer, so an answer's popup comes a tick after the
// purchase ends and the tests have to wait for it.
vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  showPopupYesNo: vi.fn(),
  showPopupShare: vi.fn(),
  // the prompt stays open until the test answers it
  validasiPIN: vi.fn(
    (_text: string, onPin: (pin: string) => void) =>
      new Promise<void>((closed) => prompts.push({ onPin, closed })),
  ),
}));
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: { pop: vi.fn(async () => undefined), onBack: () => () => undefined },
}));

/**
 * Made with vi.hoisted because the mock factory that pushes to it is itself moved above the
 * ordinary declarations.
 */
const prompts = vi.hoisted(() => [] as { onPin: (pin: string) => void; closed: () => void }[]);

/** "Kirim" on the newest prompt. */
const kirim = (pin: string) =>
  act(() => {
    // The newest prompt is answered. The PIN is handed over before the prompt's promise resolves,
    // so code waiting for the prompt to close already has it.
    const p = prompts.at(-1)!;
    p.onPin(pin);
    p.closed();
  });

const trxBodies = () =>
  world.requestsTo('/api/v1/transactions/trx').map((r) => r.body as Record<string, unknown>);

/** Opens the page and fills the destination through the phone book. */
async function openWith(phone: string) {
  // The phone book holds this one contact, so picking a contact yields the number under test.
  (platform().contacts as SandboxContacts).book = [{ name: 'Pelanggan', phone }];
  renderWithAppBloc(<VoucherFisikPage />);
  await screen.findAllByText('Voucher Telkomsel 10.000');
  fireEvent.click(screen.getByRole('button', { name: 'Pilih Kontak' }));
  // The page first loads stock with an empty destination, so this waits for the later request made
  // for the contact. The expected form is worked out here: "+62 812-3456-7890" loses its
  // non-digits to become 6281234567890, and the leading 62 then becomes 0, giving 081234567890.
  await waitFor(() =>
    expect(world.requestsTo('/api/v1/voucherfisik').map((r) => r.query.tujuan)).toContain(
      phone.replace(/\D/g, '').replace(/^62/, '0'),
    ),
  );
  // The list is replaced by a loading view during the second load, so a row has to be there again
  // before a test can tap it.
  await waitFor(() => expect(stock()).toBeTruthy());
}

const stock = () => {
  // The search stays inside the stock list. The panel of bought codes is in the document too,
  // merely hidden, and can show the same voucher name.
  const list = document.querySelector('ion-list[aria-label="Stok Voucher"]') as HTMLElement | null;
  return list && within(list).queryByText('Voucher Telkomsel 10.000');
};

const choose = async () => {
  fireEvent.click(stock()!);
  await waitFor(() => expect(prompts.length).toBeGreaterThan(0));
};

beforeEach(async () => {
  vi.clearAllMocks();
  // Emptied in place, since the mock keeps pushing to this same array.
  prompts.length = 0;
  await loginDemoAgent();
});
afterEach(cleanup);

describe('VoucherFisikPage purchase', () => {
  it('a double tap on a stock row opens one prompt and sends one request', async () => {
    await openWith('+62 812-3456-7890');
    fireEvent.click(stock()!);
    // The second tap comes before the first prompt has been answered, so the guard must already be
    // busy at this point.
    fireEvent.click(stock()!);
    await waitFor(() => expect(prompts).toHaveLength(1));
    kirim('123456');
    // A third tap after the PIN was given covers the time in which the purchase is being sent.
    fireEvent.click(stock()!);
    // the answer's popup has come: every request that was sent has arrived
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    expect(prompts).toHaveLength(1);
    expect(trxBodies()).toHaveLength(1);
    expect(trxBodies()[0]).toMatchObject({
      destination: '081234567890',
      productcode: 'TSELV10',
      trxtype: 9,
      wait: 0,
      force: 0,
    });
  });

  it('a contact kept with bidi and zero-width marks is sold to its digits alone', async () => {
    // The number is wrapped in a direction mark and its closing mark, with a zero-width space
    // after 62. None of them is visible in the field, yet each would make the destination
    // something other than digits.
    await openWith('\u202A+62\u200B 812-3456-7890\u202C');
    await choose();
    kirim('123456');
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    expect(trxBodies()[0]).toMatchObject({ destination: '081234567890' });
    expect(world.requestsTo('/api/v1/voucherfisik').at(-1)!.query.tujuan).toBe('081234567890');
  });

  it('"0099", then "Ya,Kirim": the same reference, code and PIN again, with force 1', async () => {
    await openWith(DEMO_NUMBERS.confirm);
    await choose();
    kirim('123456');
    await waitFor(() => expect(showPopupYesNo).toHaveBeenCalledTimes(1));
    // The second argument of the yes/no popup is its confirm callback, so calling it is the tap on
    // "Ya,Kirim". No new PIN prompt is answered here: the sale waiting in the callback still holds
    // the PIN.
    act(() => vi.mocked(showPopupYesNo).mock.calls[0]![1]());
    await waitFor(() => expect(trxBodies()).toHaveLength(2));
    const [first, again] = trxBodies();
    // Comparing with a copy of the first body shows that force is the one field that differs.
    expect(again).toEqual({ ...first, force: 1 });
  });

  it('a lost answer is "Proses"; the retry carries the same reference', async () => {
    await openWith('+62 812-3456-7890');
    // Just the first purchase request loses its answer; the retry reaches the sandbox normally.
    world.fail('/api/v1/transactions/trx', 'network', { times: 1 });
    await choose();
    kirim('123456');
    await waitFor(() =>
      expect(showPopup).toHaveBeenCalledWith(UNKNOWN_OUTCOME_TEXT, 'info', 'Proses'),
    );
    await choose();
    kirim('123456');
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(2));
    // The third argument is the title, and "Info" is what the page uses for a successful purchase.
    expect(vi.mocked(showPopup).mock.calls[1]![2]).toBe('Info');
    const [a, b] = world.requestsTo('/api/v1/transactions/trx');
    // Both purchases start from their own tap and PIN, so the equal reference comes from the guard
    // keeping one for the whole opening.
    expect((b!.body as { reff: string }).reff).toBe((a!.body as { reff: string }).reff);
  });
});
