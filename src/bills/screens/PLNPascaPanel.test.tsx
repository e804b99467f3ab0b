// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showPopup, validasiPIN } from '../../foundation/dialogs';
import { world } from '../../../sandbox/node';
import { DEMO_BILLS } from '../../../sandbox/handlers/bills';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { PLNPascaPanel } from './PLNPascaPanel';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';

vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  validasiPIN: vi.fn(async () => undefined),
}));
vi.mock('../../app/navigator', () => ({ navigator: { push: vi.fn(async () => undefined) } }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void toasts.push(text),
}));
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const { IonInputStandIn } = await import('../testing/ionInputStandIn');
  return { ...ionic, IonInput: IonInputStandIn };
});

const bodies = () =>
  world.requestsTo('/api/v1/transactions/trx').map((r) => r.body as Record<string, unknown>);
const field = () => screen.getByLabelText('Nomor Pelanggan') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));

beforeEach(async () => {
  vi.clearAllMocks();
  await loginDemoAgent();
  renderWithAppBloc(<PLNPascaPanel iconUrl="https://img.test/pln.png" productCode="PLN" />);
});
afterEach(cleanup);

describe('PLNPascaPanel', () => {
  it('a number keyboard, the product code "PLN", and a reference of its own for each request', async () => {
    expect(field().inputMode).toBe('numeric');
    type(DEMO_BILLS.notFound);
    tap('CEK TAGIHAN');
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    type(DEMO_BILLS.pln);
    tap('CEK TAGIHAN');
    await screen.findByText('Informasi Tagihan');
    tap('BAYAR');
    await waitFor(() => expect(validasiPIN).toHaveBeenCalled());
    act(() => vi.mocked(validasiPIN).mock.calls[0]![1]('123456'));
    await screen.findByText('Informasi Pembayaran');

    const sent = bodies();
    expect(sent.map((b) => [b.productcode, b.trxtype, b.wait, b.force])).toEqual([
      ['PLN', 5, 1, 0],
      ['PLN', 5, 1, 0],
      ['PLN', 6, 1, 0],
    ]);
    expect(new Set(sent.map((b) => b.reff)).size).toBe(3);
    // the payment panel shows the answer's top-level text, not the one inside "data"
    expect(
      screen.getByText(/^Pembayaran PLN Pascabayar 512345678901 a\.n\. BUDI SANTOSO/),
    ).toBeTruthy();
    expect(screen.queryByText(/PEMBAYARAN BERHASIL/)).toBeNull();
  });

  it.each([
    ['', 'Nomor pelanggan belum diisi'],
    ['\u202E512345678901', 'Nomor pelanggan hanya boleh berisi angka'],
    ['٥١٢٣٤٥٦٧٨٩٠١', 'Nomor pelanggan hanya boleh berisi angka'],
    ['51234567890A', 'Nomor pelanggan hanya boleh berisi angka'],
  ])('the number %j sends no inquiry: %s', async (nomor, why) => {
    toasts.length = 0;
    type(nomor);
    tap('CEK TAGIHAN');
    await waitFor(() => expect(toasts).toEqual([why]));
    expect(bodies()).toEqual([]);
  });

  it('after a lost answer the next request carries the same reference again', async () => {
    world.fail('/api/v1/transactions/trx', 'network', { times: 1 });
    type(DEMO_BILLS.pln);
    tap('CEK TAGIHAN');
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    expect(vi.mocked(showPopup).mock.calls[0]!.slice(1, 3)).toEqual(['info', 'Proses']);
    type(DEMO_BILLS.pln);
    tap('CEK TAGIHAN');
    await screen.findByText('Informasi Tagihan');
    const [lost, retry] = bodies();
    expect(retry!.reff).toBe(lost!.reff);
  });

  it('the inquiry shows the meter fields one a line', async () => {
    type(DEMO_BILLS.pln);
    tap('CEK TAGIHAN');
    await screen.findByText('Informasi Tagihan');
    const text = screen.getByText(/STANDAWAL/).textContent!;
    expect(text.split('\n')).toEqual([
      'PLN Pascabayar',
      'IDPEL:512345678901',
      'DATA:',
      'NAMA:BUDI SANTOSO',
      'PERIODE:DES 2026',
      'STANDAWAL:12345',
      'STANDAKHIR:12500',
      'PEMAKAIAN:155 KWH',
      'TAGIHAN:Rp 250.000',
      'ADMIN:Rp 2.500',
      'TOTALTAGIHAN:Rp 252.500',
    ]);
  });
});
