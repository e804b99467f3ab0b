// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { showPopup } from '../../foundation/dialogs';
import { navigator } from '../../foundation/navigation/navigator';
import { world } from '../../../sandbox/node';
import { DEMO_ACCOUNTS } from '../../../sandbox/handlers/banktransfer';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import type { AppBloc } from '../../app/AppBloc';
import TransferbankPage, {
  amountOf,
  BAD_AMOUNT,
  NO_AMOUNT,
  NO_BANK,
  ZERO_AMOUNT,
} from './TransferbankPage';

vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
}));
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    replace: vi.fn(async () => undefined),
    onBack: vi.fn(() => () => undefined),
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void toasts.push(text),
}));
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const { IonInputStandIn } = await import('../testing/ionInputStandIn');
  return { ...ionic, IonInput: IonInputStandIn };
});

const inquiries = () =>
  world.requestsTo('/api/v1/transactions/trx').map((r) => r.body as Record<string, unknown>);
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const check = () => fireEvent.click(screen.getByText('Check'));
const sheet = () => screen.getByRole('dialog', { name: 'Pilih bank' });
const listed = () =>
  within(sheet())
    .queryAllByRole('heading', { level: 3 })
    .map((h) => h.textContent);

let appBloc: AppBloc;

async function openSheet() {
  fireEvent.click(screen.getByLabelText('Produk/Layanan'));
  await waitFor(() => expect(listed().length).toBeGreaterThan(0));
}

async function chooseBank(name: string) {
  await openSheet();
  fireEvent.click(within(sheet()).getByText(name));
  await waitFor(() =>
    expect(screen.getByLabelText('Produk/Layanan')).toHaveProperty('value', name),
  );
}

beforeEach(async () => {
  vi.clearAllMocks();
  await loginDemoAgent();
  ({ appBloc } = renderWithAppBloc(<TransferbankPage productCode="TRFBANK" />));
});
afterEach(cleanup);

describe('TransferbankPage', () => {
  it.each([
    ['', 8],
    ['man', ['BANK MANDIRI']],
    ['MAN', ['BANK MANDIRI']],
    ['bank b', ['BANK BCA', 'BANK BNI', 'BANK BRI']],
    // codes are not searched
    ['014', []],
  ])('the bank sheet searched for %j lists %j', async (search, expected) => {
    await openSheet();
    fireEvent.change(within(sheet()).getByLabelText('Cari...'), { target: { value: search } });
    if (typeof expected === 'number') expect(listed()).toHaveLength(expected);
    else expect(listed()).toEqual(expected);
  });

  it('a chosen bank is the app-wide one; the inquiry goes to its code and the typed account', async () => {
    await chooseBank('BANK BCA');
    expect(appBloc.productDigitalBloc.getSelectedKodebank()).toBe('014');
    type('Nominal', '50000');
    type('No Rekening', DEMO_ACCOUNTS.bca);
    const button = screen.getByText('Check').closest('ion-button')!;
    fireEvent.click(button);
    fireEvent.click(button);
    // what is typed after "Check" is not what the inquiry asked about
    type('Nominal', '90000');
    type('No Rekening', '555');
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledTimes(1));
    expect(inquiries()).toEqual([
      expect.objectContaining({
        destination: `014${DEMO_ACCOUNTS.bca}`,
        destination2: '',
        productcode: 'TRFBANK',
        amount: 50_000,
        trxtype: 5,
        pin: expect.any(String),
        wait: 1,
        force: 0,
      }),
    ]);
    const props = vi.mocked(navigator.replace).mock.calls[0]![1];
    expect(props).toEqual({
      norek: DEMO_ACCOUNTS.bca,
      productCode: 'TRFBANK',
      inquiryText: expect.stringContaining('SITI AMINAH'),
      amount: 50_000,
      kodebank: '014',
    });
  });

  it.each([
    ['50.000', BAD_AMOUNT],
    ['', NO_AMOUNT],
    ['  ', NO_AMOUNT],
    ['5e4', BAD_AMOUNT],
    ['50000,5', BAD_AMOUNT],
    ['-50000', BAD_AMOUNT],
    ['lima', BAD_AMOUNT],
  ])('the amount %j sends nothing and says why', async (nominal, why) => {
    await chooseBank('BANK BCA');
    type('Nominal', nominal);
    type('No Rekening', DEMO_ACCOUNTS.bca);
    check();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(inquiries()).toEqual([]);
    expect(vi.mocked(showPopup).mock.calls).toEqual([[why, 'warning', 'Transfer Bank']]);
  });

  it.each(['0', '000'])('the amount %j sends no inquiry', async (nominal) => {
    await chooseBank('BANK BCA');
    type('Nominal', nominal);
    type('No Rekening', DEMO_ACCOUNTS.bca);
    check();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(inquiries()).toEqual([]);
    expect(vi.mocked(showPopup).mock.calls).toEqual([[ZERO_AMOUNT, 'warning', 'Transfer Bank']]);
  });

  it.each([
    ['', 'Nomor rekening belum diisi'],
    [' ', 'Nomor rekening belum diisi'],
    ['\u202E1234567890', 'Nomor rekening hanya boleh berisi angka'],
    ['12345\u200B67890', 'Nomor rekening hanya boleh berisi angka'],
    ['١٢٣٤٥٦٧٨٩٠', 'Nomor rekening hanya boleh berisi angka'],
    ['1234-567-890', 'Nomor rekening hanya boleh berisi angka'],
  ])('the account %j sends no inquiry: %s', async (norek, why) => {
    toasts.length = 0;
    await chooseBank('BANK BCA');
    type('Nominal', '50000');
    type('No Rekening', norek);
    check();
    await waitFor(() => expect(toasts).toEqual([why]));
    expect(inquiries()).toEqual([]);
  });

  it('without a bank the field reads "Pilih Bank", and "Check" asks for one', async () => {
    expect(screen.getByLabelText('Produk/Layanan')).toHaveProperty('value', 'Pilih Bank');
    type('Nominal', '50000');
    type('No Rekening', DEMO_ACCOUNTS.bca);
    check();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(inquiries()).toEqual([]);
    expect(vi.mocked(showPopup).mock.calls).toEqual([[NO_BANK, 'warning', 'Transfer Bank']]);
  });

  it.each([
    ['a refusal', DEMO_ACCOUNTS.notFound, /Rekening 9999000014 di BANK BCA tidak ditemukan/],
    ['an HTTP error', DEMO_ACCOUNTS.serverError, /500/],
  ])('%s shows its text under "Transfer Bank" and keeps the inputs', async (_w, norek, text) => {
    await chooseBank('BANK BCA');
    type('Nominal', '50000');
    type('No Rekening', norek);
    check();
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    const [shown, kind, title] = vi.mocked(showPopup).mock.calls[0]!;
    expect([kind, title]).toEqual(['warning', 'Transfer Bank']);
    expect(shown).toMatch(text);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('No Rekening')).toHaveProperty('value', norek);
    // "Check" again is a new inquiry with a new reference
    check();
    await waitFor(() => expect(inquiries()).toHaveLength(2));
    const [a, b] = inquiries();
    expect(b!.reff).not.toBe(a!.reff);
  });

  it('a bank list that cannot be read shows "Terjadi Kesalahan" in the sheet', async () => {
    cleanup();
    world.fail('/api/v1/bank', 'malformed');
    renderWithAppBloc(<TransferbankPage productCode="TRFBANK" />);
    fireEvent.click(screen.getByLabelText('Produk/Layanan'));
    expect(await within(sheet()).findByText('Terjadi Kesalahan')).toBeTruthy();
  });
});

describe('amountOf', () => {
  it.each([
    ['50000', 50_000],
    ['007', 7],
    ['0', undefined],
    ['50.000', undefined],
    [' 50000', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %j', (text, n) => {
    expect(amountOf(text)).toBe(n);
  });
});
