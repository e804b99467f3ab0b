// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server, world } from '../../../sandbox/node';
import { DEMO_NUMBERS } from '../../../sandbox/handlers/purchase';
import { config } from '../../config';
import { overridePlatform } from '../../platform';
import { SandboxContacts } from '../../platform/contacts';
import { loginDemoAgent } from '../testing/loggedIn';
import { UNKNOWN_OUTCOME_TEXT } from '../moneyGuard';
import { renderWithAppBloc } from '../testing/withAppBloc';
import { FIRST_ROWS, nomorTyped, PembelianDigitalProduct } from './PembelianDigitalProduct';

/**
 * Vitest lifts vi.mock calls above the imports, so the recorders their factories use are created
 * through vi.hoisted; a plain const would not exist yet. Each recorder keeps the callbacks it was
 * given, which lets a test press "Kirim", "Tutup" or the yes button by calling them.
 */
const dialogs = vi.hoisted(() => ({
  pins: [] as { text: string; onPin: (pin: string) => void; close: () => void }[],
  popups: [] as { text: string; kind: string; title: string; onTutup?: () => void }[],
  yesNo: [] as { text: string; onYes: () => void }[],
  toasts: [] as string[],
}));

vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void dialogs.toasts.push(text),
}));

vi.mock('../../foundation/dialogs', () => ({
  // The promise stays pending until a test calls close, like a prompt still open on the screen.
  // Until then guard.run is waiting inside askPin and the screen counts as busy.
  validasiPIN: (text: string, onPin: (pin: string) => void) =>
    new Promise<void>((close) => dialogs.pins.push({ text, onPin, close })),
  showPopup: (text: string, kind: string, title: string, onTutup?: () => void) =>
    dialogs.popups.push({ text, kind, title, onTutup }),
  showPopupYesNo: (text: string, onYes: () => void) => dialogs.yesNo.push({ text, onYes }),
  // The callback runs in a later task, not in the same call, so a popup that follows an answer has
  // to be awaited with waitFor.
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
}));

const nav = vi.hoisted(() => ({
  pop: vi.fn(async () => undefined),
  back: [] as (() => void)[],
}));
const pop = nav.pop;
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    pop: nav.pop,
    // Handlers are stacked in order of registration and taken out again on unsubscribe, so
    // nav.back.at(-1) is the newest one still registered. Tests press "back" by calling it.
    onBack: (h: () => void) => {
      nav.back.push(h);
      return () => void nav.back.splice(nav.back.indexOf(h), 1);
    },
  },
}));

/**
 * Bodies come in sending order, so destructuring as [a, b] compares the first purchase request
 * with the second. Refused and failed attempts count too.
 */
const sent = () =>
  world.requestsTo('/api/v1/transactions/trx', 'POST').map(
    (r) =>
      r.body as {
        destination: string;
        productcode: string;
        reff: string;
        pin: string;
        force: number;
      },
  );

/** Answers of the transaction endpoint wait until released. */
function holdAnswers() {
  // The promise executor runs synchronously, so release is assigned before anyone can call it; the
  // "!" tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const held = { count: 0, release: () => release() };
  // A handler added with server.use is tried before the existing ones, and one that returns
  // undefined lets the next match answer. The sale is therefore only delayed and still gets the
  // sandbox's real result.
  server.use(
    http.post(`${config().apiBaseUrl}/api/v1/transactions/trx`, async () => {
      // Counted before the wait, so held.count reaching 1 means a request is in flight and not yet
      // answered.
      held.count++;
      // The gate opens once and stays open: requests after release() pass without waiting.
      await gate;
      // passthrough to the sandbox's own handler
      return undefined;
    }),
  );
  return held;
}

/**
 * Waits until the product rows are drawn, so a test may tap one straight away. The returned
 * appBloc is for reading the balance stream.
 */
async function open(nomor: string) {
  const { appBloc } = renderWithAppBloc(
    <PembelianDigitalProduct idoperator="1" title="Pulsa Telkomsel" nomor={nomor} />,
  );
  await screen.findByText('Telkomsel 10.000');
  return appBloc;
}

/** How often the balance was asked for (the profile endpoint under its balance key). */
const balanceLoads = () => world.requestsTo('/api/v1/user', 'GET').length;

/** "Kirim" in the PIN prompt: the prompt closes, then the PIN goes to the screen. */
function kirim(pin: string, i = dialogs.pins.length - 1) {
  const d = dialogs.pins[i]!;
  // close() only settles a promise, and code awaiting it resumes in a microtask. onPin runs in the
  // same synchronous block, so the PIN is there before that code goes on.
  act(() => {
    d.close();
    d.onPin(pin);
  });
}

// The recorders live as long as the module, so entries from an earlier test would shift lookups
// such as dialogs.pins[0] and break the length checks. The login comes before any render, because
// the tests open the screen as a logged-in agent.
beforeEach(async () => {
  dialogs.pins.length = 0;
  dialogs.popups.length = 0;
  dialogs.yesNo.length = 0;
  dialogs.toasts.length = 0;
  pop.mockClear();
  nav.back.length = 0;
  await loginDemoAgent();
});
afterEach(cleanup);

// Only text that begins with "+62" is cleaned. Within that, the prefix turns into 0 just where an
// 8 follows: "+628" gives "08", while "+6221 555" merely loses its space. A half-typed "+62" has
// to survive, or the agent could not type on past it.
describe('the number field', () => {
  it.each([
    ['+6281234567890', '081234567890'],
    ['+62 812-3456-7890', '081234567890'],
    ['+628', '08'],
    ['+62', '+62'],
    ['+62 ', '+62'],
    ['+6221 555', '+6221555'],
    ['0812-3456', '0812-3456'],
    ['62812', '62812'],
    ['  ', '  '],
  ])('%j becomes %j', (typed, shown) => {
    expect(nomorTyped(typed)).toBe(shown);
  });
});

describe('PembelianDigitalProduct', () => {
  it('shows each row with its price, points or badge; unavailable rows ignore taps', async () => {
    await open('081234567890');
    expect(screen.getByText('10.500')).toBeTruthy();
    expect(screen.getAllByText('Poin: 1').length).toBeGreaterThan(0);
    expect(screen.getByText('Gangguan')).toBeTruthy();
    expect(screen.getByText('Stok Kosong')).toBeTruthy();
    expect(screen.getByText('Kuota 1GB berlaku 30 hari')).toBeTruthy();
    // One of the disrupted or out-of-stock rows each; neither tap may reach onProduct, which would
    // open a PIN prompt.
    fireEvent.click(screen.getByText('Telkomsel 25.000'));
    fireEvent.click(screen.getByText('Telkomsel 50.000'));
    expect(dialogs.pins).toHaveLength(0);
    expect(world.requestsTo('/api/v1/produkpricing')[0]!.query).toEqual({
      idopr: '1',
      page: '1',
      size: '100',
      sort: 'hargajual,ASC',
    });
  });

  it('a long list draws its first screenful at once and the rest a screenful at a time', async () => {
    // With FIRST_ROWS at 12 this makes 36 products, while the answer below claims 35. The list
    // should grow from 12 to 24 to 35, and "Paket 35", the 36th, must stay out.
    const count = FIRST_ROWS * 3;
    const content = Array.from({ length: count }, (_, i) => ({
      iddetailkelompok: 1,
      namaproduk: `Paket ${i}`,
      kodeproduk: `P${i}`,
      namaoperator: 'Telkomsel',
      operator_img: '',
      produk_img: '',
      hargajual: 1000 + i,
      keterangan: '',
    }));
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/produkpricing`, () =>
        Response.json({
          success: true,
          msg: 'OK',
          statuscode: '00',
          data: { content, numberOfElements: count - 1, totalElements: count - 1 },
        }),
      ),
    );
    renderWithAppBloc(<PembelianDigitalProduct idoperator="1" title="Pulsa" nomor="" />);
    await screen.findByText('Paket 0');
    // The anchored pattern matches product names only, so the number of matches is the number of
    // rows drawn.
    const drawn = () => screen.queryAllByText(/^Paket \d+$/).length;
    expect(drawn()).toBe(FIRST_ROWS);
    await waitFor(() => expect(drawn()).toBe(FIRST_ROWS * 2));
    await screen.findByText(`Paket ${count - 2}`);
    // never more rows than the server counted
    expect(screen.queryByText(`Paket ${count - 1}`)).toBeNull();
  });

  it('shows the product list failure as "Error:" and the text', async () => {
    // The list request fails, so the stream carries an ERROR and ProductArea prints its message in
    // place of the rows.
    world.fail('/api/v1/produkpricing', 401);
    renderWithAppBloc(<PembelianDigitalProduct idoperator="1" title="Pulsa" nomor="" />);
    expect(await screen.findByText('Error:UnAuthenticate')).toBeTruthy();
  });

  it('sells: the prompt names product and number; "Info" closes the screen on "Tutup"', async () => {
    await open('081234567890');
    fireEvent.click(screen.getByText('Telkomsel 10.000'));
    expect(dialogs.pins[0]!.text).toBe(
      'Produk:Telkomsel 10.000\nNohp:081234567890\nMasukkan PIN anda',
    );
    kirim('123456');
    await waitFor(() => expect(dialogs.popups).toHaveLength(1));
    const [p] = dialogs.popups;
    expect([p!.kind, p!.title]).toEqual(['success', 'Info']);
    expect(p!.text).toMatch(/berhasil/);
    expect(sent()[0]).toMatchObject({
      productcode: 'TSEL10',
      destination: '081234567890',
      force: 0,
    });
    // The screen may not leave on the answer alone; navigator.pop hangs on the popup's "Tutup"
    // callback, which the test calls next.
    expect(pop).not.toHaveBeenCalled();
    p!.onTutup!();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('one request in flight: a second "Kirim" and product taps send nothing', async () => {
    const held = holdAnswers();
    await open('081234567890');
    fireEvent.click(screen.getByText('Telkomsel 10.000'));
    // The first tap already holds the guard while its prompt is open, so this tap returns at
    // guard.busy and no second prompt is recorded.
    fireEvent.click(screen.getByText('Telkomsel 10.000'));
    expect(dialogs.pins).toHaveLength(1);
    kirim('123456');
    // The same prompt hands over its PIN a second time. The running purchase has already taken the
    // first one, so still only one request goes out.
    act(() => dialogs.pins[0]!.onPin('123456'));
    fireEvent.click(screen.getByText('Telkomsel 5.000'));
    expect(dialogs.pins).toHaveLength(1);
    // Waits for the request to reach the endpoint; the progress bar is checked while the answer is
    // held back.
    await waitFor(() => expect(held.count).toBe(1));
    expect(screen.getAllByRole('progressbar', { name: 'Memuat' })).toHaveLength(1);

    held.release();
    await waitFor(() => expect(dialogs.popups).toHaveLength(1));
    expect(sent()).toHaveLength(1);
    // after the answer the screen sells again
    fireEvent.click(screen.getByText('Telkomsel 5.000'));
    expect(dialogs.pins).toHaveLength(2);
  });

  it('"0099": yes resends the same inputs and reference with force 1, without a new prompt', async () => {
    await open(DEMO_NUMBERS.confirm);
    fireEvent.click(screen.getByText('Telkomsel 20.000'));
    kirim('123456');
    await waitFor(() => expect(dialogs.yesNo).toHaveLength(1));
    expect(dialogs.yesNo[0]!.text).toMatch(/Kirim lagi\?/);
    // The yes callback still holds the Sale that was sent, PIN included, so guard.run can send it
    // again without askPin.
    act(() => dialogs.yesNo[0]!.onYes());
    await waitFor(() => expect(dialogs.popups).toHaveLength(1));
    expect(dialogs.popups[0]!.title).toBe('Info');
    const [first, again] = sent();
    // Comparing whole bodies proves that destination, product, PIN and reference are unchanged and
    // that force alone went from 0 to 1.
    expect(again).toEqual({ ...first, force: 1 });
    expect(dialogs.pins).toHaveLength(1);
  });

  it('a refusal shows "Gagal"; the next purchase keeps the reference, the balance stays', async () => {
    await open(DEMO_NUMBERS.refused);
    // Taken after the screen is open, so loads caused by logging in or rendering do not count
    // against the sale.
    const loads = balanceLoads();
    fireEvent.click(screen.getByText('Telkomsel 5.000'));
    kirim('123456');
    await waitFor(() => expect(dialogs.popups).toHaveLength(1));
    expect(dialogs.popups[0]).toMatchObject({ kind: 'error', title: 'Gagal' });
    expect(dialogs.popups[0]!.text).toMatch(/diblokir/);
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();

    fireEvent.click(screen.getByText('Telkomsel 10.000'));
    kirim('123456');
    await waitFor(() => expect(dialogs.popups).toHaveLength(2));
    const [a, b] = sent();
    // The reference belongs to the opening and not to the product: a refusal leaves it in place
    // even though the second purchase is for TSEL10.
    expect(b!.reff).toBe(a!.reff);
    expect(b!.productcode).toBe('TSEL10');
    expect(balanceLoads()).toBe(loads);
  });

  it.each([
    ['HTTP 500', 500],
    ['a lost connection', 'network'],
    ['an unreadable answer', 'malformed'],
  ] as const)(
    '%s: "Proses", check Histori; the retry keeps the reference; the balance is asked again',
    async (_, fault) => {
      await open('081234567890');
      const loads = balanceLoads();
      // The fault hits one request only, so the retry below reaches the sandbox and gets a normal
      // answer.
      world.fail('/api/v1/transactions/trx', fault, { times: 1 });
      fireEvent.click(screen.getByText('Telkomsel 5.000'));
      kirim('123456');
      await waitFor(() => expect(dialogs.popups).toHaveLength(1));
      expect(dialogs.popups[0]).toMatchObject({
        kind: 'info',
        title: 'Proses',
        text: UNKNOWN_OUTCOME_TEXT,
      });
      // The sale may have gone through although no usable answer came back, so the balance is
      // fetched once more. A plain refusal, in the test above, fetches nothing.
      await waitFor(() => expect(balanceLoads()).toBe(loads + 1));

      fireEvent.click(screen.getByText('Telkomsel 5.000'));
      kirim('123456');
      await waitFor(() => expect(dialogs.popups).toHaveLength(2));
      expect(dialogs.popups[1]!.title).toBe('Info');
      const [a, b] = sent();
      // The first attempt may already have been booked, so the retry must carry the same reference
      // and not pass as a new purchase.
      expect(b!.reff).toBe(a!.reff);
    },
  );

  it('after an accepted sale the next one gets a new reference and the balance shows the new figure', async () => {
    const appBloc = await open('081234567890');
    fireEvent.click(screen.getByText('Telkomsel 5.000'));
    kirim('123456');
    await waitFor(() => expect(dialogs.popups).toHaveLength(1));
    // Read once the popup is there, when the sandbox has already booked the sale; the agent's
    // balance stream has to catch up with this figure.
    const after = world.state.agents[0]!.saldo;
    await waitFor(() =>
      expect(appBloc.authBloc.cekSaldoStream.getValue()?.data.data?.wallet.saldo).toBe(after),
    );

    fireEvent.click(screen.getByText('Telkomsel 10.000'));
    kirim('123456');
    await waitFor(() => expect(dialogs.popups).toHaveLength(2));
    expect(dialogs.popups[1]).toMatchObject({ title: 'Info', kind: 'success' });
    const [a, b] = sent();
    // Acceptance ends the life of a reference. Reusing it would tie a second, intended purchase to
    // the first one.
    expect(b!.reff).not.toBe(a!.reff);
  });

  it('back while the sale is in flight stays on the screen; after the answer it leaves', async () => {
    const held = holdAnswers();
    await open('081234567890');
    fireEvent.click(screen.getByText('Telkomsel 5.000'));
    kirim('123456');
    await waitFor(() => expect(held.count).toBe(1));
    // The handler is called but must not leave, since the outcome of the sale is still open. The
    // same press after the answer pops exactly once.
    act(() => nav.back.at(-1)!());
    expect(pop).not.toHaveBeenCalled();
    held.release();
    await waitFor(() => expect(dialogs.popups).toHaveLength(1));
    act(() => nav.back.at(-1)!());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"Kirim" with an empty PIN sends it; the server refuses', async () => {
    await open('081234567890');
    fireEvent.click(screen.getByText('Telkomsel 5.000'));
    // An empty string is not undefined, the value onProduct treats as a cancelled prompt, so the
    // sale goes on and the server decides.
    kirim('');
    await waitFor(() => expect(dialogs.popups).toHaveLength(1));
    expect(dialogs.popups[0]!.text).toBe('PIN yang anda masukkan salah');
    expect(sent()).toHaveLength(1);
  });

  it('a new opening makes a new reference', async () => {
    await open('081234567890');
    fireEvent.click(screen.getByText('Telkomsel 5.000'));
    kirim('000000');
    await waitFor(() => expect(dialogs.popups).toHaveLength(1));
    // Unmounting ends the first opening and its money guard. The recorders are not cleared in
    // between, so the second answer is popup number two and sent() holds both requests.
    cleanup();
    await open('081234567890');
    fireEvent.click(screen.getByText('Telkomsel 5.000'));
    kirim('000000');
    await waitFor(() => expect(dialogs.popups).toHaveLength(2));
    const [a, b] = sent();
    expect(b!.reff).not.toBe(a!.reff);
  });

  // Picked numbers go through the cleaning whatever they start with, unlike typed ones: brackets,
  // spaces, dashes and invisible direction or zero-width characters disappear, so "(021) 555-0192"
  // becomes "0215550192".
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['(021) 555-0192', '0215550192'],
    ['\u202A+62 812-3456-7890\u202C', '081234567890'],
    ['\u202E0812\u200B34567890', '081234567890'],
  ])('a picked contact %j fills %j', async (stored, filled) => {
    overridePlatform({ contacts: new SandboxContacts([{ name: 'Budi', phone: stored }]) });
    // Opened with an empty number, so what the field shows later can only come from the pick.
    await open('');
    fireEvent.click(screen.getByLabelText('Pilih Kontak'));
    // the agent taps a product once the picked number shows in the field
    await waitFor(() =>
      expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Nomor Pelanggan' }).value).toBe(
        filled,
      ),
    );
    fireEvent.click(await screen.findByText('Telkomsel 10.000'));
    await waitFor(() => expect(dialogs.pins).toHaveLength(1));
    expect(dialogs.pins[0]!.text).toContain(`Nohp:${filled}\n`);
  });

  // Numbers that did not come from a pick are checked and not repaired. The direction mark that is
  // stripped from a contact is refused here, and so are digits outside 0 to 9 such as the
  // Arabic-Indic ones. A lone space counts as not filled in.
  it.each([
    ['', 'Nomor tujuan belum diisi'],
    [' ', 'Nomor tujuan belum diisi'],
    ['\u202E081234567890', 'Nomor tujuan hanya boleh berisi angka'],
    ['0812\u200B34567890', 'Nomor tujuan hanya boleh berisi angka'],
    ['٠٨١٢٣٤٥٦٧٨٩٠', 'Nomor tujuan hanya boleh berisi angka'],
    ['0812345678😀', 'Nomor tujuan hanya boleh berisi angka'],
  ])('the number %j stops before the prompt: %s', async (nomor, why) => {
    await open(nomor);
    fireEvent.click(screen.getByText('Telkomsel 10.000'));
    // Comparing the whole array also proves that one tap shows exactly one toast.
    await waitFor(() => expect(dialogs.toasts).toEqual([why]));
    expect(dialogs.pins).toHaveLength(0);
    expect(sent()).toHaveLength(0);
  });

  it('a cancelled pick leaves the number; an old answer shows no second popup', async () => {
    // The picker answers null, as when the agent closes the contact list, so selectcontact returns
    // before it touches the field.
    const book = new SandboxContacts([], async () => null);
    overridePlatform({ contacts: book });
    await open(DEMO_NUMBERS.refused);
    fireEvent.click(screen.getByText('Telkomsel 5.000'));
    kirim('123456');
    await waitFor(() => expect(dialogs.popups).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('Pilih Kontak'));
    // A fixed pause, because the point is that nothing happens: waitFor would succeed at once on
    // the single popup already there.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogs.popups).toHaveLength(1);
    fireEvent.click(screen.getByText('Telkomsel 10.000'));
    // The second prompt still names the number the screen was opened with.
    expect(dialogs.pins[1]!.text).toContain(`Nohp:${DEMO_NUMBERS.refused}\n`);
  });
});
