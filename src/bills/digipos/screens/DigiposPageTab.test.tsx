// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { server, world } from '../../../../sandbox/node';
import { DEMO_DIGIPOS } from '../../../../sandbox/handlers/digipos-fixture';
import { DEMO_NUMBERS } from '../../../../sandbox/handlers/purchase';
import { config } from '../../../config';
import { decryptAES } from '../../../foundation/crypto/crypto';
import { showPopup, showPopupYesNo, validasiPIN } from '../../../foundation/dialogs';
import { navigator } from '../../../foundation/navigation/navigator';
import { loginDemoAgent } from '../../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../../purchase/testing/withAppBloc';
import { DigiposPageTab, nomorDigi } from './DigiposPageTab';

// the open PIN prompts: each closes when the test calls its `close`
const prompts = vi.hoisted(() => [] as { onPin: (pin: string) => void; close: () => void }[]);
vi.mock('../../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  showPopupYesNo: vi.fn(),
  validasiPIN: vi.fn(
    (_text: string, onPin: (pin: string) => void) =>
      new Promise<void>((close) => prompts.push({ onPin, close })),
  ),
}));
vi.mock('../../../foundation/navigation/navigator', () => ({
  navigator: { pop: vi.fn(async () => undefined), onBack: () => () => undefined },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void toasts.push(text),
}));
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const { IonInputStandIn } = await import('../../testing/ionInputStandIn');
  return { ...ionic, IonInput: IonInputStandIn };
});

const SALE = '/api/v1/transactions/digipostrx';
const sales = () =>
  world.requestsTo(SALE, 'POST').map((r) => {
    const b = r.body as Record<string, unknown>;
    return {
      ...b,
      reff: b.reff,
      pin: decryptAES(String(b.pin), config().aesKey, new Uint8Array(16)),
    };
  });

const field = () => screen.getByLabelText('Nomor Pelanggan') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
// once Ionic has drawn the button, its label lives inside it: found by its class
const cari = () => fireEvent.click(document.querySelector('.digi-cari')!);
const panel = () => screen.getByRole('tabpanel');
const sheet = () => screen.getByRole('dialog', { name: 'Pembayaran' });

function open() {
  return renderWithAppBloc(<DigiposPageTab title="Paket Digipos" icon="" />);
}

/** Searches, picks a package of the Data tab and answers its PIN prompt. */
async function buy(nomor: string, pin: string) {
  type(nomor);
  cari();
  fireEvent.click(await within(panel()).findByText('Internet OMG 12GB'));
  fireEvent.click(within(sheet()).getByText('Beli Sekarang'));
  await waitFor(() => expect(validasiPIN).toHaveBeenCalledTimes(1));
  expect(vi.mocked(validasiPIN).mock.calls[0]![0]).toBe('Yakin akan bayar?');
  const prompt = prompts[0]!;
  act(() => {
    prompt.close();
    prompt.onPin(pin);
  });
}

const popups = () =>
  vi.mocked(showPopup).mock.calls.map(([text, kind, title]) => ({ text, kind, title }));

beforeEach(async () => {
  vi.clearAllMocks();
  prompts.length = 0;
  await loginDemoAgent();
});
afterEach(cleanup);

describe('nomorDigi', () => {
  it.each([
    ['+628', '08'],
    ['+62 812-3456 (78)', '0812345678'],
    ['+6212', '+6212'],
    ['0812-34 56', '0812-34 56'],
  ])('%j becomes %j', (typed, shown) => {
    expect(nomorDigi(typed)).toBe(shown);
  });
});

describe('DigiposPageTab', () => {
  it('sells to the number the packages were loaded for, once, and closes on "Tutup" of "Info"', async () => {
    const agent = world.state.agents[0]!;
    const saldo = agent.saldo;
    open();
    await buy(DEMO_DIGIPOS.served, agent.pin);
    await waitFor(() => expect(popups()).toHaveLength(1));
    expect(popups()[0]).toMatchObject({ kind: 'success', title: 'Info' });
    expect(sales()).toEqual([
      expect.objectContaining({
        destination: DEMO_DIGIPOS.served,
        pin: agent.pin,
        digiposprice: 67_000,
      }),
    ]);
    expect(agent.saldo).toBe(saldo - 67_000);
    // closed at "Kirim"; gone once it has slid out
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pembayaran' })).toBeNull());
    vi.mocked(showPopup).mock.calls[0]![3]!();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 'Nomor pelanggan belum diisi'],
    [' ', 'Nomor pelanggan belum diisi'],
    ['\u202E081311112222', 'Nomor pelanggan hanya boleh berisi angka'],
    ['0813\u200B11112222', 'Nomor pelanggan hanya boleh berisi angka'],
    ['٠٨١٣١١١١٢٢٢٢', 'Nomor pelanggan hanya boleh berisi angka'],
  ])('the number %j asks for no packages: %s', async (nomor, why) => {
    toasts.length = 0;
    open();
    const before = world.requests.length;
    type(nomor);
    cari();
    await waitFor(() => expect(toasts).toEqual([why]));
    expect(world.requests.length).toBe(before);
  });

  it('a second "Beli Sekarang" while the prompt is open opens nothing', async () => {
    open();
    type(DEMO_DIGIPOS.served);
    cari();
    fireEvent.click(await within(panel()).findByText('Internet OMG 12GB'));
    const beli = within(sheet()).getByText('Beli Sekarang');
    fireEvent.click(beli);
    fireEvent.click(beli);
    await waitFor(() => expect(validasiPIN).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 20));
    expect(validasiPIN).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal (wrong PIN)', undefined, false],
    ['a lost answer (HTTP 500)', 500 as const, true],
  ])(
    '%s, then a second confirmation: same reference only after the lost answer',
    async (_, fault, same) => {
      const agent = world.state.agents[0]!;
      if (fault) world.fail(SALE, fault, { times: 1 });
      open();
      await buy(DEMO_DIGIPOS.served, fault ? agent.pin : '000000');
      await waitFor(() => expect(popups()).toHaveLength(1));
      fireEvent.click(await within(panel()).findByText('Internet OMG 12GB'));
      fireEvent.click(within(sheet()).getByText('Beli Sekarang'));
      await waitFor(() => expect(prompts).toHaveLength(2));
      act(() => {
        prompts[1]!.close();
        prompts[1]!.onPin(agent.pin);
      });
      await waitFor(() => expect(sales()).toHaveLength(2));
      const [a, b] = sales();
      expect(a!.reff === b!.reff).toBe(same);
    },
  );

  it('a "0099" answer shows its message with "Tutup" only and sends nothing more', async () => {
    open();
    await buy(DEMO_NUMBERS.confirm, world.state.agents[0]!.pin);
    await waitFor(() => expect(popups()).toHaveLength(1));
    expect(popups()[0]).toEqual({
      text: expect.stringContaining('sudah dibeli hari ini'),
      kind: 'warning',
      title: 'Info',
    });
    expect(showPopupYesNo).not.toHaveBeenCalled();
    expect(sales()).toHaveLength(1);
  });

  it("editing the number empties the tabs, and the earlier search's late answer is dropped", async () => {
    let slow = true;
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/digipos/produk`, async () => {
        if (slow) await delay(80);
        // nothing returned: the sandbox's own handler answers
        return undefined;
      }),
    );
    open();
    type(DEMO_DIGIPOS.served);
    cari();
    type(`${DEMO_DIGIPOS.served}9`);
    // the four answers of the first search arrive after the edit
    await waitFor(() => expect(world.requestsTo('/api/v1/digipos/produk')).toHaveLength(4));
    await new Promise((r) => setTimeout(r, 100));
    expect(panel().textContent).toBe('');

    slow = false;
    cari();
    await within(panel()).findByText('Internet Bulanan');
    type(DEMO_DIGIPOS.served);
    expect(panel().textContent).toBe('');
    expect(screen.queryByText('Internet OMG 12GB')).toBeNull();
  });

  it('a refused list shows its message; a package without a quota shows only its validity', async () => {
    open();
    type(DEMO_DIGIPOS.notServed);
    cari();
    expect(await within(panel()).findByText(/tidak dilayani Digipos/)).toBeTruthy();
    type(DEMO_DIGIPOS.served);
    cari();
    await within(panel()).findByText('Internet Bulanan');
    expect(within(panel()).getAllByText('12 GB')).toHaveLength(1);
  });
});
