// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { showPopup, validasiPIN } from '../../foundation/dialogs';
import { config } from '../../config';
import { server } from '../../../sandbox/node';
import { DEMO_BILLS } from '../../../sandbox/handlers/bills';
import { DEMO_METERS } from '../../../sandbox/handlers/token';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import { STILL_SENDING } from '../../purchase/moneyGuard';
import ListrikPLNPage from './ListrikPLNPage';

const ui = vi.hoisted(() => ({ toasts: [] as string[] }));

vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  showPopupYesNo: vi.fn(),
  validasiPIN: vi.fn(),
}));
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void ui.toasts.push(text),
}));
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: { pop: vi.fn(async () => undefined), onBack: vi.fn(() => () => undefined) },
}));
vi.mock('../../app/loadingOverlay', () => ({
  loadingOverlay: { show: vi.fn(), hide: vi.fn() },
}));
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const { IonInputStandIn } = await import('../testing/ionInputStandIn');
  const seg = await import('../testing/ionSegmentStandIn');
  return {
    ...ionic,
    IonInput: IonInputStandIn,
    IonSegment: seg.IonSegmentStandIn,
    IonSegmentButton: seg.IonSegmentButtonStandIn,
  };
});

let waiting = 0;
/** Transaction answers wait until released; `waiting` counts the requests held. */
function holdTrx() {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.post(`${config().apiBaseUrl}/api/v1/transactions/trx`, async () => {
      waiting++;
      await gate;
      return undefined;
    }),
  );
  return () => release();
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });
const tapTab = (value: 'prabayar' | 'pascabayar') =>
  fireEvent.click(tab(value === 'prabayar' ? /PRABAYAR/ : /PASCABAYAR/));
const selected = () => screen.getByRole('tab', { selected: true }).textContent?.trim();
/** A sideways swipe over the content: right to left moves to the postpaid tab. */
const swipe = (from: number, to: number) => {
  const area = screen.getByRole('region', { name: /Token Listrik/ }).parentElement!;
  fireEvent.touchStart(area, { touches: [{ clientX: from }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientX: to }] });
};
const tokenPanel = () => screen.queryByRole('region', { name: 'Token Listrik' });

const realNow = Date.now;
let later = 0;

beforeEach(async () => {
  vi.clearAllMocks();
  // each test's clock past the toasts of the one before
  later += 60_000;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + later);
  ui.toasts.length = 0;
  waiting = 0;
  vi.mocked(validasiPIN).mockImplementation(async (_text, onPin) => onPin('123456'));
  await loginDemoAgent();
  renderWithAppBloc(
    <ListrikPLNPage iconUrl="https://img.test/pln.png" productCode="PLN" title="" />,
  );
});
afterEach(cleanup);

describe('ListrikPLNPage', () => {
  it('a token sale on its way keeps its tab (tap or swipe) and shows that it is sending; its answer is shown', async () => {
    const release = holdTrx();
    fireEvent.change(screen.getByLabelText('Nomor Meter/ ID Pel'), {
      target: { value: DEMO_METERS.known },
    });
    fireEvent.click(await screen.findByRole('button', { name: /Rp 20\.500$/ }));
    fireEvent.click(await screen.findByText('Beli Sekarang'));
    await waitFor(() => expect(waiting).toBe(1));
    // (the sheet may still be sliding out, hiding the page from the accessibility tree)
    const sending = { name: 'Mohon ditunggu', hidden: true };
    expect(screen.getByRole('progressbar', sending)).toBeTruthy();

    tapTab('pascabayar');
    swipe(300, 100);
    expect(tokenPanel()).toBeTruthy();
    expect(selected()).toBe('PRABAYAR');
    // said once while its toast shows
    expect(ui.toasts).toEqual([STILL_SENDING]);

    release();
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    const [text, kind] = vi.mocked(showPopup).mock.calls[0]!;
    expect([kind, text]).toEqual(['success', expect.stringMatching(/TOKEN: /)]);
    expect(screen.queryByRole('progressbar', sending)).toBeNull();

    // answered: the tabs move again
    tapTab('pascabayar');
    expect(tokenPanel()).toBeNull();
    expect(screen.getByLabelText('Nomor Pelanggan')).toBeTruthy();
  });

  it('a postpaid request on its way keeps the postpaid tab until its answer', async () => {
    tapTab('pascabayar');
    const release = holdTrx();
    fireEvent.change(screen.getByLabelText('Nomor Pelanggan'), {
      target: { value: DEMO_BILLS.pln },
    });
    fireEvent.click(screen.getByText('CEK TAGIHAN', { exact: true }));
    await waitFor(() => expect(waiting).toBe(1));

    tapTab('prabayar');
    expect(tokenPanel()).toBeNull();
    expect(selected()).toBe('PASCABAYAR');
    expect(ui.toasts).toEqual([STILL_SENDING]);

    release();
    await screen.findByText('Informasi Tagihan');
    tapTab('prabayar');
    expect(tokenPanel()).toBeTruthy();
  });
});
