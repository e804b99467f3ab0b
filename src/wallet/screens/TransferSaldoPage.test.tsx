// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server, world } from '../../../sandbox/node';
import { DEMO_TRANSFER } from '../../../sandbox/handlers/wallet';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { config } from '../../config';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import TransferSaldoPage, { transferAmount } from './TransferSaldoPage';

/**
 * Built through vi.hoisted because vitest lifts the vi.mock calls above the imports, so an
 * ordinary constant would not exist yet when the mock factories run. The arrays are the record
 * every test reads, and the stored callbacks let a test play the user's part: enter a PIN or
 * cancel.
 */
const dialogs = vi.hoisted(() => ({
  pins: [] as { text: string; onPin: (pin: string) => void; onCancel: () => void }[],
  popups: [] as { text: string; kind: string; title: string; onTutup?: () => void }[],
  toasts: [] as string[],
}));

vi.mock('../../foundation/dialogs', () => ({
  // The returned promise never settles. The page resolves its PIN wait with undefined as soon as
  // this promise settles, so a settled one would read as a closed prompt before a test could
  // answer; here only onPin or onCancel decides.
  validasiPIN2: (text: string, onPin: (pin: string) => void, onCancel: () => void) =>
    new Promise<void>(() => dialogs.pins.push({ text, onPin, onCancel })),
  // The popup is recorded with its onTutup, which no test calls, so the resets that the page hangs
  // on closing a popup do not run here.
  showPopup: (text: string, kind: string, title: string, onTutup?: () => void) =>
    dialogs.popups.push({ text, kind, title, onTutup }),
  // A zero timeout stands in for the wait for a frame, so preset, prompt and popup still arrive
  // later than the code that asked for them. Tests therefore have to wait for them and cannot read
  // them straight after a tap.
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
}));
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void dialogs.toasts.push(text),
}));
type Body = { tujuan: string; amount: number; hash: string; reff: string; pin: string };
/**
 * Reads the sandbox's own request log in order of arrival, so a test checks what was really posted
 * and not what the page meant to post.
 */
const bodies = (path: string) => world.requestsTo(path, 'POST').map((r) => r.body as Body);
const inquiries = () => bodies('/api/v1/transactions/inqtrfbalance');
const transfers = () => bodies('/api/v1/transactions/trfbalance');

/** Answers of one endpoint wait until released. */
function hold(path: string) {
  // The promise executor runs synchronously, so release is already assigned when the function
  // returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const held = { count: 0, release: () => release() };
  server.use(
    http.post(`${config().apiBaseUrl}${path}`, async () => {
      // Counted on arrival, before the gate, so a test can tell that the request is under way
      // while its answer is still held back.
      held.count++;
      await gate;
      // In msw a resolver that returns undefined passes the request on to the next matching
      // handler, so after the release the sandbox gives its usual answer. The hold changes only
      // the timing.
      return undefined;
    }),
  );
  return held;
}

function open(preset?: string) {
  render(
    <AppBlocProvider bloc={new AppBloc()}>
      <TransferSaldoPage preset={preset} />
    </AppBlocProvider>,
  );
}

const type = (label: 'Nomor Hp / Id Agen' | 'Jumlah Transfer', text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const lanjut = () => fireEvent.click(screen.getByText('Lanjut'));

/**
 * Here n is the total number of prompts since the test began, not the number of new ones. The
 * length must match exactly, so the second prompt is awaited with 2 and an unexpected extra prompt
 * makes the wait fail.
 */
async function untilPrompt(n = 1) {
  await waitFor(() => expect(dialogs.pins).toHaveLength(n));
  return dialogs.pins[n - 1]!;
}
async function untilPopup(n = 1) {
  await waitFor(() => expect(dialogs.popups).toHaveLength(n));
  return dialogs.popups[n - 1]!;
}

const agent = (id: string) => world.state.agents.find((a) => a.id === id)!;

beforeEach(async () => {
  // Emptied before each test because the arrays outlive a single test, and the counts passed to
  // untilPrompt and untilPopup start from zero.
  dialogs.pins.length = 0;
  dialogs.popups.length = 0;
  dialogs.toasts.length = 0;
  await loginDemoAgent();
});
afterEach(cleanup);

describe('the amount', () => {
  // Surrounding blanks are trimmed and a sign is accepted, so '-5' reads as a number and it is the
  // page that turns it away as not positive. A dot or an exponent gives undefined: '50.000' is
  // never read as 50.
  it.each([
    ['50000', 50_000],
    [' 50000 ', 50_000],
    ['-5', -5],
    ['50.000', undefined],
    ['1e5', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, n) => expect(transferAmount(text)).toBe(n));
});

describe('TransferSaldoPage', () => {
  it('fills a preset recipient after the first frame, the amount stays empty', async () => {
    open('A0001');
    await waitFor(() => expect(field('Nomor Hp / Id Agen').value).toBe('A0001'));
    expect(field('Jumlah Transfer').value).toBe('');
    expect([field('Nomor Hp / Id Agen').maxLength, field('Jumlah Transfer').maxLength]).toEqual([
      15, 15,
    ]);
  });

  it('the phone icon marks the recipient field only; the amount field has none', () => {
    open();
    // Climbs from the input to its own field wrapper before counting icons, so an icon of the
    // other field cannot be counted by mistake.
    const trailing = (label: string) =>
      field(label).closest('.q-field')!.querySelectorAll('.q-field-trailing ion-icon').length;
    expect([trailing('Nomor Hp / Id Agen'), trailing('Jumlah Transfer')]).toEqual([1, 0]);
    expect(field('Jumlah Transfer').inputMode).toBe('numeric');
  });

  // The three messages follow the order of the page's checks: recipient empty, amount blank after
  // trimming, amount unreadable or not above zero. For '0' the text parses to 0 and fails only the
  // last check.
  it.each([
    ['no recipient', '', '50000', 'Nomor Hp / Id Agen belum diisi'],
    ['no amount', DEMO_TRANSFER.recipientId, '', 'Jumlah transfer belum diisi'],
    ['a blank amount', DEMO_TRANSFER.recipientId, '  ', 'Jumlah transfer belum diisi'],
    ['a zero amount', DEMO_TRANSFER.recipientId, '0', 'Jumlah transfer tidak valid'],
    ['a negative amount', DEMO_TRANSFER.recipientId, '-5000', 'Jumlah transfer tidak valid'],
    ['a decimal amount', DEMO_TRANSFER.recipientId, '50.000', 'Jumlah transfer tidak valid'],
    ['a lettered amount', DEMO_TRANSFER.recipientId, 'lima ribu', 'Jumlah transfer tidak valid'],
  ])('%s: "Lanjut" sends nothing and says why', async (_c, tujuan, jumlah, why) => {
    open();
    type('Nomor Hp / Id Agen', tujuan);
    type('Jumlah Transfer', jumlah);
    lanjut();
    // A request that is not sent gives nothing to wait for, so the test allows 20 ms in which a
    // wrongly sent one would show up in the log.
    await new Promise((r) => setTimeout(r, 20));
    expect(inquiries()).toHaveLength(0);
    expect(dialogs.toasts).toEqual([why]);
  });

  // A single blank is not an empty string, so it passes the page's first check and is stopped by
  // checkDestination. The others hold a direction override, a zero-width space and non-ASCII
  // digits, characters that can make an id look different from what would be sent.
  it.each([
    [' ', 'Nomor Hp / Id Agen belum diisi'],
    ['SBX\u202E0201', 'Nomor Hp / Id Agen hanya boleh berisi huruf dan angka'],
    ['SBX0201\u200B', 'Nomor Hp / Id Agen hanya boleh berisi huruf dan angka'],
    ['SBX ٠٢٠١', 'Nomor Hp / Id Agen hanya boleh berisi huruf dan angka'],
  ])('the recipient %j asks nothing: %s', async (tujuan, why) => {
    open();
    type('Nomor Hp / Id Agen', tujuan);
    type('Jumlah Transfer', '50000');
    lanjut();
    await waitFor(() => expect(dialogs.toasts).toEqual([why]));
    expect(inquiries()).toHaveLength(0);
  });

  it('pays exactly the recipient and amount the inquiry confirmed, however the fields change', async () => {
    const recipient = agent(DEMO_TRANSFER.recipientId);
    // The balances are copied as numbers before anything runs, so the final comparison does not
    // depend on objects that the transfer may have changed.
    const before = [agent('SBX0001').saldo, recipient.saldo];
    const held = hold('/api/v1/transactions/inqtrfbalance');
    open();
    type('Nomor Hp / Id Agen', DEMO_TRANSFER.recipientPhone);
    type('Jumlah Transfer', '50000');
    lanjut();
    // The fields may change only after the inquiry has reached the server; edits made earlier
    // would not show that the page pays the values it took at the tap.
    await waitFor(() => expect(held.count).toBe(1));
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
    // a second tap and edits while the inquiry runs
    lanjut();
    type('Nomor Hp / Id Agen', DEMO_TRANSFER.blockedId);
    type('Jumlah Transfer', '900000');
    held.release();

    const prompt = await untilPrompt();
    // The name and id come from the inquiry's answer: the phone number was typed, yet the prompt
    // shows SBX0201. The amount is the 50000 of the tap and not the 900000 now in the field.
    expect(prompt.text).toBe('Transfer Saldo\nSBX0201 Budi Santoso\n50.000');
    lanjut();
    // The PIN is delivered twice to imitate a double confirmation. A promise settles once, so the
    // second call has no effect and a single transfer is posted.
    act(() => prompt.onPin('123456'));
    act(() => prompt.onPin('123456'));
    const done = await untilPopup();
    expect([done.kind, done.title]).toEqual(['success', 'Info']);
    expect(done.text).toMatch(/berhasil/);

    // Comparing the whole list also proves that the taps during the inquiry and during the prompt
    // asked nothing more. An inquiry carries neither PIN nor reference; both go out only with the
    // transfer.
    expect(inquiries()).toEqual([
      { tujuan: DEMO_TRANSFER.recipientPhone, amount: 50_000, hash: '', reff: '', pin: '' },
    ]);
    expect(transfers()).toHaveLength(1);
    expect(transfers()[0]).toMatchObject({ tujuan: DEMO_TRANSFER.recipientPhone, amount: 50_000 });
    expect(transfers()[0]!.reff).toMatch(/^PLOVIX\d{1,6}$/);
    expect([agent('SBX0001').saldo, recipient.saldo]).toEqual([
      before[0]! - 50_000,
      before[1]! + 50_000,
    ]);
    // the balance on Home is asked for again
    await waitFor(() => expect(world.requestsTo('/api/v1/user', 'GET')).toHaveLength(1));
    // the fields keep their texts
    expect(field('Jumlah Transfer').value).toBe('900000');
  });

  it.each([
    ['a refused inquiry', DEMO_TRANSFER.blockedId, undefined, /sedang diblokir/],
    ['a failed inquiry', DEMO_TRANSFER.recipientId, 500 as const, /HTTP 500/],
  ])('%s shows its text under "Info" and no PIN prompt', async (_c, tujuan, fault, text) => {
    // The blocked recipient needs no fault, since the sandbox itself refuses it; only the second
    // case makes the endpoint fail.
    if (fault) world.fail('/api/v1/transactions/inqtrfbalance', fault);
    open();
    type('Nomor Hp / Id Agen', tujuan);
    type('Jumlah Transfer', '20000');
    lanjut();
    const p = await untilPopup();
    expect([p.kind, p.title]).toEqual(['error', 'Info']);
    expect(p.text).toMatch(text);
    expect(dialogs.pins).toHaveLength(0);
    // ready again at once
    world.clearFaults();
    // The amount is left as typed, so this also shows that a failed inquiry does not clear the
    // form.
    type('Nomor Hp / Id Agen', DEMO_TRANSFER.recipientId);
    lanjut();
    await untilPrompt();
    expect(inquiries().at(-1)!.tujuan).toBe(DEMO_TRANSFER.recipientId);
  });

  it('a wrong PIN shows the refusal; each PIN confirmation after a known outcome has a new reference', async () => {
    open();
    type('Nomor Hp / Id Agen', DEMO_TRANSFER.recipientId);
    type('Jumlah Transfer', '20000');
    lanjut();
    // A wrong PIN still yields a completed answer with a refusal in it, so the outcome is known
    // and the reference is used up.
    (await untilPrompt()).onPin('999999');
    const refused = await untilPopup();
    expect([refused.kind, refused.title, refused.text]).toEqual([
      'info',
      'Info',
      'PIN yang anda masukkan salah',
    ]);

    lanjut();
    (await untilPrompt(2)).onPin('123456');
    expect((await untilPopup(2)).kind).toBe('success');
    lanjut();
    (await untilPrompt(3)).onPin('123456');
    await untilPopup(3);
    const refs = transfers().map((t) => t.reff);
    // Recipient and amount are the same all three times, so the references differ only because the
    // earlier attempts, one refused and one successful, had a known outcome.
    expect(new Set(refs).size).toBe(3);
  });

  it('a lost answer is "Proses": check the history; the retry carries the same reference', async () => {
    // The fault hits once, so the first transfer loses its answer and the retry gets a normal one.
    world.fail('/api/v1/transactions/trfbalance', 500, { times: 1 });
    open();
    type('Nomor Hp / Id Agen', DEMO_TRANSFER.recipientId);
    type('Jumlah Transfer', '20000');
    lanjut();
    (await untilPrompt()).onPin('123456');
    const p = await untilPopup();
    expect([p.kind, p.title]).toEqual(['info', 'Proses']);
    expect(p.text).toMatch(/Cek Histori/);

    lanjut();
    (await untilPrompt(2)).onPin('123456');
    expect((await untilPopup(2)).kind).toBe('success');
    const [a, b] = transfers();
    // The page keys a payment by recipient and amount. Both are unchanged here, so the retry
    // reuses the reference and can be recognised as the same payment.
    expect(b!.reff).toBe(a!.reff);
  });

  it('a transfer the server turns away (HTTP 403) is an error popup titled "Info"', async () => {
    // Unlike the 500 above, a 403 counts as a known outcome: the popup is a plain error and does
    // not send the user to the history.
    world.fail('/api/v1/transactions/trfbalance', 403, { times: 1 });
    open();
    type('Nomor Hp / Id Agen', DEMO_TRANSFER.recipientId);
    type('Jumlah Transfer', '20000');
    lanjut();
    (await untilPrompt()).onPin('123456');
    const p = await untilPopup();
    expect([p.kind, p.title]).toEqual(['error', 'Info']);
    expect(p.text).toMatch(/403/);
  });

  it('after a lost answer another amount is a new transfer with a new reference', async () => {
    world.fail('/api/v1/transactions/trfbalance', 'network', { times: 1 });
    open();
    type('Nomor Hp / Id Agen', DEMO_TRANSFER.recipientId);
    type('Jumlah Transfer', '20000');
    lanjut();
    (await untilPrompt()).onPin('123456');
    expect((await untilPopup()).title).toBe('Proses');
    // The key's amount part goes from 20000 to 25000, so the kept reference no longer applies
    // although the first outcome is still unknown.
    type('Jumlah Transfer', '25000');
    lanjut();
    (await untilPrompt(2)).onPin('123456');
    await untilPopup(2);
    const [a, b] = transfers();
    expect([b!.amount, b!.reff === a!.reff]).toEqual([25000, false]);
  });

  it('"Batal" sends nothing and leaves the screen ready', async () => {
    open();
    type('Nomor Hp / Id Agen', DEMO_TRANSFER.recipientId);
    type('Jumlah Transfer', '20000');
    lanjut();
    (await untilPrompt()).onCancel();
    // Lets the cancelled run finish and free the guard; a tap before that would be ignored as busy
    // and the second prompt would never come.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    lanjut();
    await untilPrompt(2);
    // Each tap starts over with its own inquiry; a cancelled prompt leaves no confirmed recipient
    // to reuse.
    expect(inquiries()).toHaveLength(2);
    expect(transfers()).toHaveLength(0);
  });
});
