// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server, world } from '../../../../sandbox/node';
import { DEMO_DEPOSIT } from '../../../../sandbox/handlers/deposit';
import { AppBloc } from '../../../app/AppBloc';
import { AppBlocProvider } from '../../../app/AppBlocProvider';
import { config } from '../../../config';
import { navigator } from '../../../foundation/navigation/navigator';
import { platform } from '../../../platform';
import type { RecordingClipboard } from '../../../platform/clipboard';
import { STILL_SENDING, UNKNOWN_OUTCOME_TEXT } from '../../../purchase/moneyGuard';
import { loginDemoAgent } from '../../../purchase/testing/loggedIn';
import { alfamartSteps } from './AlfamartCodePage';
import AlfamartCodePage from './AlfamartCodePage';
import DepPaymentMethodPage from './DepPaymentMethodPage';
import Infotiketdeposit from './Infotiketdeposit';
import OVOPayment from './OVOPayment';
import TambahSaldopageNew from './TambahSaldopageNew';
import {
  AlfamartCodePage as AlfaScreen,
  DepPaymentMethodPage as MethodScreen,
  Infotiketdeposit as TicketScreen,
  OVOPayment as OvoScreen,
} from './topupScreens';

/**
 * vi.mock factories are lifted above the imports, so the arrays they write to must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({
  popups: [] as { text: string; kind: string; title: string; onTutup?: () => void }[],
  toasts: [] as string[],
}));

vi.mock('../../../foundation/dialogs', () => ({
  // The popup is only recorded, so nothing closes by itself. A test plays the Tutup button by
  // calling the recorded onTutup, which lets it check the state before and after closing.
  showPopup: (text: string, kind: string, title: string, onTutup?: () => void) =>
    ui.popups.push({ text, kind, title, onTutup }),
  // The callback runs in a later task, after the render has returned. Tests therefore wait for its
  // effect instead of expecting it straight after open().
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
}));
vi.mock('../../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void ui.toasts.push(text),
}));
// No screen change really happens: the screen under test stays mounted, and tests read the
// recorded calls. onBack hands back a function because its caller gets an unsubscribe from it.
vi.mock('../../../foundation/navigation/navigator', () => ({
  navigator: {
    replace: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    back: vi.fn(async () => true),
    onBack: vi.fn(() => () => undefined),
  },
}));

// the whole text, and nothing before or after it
const UNKNOWN_RE = new RegExp(`^${UNKNOWN_OUTCOME_TEXT.replace(/[.]/g, '\\.')}$`);

/**
 * Tests reach into this bloc directly, either to leave state behind before a screen opens or to
 * read a stream afterwards. It must be the same instance that open() provides to the screen.
 */
let app: AppBloc;
function open(el: React.ReactElement) {
  render(<AppBlocProvider bloc={app}>{el}</AppBlocProvider>);
}
/**
 * Each entry is one call's argument list, [Screen, props], so a whole navigation can be compared
 * at once.
 */
const replaced = () => vi.mocked(navigator.replace).mock.calls;
const requests = (path: string, method = 'POST') => world.requestsTo(path, method);
/**
 * Waits for exactly n popups, not at least n, and returns the nth. A second popup in the same test
 * therefore needs untilPopup(2), since the list is not emptied in between.
 */
async function untilPopup(n = 1) {
  await waitFor(() => expect(ui.popups).toHaveLength(n));
  return ui.popups[n - 1]!;
}

/** Answers of one endpoint wait until released. */
function hold(path: string) {
  // The promise executor runs at once, so release is set before hold returns; the "!" only tells
  // the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.post(`${config().apiBaseUrl}${path}`, async () => {
      // A handler that returns undefined lets msw go on to the next matching one. The request is
      // thus delayed here and then answered by the sandbox as usual, with no answer to imitate.
      await gate;
      return undefined;
    }),
  );
  return () => release();
}

// The arrays are emptied in place because the mocks keep pushing to these same objects. The calls
// of replace, pop and back are cleared too; those of onBack are not, so they pile up across tests.
beforeEach(async () => {
  ui.popups.length = 0;
  ui.toasts.length = 0;
  vi.mocked(navigator.replace).mockClear();
  vi.mocked(navigator.pop).mockClear();
  vi.mocked(navigator.back).mockClear();
  // A new bloc gives each test streams of its own, so a status left by one test cannot reach the
  // next.
  app = new AppBloc();
  await loginDemoAgent();
});
// Unmounts the screen, so that queries in the next test do not also find this one's elements.
afterEach(cleanup);

describe('TambahSaldopageNew', () => {
  const field = () => screen.getByLabelText('Jumlah Topup') as HTMLInputElement;
  const tile = (label: string) => screen.getByRole('button', { name: label });
  // getAllByRole throws when nothing matches, so this helper suits only the cases where a tile is
  // lit. The "no tile" check uses queryAllByRole instead.
  const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
  const lanjut = () => fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));

  it('starts empty whatever an earlier visit left; tiles fill the field and only the last one is lit', async () => {
    // Plays the earlier visit: the bloc already holds an index and an amount when the screen
    // mounts.
    app.walletBloc.setJumlahTiketAndIndex(3, '300000');
    open(<TambahSaldopageNew />);
    await waitFor(() => expect(field().value).toBe(''));
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(field().maxLength).toBe(9);

    fireEvent.click(tile('500.000'));
    await waitFor(() => expect(field().value).toBe('500000'));
    expect(pressed()).toEqual(['500.000']);
    fireEvent.click(tile('2JT'));
    await waitFor(() => expect(field().value).toBe('2000000'));
    expect(pressed()).toEqual(['2JT']);

    // an edit by hand keeps the tile lit, and is what goes on
    fireEvent.change(field(), { target: { value: '2000500' } });
    expect(pressed()).toEqual(['2JT']);
    // The field now says 2000500 while the 2JT tile stands for 2000000; the amount passed on has
    // to be the field's.
    lanjut();
    expect(replaced()).toEqual([[MethodScreen, { amount: 2_000_500 }]]);
  });

  // The rows cover the three refusals in lanjut: blank text, text the number pattern rejects
  // ("1.000" because of its dot), and whole numbers that parse but fail the amount <= 0 check.
  it.each([
    ['', 'Jumlah topup belum diisi'],
    ['1.000', 'Jumlah topup harus berupa angka'],
    ['12a', 'Jumlah topup harus berupa angka'],
    ['0', 'Jumlah topup harus lebih dari 0'],
    ['-5', 'Jumlah topup harus lebih dari 0'],
  ])('%j goes nowhere and says why: %s', async (text, why) => {
    open(<TambahSaldopageNew />);
    // Typing starts only once the field is seen empty, and the change event then sets the row's
    // text.
    await waitFor(() => expect(field().value).toBe(''));
    fireEvent.change(field(), { target: { value: text } });
    lanjut();
    // Something that must not happen cannot be waited for, so a short pause gives a late
    // navigation or second toast the chance to show up before the checks.
    await new Promise((r) => setTimeout(r, 10));
    expect(replaced()).toEqual([]);
    expect(ui.toasts).toEqual([why]);
  });

  it('lists the tickets newest first with their badges', async () => {
    open(<TambahSaldopageNew />);
    const list = await screen.findByRole('list', { name: 'Recent tiket deposit' });
    const rows = within(list).getAllByRole('listitem');
    expect(rows.map((r) => r.lastElementChild!.textContent)).toEqual([
      'Waiting',
      'Cancel',
      'Cancel',
      'Valid',
    ]);
    // the odd state is blue, a cancelled one red
    const badges = rows.map(
      (r) => (r.querySelector('.tiket-badge') as HTMLElement).style.background,
    );
    // Rows 1 and 2 both read "Cancel", so their text cannot tell the two states apart; only the
    // badge colour does.
    expect(badges.slice(1, 3)).toEqual(['var(--q-color-info)', 'var(--q-color-error)']);
    // The date is matched by shape only, while the time is fixed. The amount 100.752 follows the
    // time directly, because textContent joins neighbouring elements without a space.
    expect(rows[0]!.textContent).toMatch(/^\d{4}\/\d{2}\/\d{2} {4}07:30:55100\.752/);
  });

  it('says when there is no ticket, and a failed list offers a refresh that loads it again', async () => {
    // The fault is used up by the first GET, so the one sent by Refresh gets the real list.
    world.fail('/api/v1/wallet/tiketdeposit', 500, { method: 'GET', times: 1 });
    open(<TambahSaldopageNew />);
    expect((await screen.findByRole('alert')).textContent).toContain('Opps,Terjadi kesalahan');
    fireEvent.click(screen.getByText('Refresh'));
    await screen.findByRole('list', { name: 'Recent tiket deposit' });

    // The bloc is kept and only the screen is mounted anew, so the message shows that a new visit
    // asks the server again rather than reusing the list loaded before.
    world.state.deposit = { ...(world.state.deposit as object), tickets: [] };
    cleanup();
    open(<TambahSaldopageNew />);
    await screen.findByText('Belum ada tiket deposit');
  });
});

describe('DepPaymentMethodPage', () => {
  // A regular expression matches part of the accessible name, so a row is found even when its name
  // holds more than the title.
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

  it('shows the amount and orders a ticket for it, then shows the ticket', async () => {
    open(<DepPaymentMethodPage amount={150_000} />);
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
    fireEvent.click(row('Tiket Deposit Bank'));
    await waitFor(() => expect(replaced()).toHaveLength(1));
    const [Screen, props] = replaced()[0]! as [unknown, { tiket: { jumlah: number } }];
    expect(Screen).toBe(TicketScreen);
    // The ticket's amount is above the 150.000 ordered, and the exact surplus is left open. The
    // request below still carries the plain 150.000.
    expect(props.tiket.jumlah).toBeGreaterThan(150_000);
    expect(requests('/api/v1/wallet/tiketdeposit').map((r) => r.body)).toEqual([
      { jumlah: 150_000, reff: '' },
    ]);
    // cleared for the next top-up
    expect(app.walletBloc.tiketdepositOrderstream.getValue()?.status).toBe('INIT');
  });

  it('sends one order at a time, across the ticket and Alfamart rows', async () => {
    // With the answer held back, the later taps surely fall while the first order is running.
    // Without it the order could finish first and the test would prove nothing.
    const release = hold('/api/v1/wallet/tiketdeposit');
    open(<DepPaymentMethodPage amount={150_000} />);
    fireEvent.click(row('Tiket Deposit Bank'));
    await waitFor(() => expect(row('Tiket Deposit Bank').getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(row('Tiket Deposit Bank'));
    // The Alfamart row sends to another endpoint, so both paths are counted below: one ticket
    // order, no Alfamart order.
    fireEvent.click(row('ALFAMART'));
    release();
    await waitFor(() => expect(replaced()).toHaveLength(1));
    expect(requests('/api/v1/wallet/tiketdeposit')).toHaveLength(1);
    expect(requests('/api/v1/wallet/alfa')).toHaveLength(0);
  });

  // With 5.000 the server itself refuses and its message is shown. With 403 the request fails and
  // only the general text appears. The Alfamart row does the opposite in both cases, as its own
  // table shows.
  it.each([
    ['a refusal shows its msg', 5_000, undefined, /Minimal tiket deposit/],
    ['a failed request does not show its text', 150_000, 403 as const, /^Terjadi Kesalahan$/],
  ])('ticket: %s; the row can be tapped again', async (_, amount, fault, text) => {
    if (fault) world.fail('/api/v1/wallet/tiketdeposit', fault, { times: 1 });
    open(<DepPaymentMethodPage amount={amount} />);
    fireEvent.click(row('Tiket Deposit Bank'));
    const p = await untilPopup();
    expect([p.title, p.kind, p.text]).toEqual(['INFO', 'warning', expect.stringMatching(text)]);
    expect(replaced()).toEqual([]);
    p.onTutup?.();
    fireEvent.click(row('Tiket Deposit Bank'));
    // A second request can only go out if the first failure freed the row, so the count of two
    // proves the retry.
    await waitFor(() => expect(requests('/api/v1/wallet/tiketdeposit')).toHaveLength(2));
  });

  it('an Alfamart code opens the code screen with the answer', async () => {
    open(<DepPaymentMethodPage amount={150_000} />);
    fireEvent.click(row('ALFAMART'));
    await waitFor(() => expect(replaced()).toHaveLength(1));
    const [Screen, props] = replaced()[0]! as [unknown, { response: { data: unknown } }];
    expect(Screen).toBe(AlfaScreen);
    // The amount to pay is 5.000 above the amount ordered: 150.000 becomes 155.000.
    expect(props.response.data).toMatchObject({ transfer_amount: 155_000 });
    expect(app.walletBloc.alfamartStream.getValue()?.status).toBe('INIT');
  });

  // The title separates two kinds of trouble. A refusal or a 403 is a definite no and reads INFO;
  // a 500 or a broken connection leaves open whether the order was made, so it reads Proses with
  // the unknown-outcome text.
  it.each([
    ['a refusal reads "Terjadi Kesalahan"', 5_000, undefined, 'INFO', /^Terjadi Kesalahan$/],
    ['a failed request shows its text', 150_000, 403 as const, 'INFO', /403/],
    ['a lost answer is an unknown outcome', 150_000, 500 as const, 'Proses', UNKNOWN_RE],
    ['no connection is an unknown outcome', 150_000, 'network' as const, 'Proses', UNKNOWN_RE],
  ])('Alfamart: %s and is reset after Tutup', async (_, amount, fault, title, text) => {
    if (fault) world.fail('/api/v1/wallet/alfa', fault, { times: 1 });
    open(<DepPaymentMethodPage amount={amount} />);
    fireEvent.click(row('ALFAMART'));
    const p = await untilPopup();
    expect([p.title, p.text]).toEqual([title, expect.stringMatching(text)]);
    // The stream goes back to INIT when the popup is closed, so the status is read only after
    // onTutup.
    p.onTutup?.();
    expect(app.walletBloc.alfamartStream.getValue()?.status).toBe('INIT');
    expect(replaced()).toEqual([]);
  });

  // Both rows must treat a lost answer alike. "malformed" belongs here too: an answer arrived, but
  // it does not tell whether the order was made.
  it.each([
    ['Tiket Deposit Bank', '/api/v1/wallet/tiketdeposit', 500 as const],
    ['Tiket Deposit Bank', '/api/v1/wallet/tiketdeposit', 'network' as const],
    ['ALFAMART', '/api/v1/wallet/alfa', 500 as const],
    ['ALFAMART', '/api/v1/wallet/alfa', 'malformed' as const],
  ])(
    '%s: a lost answer (%s, %s) is an unknown outcome, not a failure',
    async (name, path, fault) => {
      world.fail(path, fault, { times: 1 });
      open(<DepPaymentMethodPage amount={150_000} />);
      fireEvent.click(row(name));
      const p = await untilPopup();
      expect([p.title, p.kind, p.text]).toEqual(['Proses', 'info', UNKNOWN_OUTCOME_TEXT]);
      expect(replaced()).toEqual([]);
      // the row is ready again
      expect(app.walletBloc.alfamartStream.getValue()?.status ?? 'INIT').toBe('INIT');
      // This popup's onTutup is not called first, so the row has to be usable without it. The
      // fault was used up by the first request, and the second is counted below.
      fireEvent.click(row(name));
      await waitFor(() => expect(requests(path)).toHaveLength(2));
    },
  );

  it('back and the OVO row wait while an order runs; its answer is still shown', async () => {
    const release = hold('/api/v1/wallet/alfa');
    open(<DepPaymentMethodPage amount={150_000} />);
    fireEvent.click(row('ALFAMART'));
    await waitFor(() => expect(row('ALFAMART').getAttribute('aria-busy')).toBe('true'));
    // The mock keeps the handlers from earlier tests and renders, so the last one registered is
    // the mounted screen's. Calling it plays a press on the back button.
    const back = vi.mocked(navigator.onBack).mock.calls.at(-1)![0];
    back();
    fireEvent.click(row('OVO'));
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(replaced()).toEqual([]);
    // Two actions were blocked, back and the OVO row, yet exactly one toast is expected.
    expect(ui.toasts).toEqual([STILL_SENDING]);

    release();
    await waitFor(() => expect(replaced()).toHaveLength(1));
    expect(replaced()[0]![0]).toBe(AlfaScreen);
  });

  it('OVO opens its screen with the amount, after the last OVO answer was cleared', async () => {
    // Leaves a finished OVO answer in the shared stream before the screen opens. The OVO row is
    // tapped only after the status is back to INIT, so the OVO screen would not start from the old
    // result.
    await app.walletBloc.doOVOPayment('081234567890', 50_000);
    open(<DepPaymentMethodPage amount={150_000} />);
    await waitFor(() => expect(app.walletBloc.ovopaymentstream.getValue()?.status).toBe('INIT'));
    fireEvent.click(row('OVO'));
    expect(replaced()).toEqual([[OvoScreen, { amount: 150_000 }]]);
  });
});

describe('OVOPayment', () => {
  const phone = () => screen.getByLabelText('Masukkan nomor ponsel') as HTMLInputElement;
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'LANJUTKAN' }));
  const detail = () => screen.getByRole('group', { name: 'Detail' }).textContent;
  const sent = () => requests('/api/v1/wallet/ovo').map((r) => r.body);

  // The fee of 5.000 is taken from what is credited: 100.000 gives 95.000. For 3.000 the
  // difference would be -2.000, and it is shown as Rp 0, not as a negative amount.
  it.each([
    [100_000, 'Rp 100.000', 'Rp 95.000'],
    // nothing would be credited: nothing is sent either
    [3_000, 'Rp 3.000', 'Rp 0'],
    [1, 'Rp 1', 'Rp 0'],
  ])('for %d shows the fee and what is credited', (amount, shown, credited) => {
    open(<OVOPayment amount={amount} />);
    expect(detail()).toBe(
      `DetailNominal Transfer${shown}Biaya AdminRp 5.000Saldo Diterima${credited}`,
    );
  });

  // 5.000 is the boundary: it equals the fee, would credit nothing and is refused like 1. The last
  // row has a good amount, so the missing phone number is the reason given.
  it.each([
    [1, '081234567890', 'Nominal top up OVO harus lebih dari biaya admin Rp 5.000'],
    [5_000, '081234567890', 'Nominal top up OVO harus lebih dari biaya admin Rp 5.000'],
    [100_000, '', 'Nomor ponsel belum diisi'],
  ])('for %d to %j sends nothing and says why', async (amount, typed, why) => {
    open(<OVOPayment amount={amount} />);
    fireEvent.change(phone(), { target: { value: typed } });
    send();
    await waitFor(() => expect(ui.toasts).toEqual([why]));
    expect(sent()).toEqual([]);
  });

  it('keeps digits only, at most 14, and sends the full amount; success closes after Tutup', async () => {
    open(<OVOPayment amount={100_000} />);
    // Plus sign, space, dash and letter are dropped, leaving 13 digits. The next input has 15
    // digits and loses its last one.
    fireEvent.change(phone(), { target: { value: '+62 812-3456a7890' } });
    expect(phone().value).toBe('6281234567890');
    fireEvent.change(phone(), { target: { value: '081234567890123' } });
    expect(phone().value).toBe('08123456789012');
    fireEvent.change(phone(), { target: { value: '081234567890' } });
    send();
    const p = await untilPopup();
    expect([p.title, p.kind, p.text]).toEqual([
      'Info',
      'success',
      'Silahkan Cek Applikasi OVO Anda.',
    ]);
    // The body carries the full 100.000, not the 95.000 credited; the fee is not deducted before
    // sending.
    expect(sent()).toEqual([{ phone: '081234567890', amount: 100_000 }]);
    // Success alone does not close the screen. It pops once, and only when the popup is closed.
    expect(navigator.pop).not.toHaveBeenCalled();
    p.onTutup?.();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(app.walletBloc.ovopaymentstream.getValue()?.status).toBe('INIT');
  });

  it('a refusal shows the msg and closes too', async () => {
    open(<OVOPayment amount={100_000} />);
    // The sandbox refuses this number as not registered. That is a definite answer, so the screen
    // closes as it does after a success, unlike the failed requests in the next table.
    fireEvent.change(phone(), { target: { value: DEMO_DEPOSIT.ovoUnknownPhone } });
    send();
    const p = await untilPopup();
    expect([p.title, p.kind, p.text]).toEqual([
      'Info',
      'info',
      expect.stringMatching(/belum terdaftar/),
    ]);
    p.onTutup?.();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a lost answer (no connection) says to check first', 'network' as const, 'Proses', UNKNOWN_RE],
    ['a lost answer (HTTP 500) says to check first', 500 as const, 'Proses', UNKNOWN_RE],
    ['an HTTP refusal shows its text', 403 as const, 'Info', /403/],
  ])('%s; the screen stays ready to send again', async (_, fault, title, text) => {
    world.fail('/api/v1/wallet/ovo', fault, { times: 1 });
    open(<OVOPayment amount={100_000} />);
    fireEvent.change(phone(), { target: { value: '081234567890' } });
    send();
    const p = await untilPopup();
    expect([p.title, p.text]).toEqual([title, expect.stringMatching(text)]);
    p.onTutup?.();
    expect(navigator.pop).not.toHaveBeenCalled();
    // The phone number is not typed again: the second request goes out with what the field still
    // holds, which shows that the failure neither closed nor emptied the screen.
    send();
    await untilPopup(2);
    expect(sent()).toHaveLength(2);
    expect(ui.popups[1]!.kind).toBe('success');
  });

  it('a second press while the first is in flight sends nothing', async () => {
    const release = hold('/api/v1/wallet/ovo');
    open(<OVOPayment amount={100_000} />);
    fireEvent.change(phone(), { target: { value: '081234567890' } });
    send();
    // the button shows its spinner while the request is on its way
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'LANJUTKAN' }).getAttribute('aria-busy')).toBe(
        'true',
      ),
    );
    // Pressed only once the button is known to be busy, so this click meets a running request.
    send();
    release();
    await untilPopup();
    expect(sent()).toHaveLength(1);
  });

  it('a tap on the body goes back, a tap in the field does not', () => {
    open(<OVOPayment amount={100_000} />);
    // Clicks bubble up to the page body, so a tap in the field would also go back unless the
    // screen keeps it apart.
    fireEvent.click(phone());
    expect(navigator.back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Pesan'));
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });
});

describe('the ticket and the code screens', () => {
  const copied = () => (platform().clipboard as RecordingClipboard).written;

  it('the ticket shows the amount with separators and copies bare digits', async () => {
    // The amount is displayed as 500.217 but lands on the clipboard as 500217.
    open(<Infotiketdeposit tiket={{ jumlah: 500_217, info: 'Transfer ke BCA' }} />);
    expect(screen.getByRole('group', { name: 'Jumlah Transfer' }).textContent).toContain('500.217');
    fireEvent.click(screen.getByLabelText('Salin jumlah transfer'));
    await waitFor(() => expect(ui.toasts).toEqual(['Copied']));
    expect(copied()).toEqual(['500217']);
    expect(screen.getByText('Transfer ke BCA')).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    expect(navigator.pop).toHaveBeenCalled();
  });

  // An empty merchant leaves a gap before the full stop, but the sentence and the numbering of the
  // steps stay whole.
  it.each([
    ['SARBENTU', 'membayar merchant SARBENTU.\n3.'],
    ['', 'membayar merchant .\n3.'],
  ])('the steps name the merchant %j', (merchant, part) => {
    const steps = alfamartSteps(merchant);
    expect(steps).toContain(part);
    expect(steps.startsWith('1.Datang ke Alfamart/Alfamidi terdekat\n2.')).toBe(true);
    expect(steps.endsWith('bila ada kendala hubungi customer service')).toBe(true);
  });

  it('the code screen shows code, name and amount; a tap on the code copies it', async () => {
    const response = {
      success: true,
      data: {
        payment_code: 'SBTU00000007',
        name: 'Agen Demo',
        transfer_amount: 155_000,
        merchantname: 'SARBENTU',
      },
    };
    open(<AlfamartCodePage response={response} />);
    expect(screen.getByText('Agen Demo')).toBeTruthy();
    // This screen writes "Rp." with a dot, unlike the "Rp 150.000" of the payment method screen.
    expect(screen.getByText('Rp. 155.000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /SBTU00000007/ }));
    await waitFor(() => expect(ui.toasts).toEqual(['No VA Copied']));
    expect(copied()).toEqual(['SBTU00000007']);
  });

  it('a code answer without its code says so', () => {
    // The answer counts as a success but has no payment_code, so the screen must show an alert in
    // place of the code.
    open(<AlfamartCodePage response={{ success: true, data: { merchantname: '' } }} />);
    expect(screen.getByRole('alert').textContent).toBe('Kode pembayaran tidak tersedia');
  });
});
