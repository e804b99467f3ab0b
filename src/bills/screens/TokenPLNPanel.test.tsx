// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showPopup, showPopupYesNo, validasiPIN } from '../../foundation/dialogs';
import { navigator } from '../../foundation/navigation/navigator';
import { loadingOverlay } from '../../app/loadingOverlay';
import { config } from '../../config';
import { decryptAES } from '../../foundation/crypto/crypto';
import { world } from '../../../sandbox/node';
import { DEMO_METERS } from '../../../sandbox/handlers/token';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import { BELI_PIN_PROMPT, TokenPLNPanel } from './TokenPLNPanel';

vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  showPopupYesNo: vi.fn(),
  validasiPIN: vi.fn(),
}));
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: { pop: vi.fn(async () => undefined), onBack: vi.fn(() => () => undefined) },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void toasts.push(text),
}));
vi.mock('../../app/loadingOverlay', () => ({
  loadingOverlay: { show: vi.fn(), hide: vi.fn() },
}));
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const { IonInputStandIn } = await import('../testing/ionInputStandIn');
  return { ...ionic, IonInput: IonInputStandIn };
});

/** The PINs the prompt gives, one per opening; undefined = left without "Kirim". */
let pins: (string | undefined)[] = [];

const sales = () =>
  world.requestsTo('/api/v1/transactions/trx').map((r) => {
    const b = r.body as Record<string, unknown>;
    return { ...b, pin: decryptAES(String(b.pin), config().aesKey, config().aesIv) } as Record<
      string,
      unknown
    >;
  });
// the meter check is the only request whose path is a bare number
const meterChecks = () => world.requests.filter((r) => /^\/\d+$/.test(r.path));
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('Nomor Meter/ ID Pel'), { target: { value: text } });
const tile = async (price: string) =>
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`Rp ${price}$`) }));
const beli = () => fireEvent.click(screen.getByText('Beli Sekarang'));
const popups = () => vi.mocked(showPopup).mock.calls;

async function sheetFor(meter: string, price = '20.500') {
  type(meter);
  await tile(price);
  await screen.findByText('Beli Sekarang');
}

beforeEach(async () => {
  vi.clearAllMocks();
  pins = [];
  vi.mocked(validasiPIN).mockImplementation(async (_text, onPin) => {
    const pin = pins.shift();
    if (pin !== undefined) onPin(pin);
  });
  await loginDemoAgent();
  renderWithAppBloc(<TokenPLNPanel />);
});
afterEach(cleanup);

describe('TokenPLNPanel', () => {
  it('lists the token products three to a row, cheapest first, nominal over price', async () => {
    const tiles = await screen.findAllByRole('button', { name: /Rp / });
    expect(tiles.map((t) => t.textContent)).toEqual([
      '20.000Rp 20.500',
      '50.000Rp 50.500',
      '100.000Rp 100.500',
    ]);
    expect(world.requestsTo('/api/v1/produk/token')[0]!.query).toMatchObject({
      page: '1',
      size: '100',
      sort: 'hargajual,ASC',
    });
  });

  it('a tile with no meter typed checks nothing and shows nothing', async () => {
    await tile('20.500');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(meterChecks()).toEqual([]);
    expect(loadingOverlay.show).not.toHaveBeenCalled();
    expect(showPopup).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [' ', 'Nomor meter belum diisi'],
    ['\u202E14123456789', 'Nomor meter hanya boleh berisi angka'],
    ['1412345\u200B6789', 'Nomor meter hanya boleh berisi angka'],
    ['١٤١٢٣٤٥٦٧٨٩', 'Nomor meter hanya boleh berisi angka'],
    ['14123456789/../x', 'Nomor meter hanya boleh berisi angka'],
  ])('the meter %j is refused before any request: %s', async (meter, why) => {
    toasts.length = 0;
    await screen.findByRole('button', { name: /Rp 20\.500$/ });
    const before = world.requests.length;
    type(meter);
    await tile('20.500');
    await waitFor(() => expect(toasts).toEqual([why]));
    expect(world.requests.length).toBe(before);
    expect(loadingOverlay.show).not.toHaveBeenCalled();
    expect(screen.queryByText('Beli Sekarang')).toBeNull();
  });

  it('a known meter: the sheet with the customer, then the purchase of the typed meter', async () => {
    await sheetFor(DEMO_METERS.known, '50.500');
    expect(loadingOverlay.hide).toHaveBeenCalledTimes(1);
    const sheet = screen.getByRole('dialog', { name: 'Pembayaran' });
    for (const text of ['50.500', '50.000', DEMO_METERS.known, 'BUDI SANTOSO', 'R1/1300VA']) {
      expect(sheet.textContent).toContain(text);
    }

    // an empty PIN sends nothing and keeps the sheet
    pins = [''];
    beli();
    await waitFor(() => expect(validasiPIN).toHaveBeenCalledTimes(1));
    expect(vi.mocked(validasiPIN).mock.calls[0]![0]).toBe(BELI_PIN_PROMPT);
    expect(screen.getByRole('dialog', { name: 'Pembayaran' })).toBeTruthy();

    pins = ['123456'];
    beli();
    await waitFor(() => expect(popups()).toHaveLength(1));
    expect(sales()).toEqual([
      expect.objectContaining({
        destination: DEMO_METERS.known,
        destination2: '',
        productcode: 'PLN50',
        amount: 1,
        trxtype: 1,
        wait: 1,
        force: 0,
        pin: '123456',
        reff: expect.stringMatching(/^PLOVIX\d+$/),
      }),
    ]);
    const [text, kind, title, onTutup, token] = popups()[0]!;
    expect([kind, title]).toEqual(['success', 'INFO']);
    // the token in the text is the one handed on to be shown whole and copied
    expect(token).toMatch(/^\d{4}(-\d{4}){4}$/);
    expect(text).toContain(`TOKEN: ${token}`);
    // the sheet closed (it may still be sliding out, empty)
    expect(screen.queryByText('Beli Sekarang')).toBeNull();
    // closing the success closes the electricity screen
    expect(navigator.pop).not.toHaveBeenCalled();
    onTutup!();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("an unknown meter shows the server's text and no sheet", async () => {
    type(DEMO_METERS.unknown);
    await tile('20.500');
    await waitFor(() => expect(popups()).toHaveLength(1));
    expect(popups()[0]!.slice(0, 3)).toEqual([
      `Nomor meter ${DEMO_METERS.unknown} tidak ditemukan`,
      'warning',
      'INFO',
    ]);
    expect(loadingOverlay.hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed meter check shows its text and no sheet', async () => {
    world.fail(`/${DEMO_METERS.known}`, 500, { times: 1 });
    type(DEMO_METERS.known);
    await tile('20.500');
    await waitFor(() => expect(popups()).toHaveLength(1));
    expect(popups()[0]!.slice(1, 3)).toEqual(['warning', 'INFO']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"0099": "Ya,Kirim" sends it once more with force 1, a new reference, the same product and PIN', async () => {
    await sheetFor(DEMO_METERS.confirm);
    pins = ['123456'];
    beli();
    await waitFor(() => expect(showPopupYesNo).toHaveBeenCalledTimes(1));
    const onYes = vi.mocked(showPopupYesNo).mock.calls[0]![1];
    act(() => {
      onYes();
      onYes();
    });
    await waitFor(() => expect(popups()).toHaveLength(1));
    expect(popups()[0]![1]).toBe('success');
    const [first, resend] = sales();
    expect(sales()).toHaveLength(2);
    expect(resend).toMatchObject({
      destination: DEMO_METERS.confirm,
      productcode: first!.productcode,
      pin: '123456',
      force: 1,
      trxtype: 1,
    });
    expect(resend!.reff).not.toBe(first!.reff);
  });

  it.each([
    [DEMO_METERS.pending, 'error'],
    [DEMO_METERS.refused, 'warning'],
  ])('meter %s: the answer under "INFO" as %s, the screen stays', async (meter, kind) => {
    await sheetFor(meter);
    pins = ['123456'];
    beli();
    await waitFor(() => expect(popups()).toHaveLength(1));
    const [, shownKind, title, onTutup] = popups()[0]!;
    expect([shownKind, title]).toEqual([kind, 'INFO']);
    onTutup?.();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('a lost answer is an unknown outcome, and the retry carries the same reference', async () => {
    world.fail('/api/v1/transactions/trx', 'network', { times: 1 });
    await sheetFor(DEMO_METERS.known);
    pins = ['123456'];
    beli();
    await waitFor(() => expect(popups()).toHaveLength(1), { timeout: 4000 });
    expect(popups()[0]!.slice(1, 3)).toEqual(['info', 'Proses']);
    await tile('20.500');
    // the closed sheet may still be sliding out: wait for the new one's content
    await screen.findByText('Beli Sekarang', {}, { timeout: 4000 });
    pins = ['123456'];
    beli();
    await waitFor(() => expect(popups()).toHaveLength(2), { timeout: 4000 });
    const [lost, retry] = sales();
    expect(retry!.reff).toBe(lost!.reff);
  });

  it('a second "Beli Sekarang" while the PIN prompt is open opens nothing', async () => {
    await sheetFor(DEMO_METERS.known);
    let answer: (pin: string) => void = () => undefined;
    let closed: () => void = () => undefined;
    vi.mocked(validasiPIN).mockImplementationOnce(
      (_t, onPin) =>
        new Promise<void>((resolve) => {
          answer = onPin;
          closed = resolve;
        }),
    );
    beli();
    beli();
    await waitFor(() => expect(validasiPIN).toHaveBeenCalledTimes(1));
    act(() => {
      answer('123456');
      closed();
    });
    await waitFor(() => expect(popups()).toHaveLength(1));
    expect(validasiPIN).toHaveBeenCalledTimes(1);
    expect(sales()).toHaveLength(1);
  });
});
