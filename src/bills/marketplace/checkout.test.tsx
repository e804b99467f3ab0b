// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { validasiPIN } from '../../foundation/dialogs';
import { navigator } from '../../foundation/navigation/navigator';
import { config } from '../../config';
import { server } from '../../../sandbox/node';
import { BusyHold, MoneyGuard, STILL_SENDING } from '../../purchase/moneyGuard';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import type { WebPageViewProps } from '../../foundation/components/WebPageView';
import MarketPlaceScreen from './MarketPlaceScreen';
import MarketPPOBSingle, { type MarketPPOBSingleProps } from './MarketPPOBSingle';

const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  backs: [] as (() => void)[],
  page: undefined as WebPageViewProps | undefined,
}));

vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  validasiPIN: vi.fn(),
}));
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void ui.toasts.push(text),
}));
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    push: vi.fn(),
    pop: vi.fn(async () => undefined),
    onBack: vi.fn((h: () => void) => {
      ui.backs.push(h);
      return () => void (ui.backs = ui.backs.filter((x) => x !== h));
    }),
  },
}));
// the page itself is not loaded: its messages are sent by the test
vi.mock('../../foundation/components/WebPageView', () => ({
  WebPageView: (p: WebPageViewProps) => {
    ui.page = p;
    return null;
  },
}));
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const { IonInputStandIn } = await import('../testing/ionInputStandIn');
  return { ...ionic, IonInput: IonInputStandIn };
});

/** Android back: the newest handler decides. */
const back = () => act(() => ui.backs.at(-1)!());

const realNow = Date.now;
let later = 0;

beforeEach(async () => {
  vi.clearAllMocks();
  ui.toasts.length = 0;
  ui.backs = [];
  ui.page = undefined;
  // each test's clock past the toasts of the one before
  later += 60_000;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + later);
  await loginDemoAgent();
});
afterEach(cleanup);

describe('MarketPlaceScreen', () => {
  const checkout = (orderId: string) =>
    act(() =>
      ui.page!.onMessage?.({ channel: 'checkout', message: JSON.stringify({ order_id: orderId }) }),
    );
  const pushed = () =>
    vi.mocked(navigator.push).mock.calls.map((c) => (c[1] as MarketPPOBSingleProps).orderId);

  it('one checkout per order while it is open; none over a payment on its way', async () => {
    const closers: ((r: unknown) => void)[] = [];
    vi.mocked(navigator.push).mockImplementation(
      () => new Promise((resolve) => closers.push(resolve)),
    );
    const { appBloc } = renderWithAppBloc(<MarketPlaceScreen />);
    await act(() => appBloc.authBloc.getMe());
    await waitFor(() => expect(ui.page).toBeDefined());

    checkout('INV-7');
    checkout('INV-7');
    expect(pushed()).toEqual(['INV-7']);

    // the open checkout pays: its guard is in the hold it was given
    const { hold } = vi.mocked(navigator.push).mock.calls[0]![1] as MarketPPOBSingleProps;
    const paying = new MoneyGuard({ newReff: () => 'R' });
    const remove = hold!.add(paying);
    let answer!: () => void;
    void paying.run(() => new Promise((r) => (answer = () => r('accepted'))));
    checkout('INV-8');
    expect(pushed()).toEqual(['INV-7']);
    expect(ui.toasts).toEqual([STILL_SENDING]);

    answer();
    await waitFor(() => expect(paying.busy).toBe(false));
    checkout('INV-8');
    expect(pushed()).toEqual(['INV-7', 'INV-8']);

    // closed, the order may be opened again
    remove();
    await act(async () => closers[0]!(undefined));
    checkout('INV-7');
    expect(pushed()).toEqual(['INV-7', 'INV-8', 'INV-7']);
  });
});

describe('MarketPPOBSingle', () => {
  it('back while the payment runs stays for its answer; back after it hands back true', async () => {
    vi.mocked(validasiPIN).mockImplementation(async (_t, onPin) => onPin('123456'));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let waiting = 0;
    const hold = new BusyHold();
    renderWithAppBloc(
      <MarketPPOBSingle iconUrl="" productCode="BRAKO" title="INV-7" orderId="INV-7" hold={hold} />,
    );
    await screen.findByText('Informasi Tagihan');
    server.use(
      http.post(`${config().apiBaseUrl}/api/v1/transactions/trx`, async () => {
        waiting++;
        await gate;
        return undefined;
      }),
    );
    fireEvent.click(screen.getByText('BAYAR', { exact: true }));
    await waitFor(() => expect(waiting).toBe(1));
    expect(hold.busy).toBe(true);

    back();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual([STILL_SENDING]);

    release();
    await screen.findByText('Informasi Pembayaran');
    back();
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });

  it('back before any payment closes it without a result', async () => {
    renderWithAppBloc(
      <MarketPPOBSingle iconUrl="" productCode="BRAKO" title="INV-8" orderId="INV-8" />,
    );
    await screen.findByText('Informasi Tagihan');
    back();
    expect(navigator.pop).toHaveBeenCalledWith(undefined);
  });
});
