// @vitest-environment jsdom
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  act,
  cleanup,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react';
import { showPopup, validasiPIN } from '../../foundation/dialogs';
import { navigator } from '../../foundation/navigation/navigator';
import { world } from '../../../sandbox/node';
import { config } from '../../config';
import { UNKNOWN_OUTCOME_TEXT } from '../../purchase/moneyGuard';
import { decryptAES } from '../../foundation/crypto/crypto';
import { DEMO_BILLS } from '../../../sandbox/handlers/bills';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { PIN_PROMPT, useBillMachine } from '../components/useBillMachine';
import PPOBSingle, { PPOB_ICON } from './PPOBSingle';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';

// the screens run under the app-wide blocs (the money guard reloads the balance there)
const appBloc = () => new AppBloc();
function Blocs({ children }: { children: React.ReactNode }) {
  const [bloc] = useState(appBloc);
  return <AppBlocProvider bloc={bloc}>{children}</AppBlocProvider>;
}

vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  validasiPIN: vi.fn(async () => undefined),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void toasts.push(text),
}));
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    push: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
    onBack: vi.fn(() => () => undefined),
  },
}));
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const { IonInputStandIn } = await import('../testing/ionInputStandIn');
  return { ...ionic, IonInput: IonInputStandIn };
});

/** The transaction bodies sent, with the PIN decrypted. */
const bodies = () =>
  world.requestsTo('/api/v1/transactions/trx').map((r) => {
    const b = r.body as Record<string, unknown>;
    const pin = decryptAES(String(b.pin), config().aesKey, config().aesIv);
    return { ...b, pin } as Record<string, unknown>;
  });

const field = () => screen.getByLabelText('Nomor Pelanggan') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));

function open(props: Partial<Parameters<typeof PPOBSingle>[0]> = {}, strict = false) {
  const ui = <PPOBSingle iconUrl="" productCode="BPJSKS" title="BPJS Kesehatan" {...props} />;
  return render(strict ? <StrictMode>{ui}</StrictMode> : ui, { wrapper: Blocs });
}

async function inquire(nomor: string) {
  type(nomor);
  tap('CEK TAGIHAN');
  await screen.findByText('Informasi Tagihan');
}

/** "BAYAR", then the prompt's callback with this PIN. */
async function pay(pin: string) {
  tap('BAYAR');
  await waitFor(() => expect(validasiPIN).toHaveBeenCalled());
  const [text, onPin] = vi.mocked(validasiPIN).mock.calls.at(-1)!;
  expect(text).toBe(PIN_PROMPT);
  act(() => onPin(pin));
}

const lastPopup = () => vi.mocked(showPopup).mock.calls.at(-1);

beforeEach(async () => {
  vi.clearAllMocks();
  await loginDemoAgent();
});
afterEach(cleanup);

describe('PPOBSingle', () => {
  it('inquiry, PIN, payment: the request fields, a newer reference for the payment, the payment text', async () => {
    const saldo = world.state.agents[0]!.saldo;
    open();
    expect(screen.getByText('Bayar BPJS Kesehatan')).toBeTruthy();
    await inquire(DEMO_BILLS.bpjs);
    // the inquiry text comes split into lines
    expect(screen.getByText(/NAMA:ANDI WIJAYA/).textContent).toContain('\nNAMA:ANDI WIJAYA');

    await pay('123456');
    await screen.findByText('Informasi Pembayaran');
    const [inq, paid] = bodies();
    expect(inq).toEqual({
      destination: DEMO_BILLS.bpjs,
      destination2: '',
      productcode: 'BPJSKS',
      reff: expect.stringMatching(/^PLOVIX\d{1,6}$/),
      pin: '*',
      hash: expect.any(String),
      wait: 1,
      force: 0,
      amount: 1,
      trxtype: 5,
    });
    expect(paid).toMatchObject({ destination: DEMO_BILLS.bpjs, trxtype: 6, wait: 1, force: 0 });
    expect(paid!.pin).toBe('123456');
    expect(world.requestsTo('/api/v1/transactions/trx')[1]!.body).not.toMatchObject({
      pin: '123456',
    });
    expect(paid!.reff).not.toBe(inq!.reff);
    // the "msg" inside "data", reformatted
    expect(screen.getByText(/PEMBAYARAN BERHASIL/).textContent).toMatch(
      /\nTOTALTAGIHAN:Rp 152\.500\nREF:REF\d+$/,
    );
    expect(world.state.agents[0]!.saldo).toBe(saldo - 152_500);
    expect(showPopup).not.toHaveBeenCalled();
  });

  it('"Print" opens the reprint for the inquired number and the payment\'s transaction id', async () => {
    open();
    await inquire(DEMO_BILLS.bpjs);
    await pay('123456');
    await screen.findByText('Informasi Pembayaran');
    tap('Print');
    const idtrx = world.state.trx.sales.at(-1)!.idtrx;
    expect(vi.mocked(navigator.push).mock.calls.at(-1)![1]).toEqual({
      idpel: DEMO_BILLS.bpjs,
      reff: String(idtrx),
    });
  });

  it.each([
    ['"Batal"', undefined],
    ['"Kirim" with an empty PIN', ''],
  ])('%s on the PIN prompt sends nothing and keeps the bill shown', async (_case, pin) => {
    open();
    await inquire(DEMO_BILLS.bpjs);
    tap('BAYAR');
    await waitFor(() => expect(validasiPIN).toHaveBeenCalledTimes(1));
    if (pin !== undefined) act(() => vi.mocked(validasiPIN).mock.calls[0]![1](pin));
    await act(async () => undefined);
    expect(bodies()).toHaveLength(1);
    expect(screen.getByText('Informasi Tagihan')).toBeTruthy();
  });

  it.each([
    ['', 'Nomor pelanggan belum diisi'],
    [' ', 'Nomor pelanggan belum diisi'],
    ['\u202E8888801234567890', 'Nomor pelanggan hanya boleh berisi huruf dan angka'],
    ['88888\u200B01234567890', 'Nomor pelanggan hanya boleh berisi huruf dan angka'],
    ['٨٨٨٨٨٠١٢٣٤٥٦٧٨٩٠', 'Nomor pelanggan hanya boleh berisi huruf dan angka'],
    ['8888801234567890 😀', 'Nomor pelanggan hanya boleh berisi huruf dan angka'],
  ])('the number %j sends no inquiry: %s', async (nomor, why) => {
    toasts.length = 0;
    open();
    type(nomor);
    tap('CEK TAGIHAN');
    await waitFor(() => expect(toasts).toEqual([why]));
    expect(bodies()).toEqual([]);
    expect(screen.getByText('CEK TAGIHAN')).toBeTruthy();
  });

  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['AB12345', 'AB12345'],
  ])('the number %j is asked for as %j', async (typed, sent) => {
    open();
    type(typed);
    tap('CEK TAGIHAN');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toMatchObject({ destination: sent, trxtype: 5 });
  });

  it('an unknown customer: "GAGAL" with the server\'s text over an empty form; the next inquiry has a new reference', async () => {
    open();
    type(DEMO_BILLS.notFound);
    tap('CEK TAGIHAN');
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    expect(lastPopup()).toEqual([
      `Nomor pelanggan ${DEMO_BILLS.notFound} tidak ditemukan`,
      'error',
      'GAGAL',
    ]);
    expect(field().value).toBe('');
    await inquire(DEMO_BILLS.bpjs);
    const [first, second] = bodies();
    expect(second).toMatchObject({ trxtype: 5, pin: '*' });
    expect(second!.reff).not.toBe(first!.reff);
  });

  it('a refused payment: "GAGAL", the form, and the next request is an inquiry with a new reference', async () => {
    open();
    await inquire(DEMO_BILLS.bpjs);
    await pay('000000');
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    expect(lastPopup()!.slice(0, 3)).toEqual(['PIN yang anda masukkan salah', 'error', 'GAGAL']);
    await inquire(DEMO_BILLS.bpjs);
    const [inq, payment, again] = bodies();
    expect(again).toMatchObject({ trxtype: 5, pin: '*' });
    expect([again!.reff === payment!.reff, again!.reff === inq!.reff]).toEqual([false, false]);
  });

  it.each([
    ['HTTP 500', (): void => undefined, DEMO_BILLS.serverError],
    [
      'a lost connection',
      (): void => world.fail('/api/v1/transactions/trx', 'network', { times: 1 }),
      DEMO_BILLS.bpjs,
    ],
  ])(
    '%s on the inquiry shows "Proses" with the error; the form keeps the number and the retry its reference',
    async (_case, arrange, nomor) => {
      arrange();
      open();
      type(nomor);
      tap('CEK TAGIHAN');
      await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
      const [text, kind, title] = lastPopup()!;
      expect([kind, title]).toEqual(['info', 'Proses']);
      expect(text).not.toBe(UNKNOWN_OUTCOME_TEXT);
      expect(field().value).toBe(nomor);
      tap('CEK TAGIHAN');
      await waitFor(() => expect(bodies()).toHaveLength(2));
      expect(bodies()[1]).toEqual(bodies()[0]);
    },
  );

  it('after a lost inquiry another number is a new inquiry with a new reference', async () => {
    world.fail('/api/v1/transactions/trx', 'network', { times: 1 });
    open();
    type(DEMO_BILLS.notFound);
    tap('CEK TAGIHAN');
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    await inquire(DEMO_BILLS.bpjs);
    const [lost, other] = bodies();
    expect(other!.reff).not.toBe(lost!.reff);
  });

  it.each([
    ['HTTP 500', 500 as const],
    ['a lost connection', 'network' as const],
    ['an unreadable answer', 'malformed' as const],
  ])(
    '%s on the payment: "Proses", check Histori; the bill stays and "BAYAR" again sends the same payment',
    async (_case, fault) => {
      const saldo = world.state.agents[0]!.saldo;
      open();
      await inquire(DEMO_BILLS.bpjs);
      world.fail('/api/v1/transactions/trx', fault, { times: 1 });
      await pay('123456');
      await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
      expect(lastPopup()).toEqual([UNKNOWN_OUTCOME_TEXT, 'info', 'Proses']);
      expect(screen.getByText('Informasi Tagihan')).toBeTruthy();
      expect(screen.getByText(/NAMA:ANDI WIJAYA/)).toBeTruthy();

      await pay('123456');
      await screen.findByText('Informasi Pembayaran');
      const [inq, lost, retry] = bodies();
      expect(retry).toEqual(lost);
      expect(lost).toMatchObject({ trxtype: 6, destination: DEMO_BILLS.bpjs });
      expect(lost!.reff).not.toBe(inq!.reff);
      expect(world.state.agents[0]!.saldo).toBe(saldo - 152_500);
    },
  );

  it('"KEMBALI" after a lost payment gives up the retry: the next inquiry has a new reference', async () => {
    open();
    await inquire(DEMO_BILLS.bpjs);
    world.fail('/api/v1/transactions/trx', 500, { times: 1 });
    await pay('123456');
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    tap('KEMBALI');
    await inquire(DEMO_BILLS.bpjs);
    expect(new Set(bodies().map((b) => b.reff)).size).toBe(3);
  });

  it('"KEMBALI" after the payment shows the empty form, and the next inquiry has a new reference', async () => {
    open();
    await inquire(DEMO_BILLS.bpjs);
    await pay('123456');
    await screen.findByText('Informasi Pembayaran');
    tap('KEMBALI');
    expect(field().value).toBe('');
    type(DEMO_BILLS.bpjs);
    tap('CEK TAGIHAN');
    await waitFor(() => expect(bodies()).toHaveLength(3));
    const refs = bodies().map((b) => b.reff);
    expect(new Set(refs).size).toBe(3);
  });

  it('a second tap while a request runs, or while the PIN prompt is open, sends nothing', async () => {
    const { result } = renderHook(
      () => useBillMachine({ productCode: 'BPJSKS', reference: 'screen', paymentText: 'data' }),
      { wrapper: Blocs },
    );
    act(() => result.current.setNomor(DEMO_BILLS.bpjs));
    act(() => {
      result.current.cekTagihan();
      result.current.cekTagihan();
    });
    await waitFor(() => expect(result.current.view.kind).toBe('inquiry'));
    expect(bodies()).toHaveLength(1);

    act(() => {
      result.current.bayar();
      result.current.bayar();
    });
    await waitFor(() => expect(validasiPIN).toHaveBeenCalledTimes(1));
    const onPin = vi.mocked(validasiPIN).mock.calls[0]![1];
    act(() => {
      onPin('123456');
      onPin('123456');
      result.current.cekTagihan();
    });
    await waitFor(() => expect(result.current.view.kind).toBe('payment'));
    expect(bodies().map((b) => b.trxtype)).toEqual([5, 6]);
  });

  it('each answer has its effect once, also when the screen is drawn again or mounted twice', async () => {
    const view = open({}, true);
    type(DEMO_BILLS.notFound);
    tap('CEK TAGIHAN');
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    view.rerender(
      <StrictMode>
        <PPOBSingle iconUrl="" productCode="BPJSKS" title="BPJS Kesehatan" />
      </StrictMode>,
    );
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(showPopup).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', PPOB_ICON],
    ['https://img.test/bpjs.png', 'https://img.test/bpjs.png'],
  ])('icon %j shows %s', (iconUrl, src) => {
    const { container } = open({ iconUrl });
    expect(container.querySelector('img')!.getAttribute('src')).toBe(src);
  });
});
