// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server, world } from '../../../sandbox/node';
import { config } from '../../config';
import { RewardPage, TambahSaldopageNew, TransferSaldoPage } from '../../home/featureScreens';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { platform } from '../../platform';
import { SaldoPanel } from './SaldoPanel';

// Unmounts the tree after each test, so the next test's lookup of the "Saldo" group finds one box
// and not two.
afterEach(cleanup);

/**
 * Replaces navigator.push with a resolved stub, so clicks and session ends are counted without
 * opening a screen. The bloc is returned through its authBloc so a test can read the streams the
 * panel reads.
 */
async function mounted() {
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  const appBloc = new AppBloc();
  render(
    <AppBlocProvider bloc={appBloc}>
      <SaldoPanel />
    </AppBlocProvider>,
  );
  // the home tab's first frame asks for these
  void appBloc.authBloc.getMe();
  // Neither request is awaited: mounted() returns while both are under way, which lets a test see
  // the loading state first.
  void appBloc.authBloc.cekSaldo();
  return { push, auth: appBloc.authBloc };
}

describe('SaldoPanel', () => {
  it('shows the balance the home tab fetched', async () => {
    await platform().secureStore.set('accessToken', world.issueToken('081234567890'));
    const { push } = await mounted();
    await screen.findByText('Rp 1.000.000');
    // One request comes from getMe and one from cekSaldo, as both read the same address. A third
    // would mean the panel had started to fetch by itself.
    expect(world.requestsTo('/api/v1/user')).toHaveLength(2);
    expect(push).not.toHaveBeenCalled();
  });

  it('while the balance loads, the box holds the shared loading state', async () => {
    await platform().secureStore.set('accessToken', world.issueToken('081234567890'));
    let release!: () => void;
    // A promise runs its executor at once, so release is set before the handler or the test can
    // use it.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/user`, async () => {
        await gate;
        // With undefined, msw passes the request on to the next matching handler. The sandbox
        // therefore still gives the real balance, only later.
        return undefined;
      }),
    );
    await mounted();
    const box = screen.getByRole('group', { name: 'Saldo' });
    const loading = await within(box).findByRole('progressbar', { name: 'Memuat saldo' });
    expect(loading.classList).toContain('q-loading');
    release();
    await within(box).findByText('Rp 1.000.000');
    expect(within(box).queryByRole('progressbar')).toBeNull();
  });

  it('a balance refused for a removed device ends the session', async () => {
    await platform().secureStore.set('accessToken', world.issueToken('081234567890'));
    // The removal must be in place before mounted() sends the requests, as their answers depend on
    // it.
    world.state.account.removed.push('sbx-device-0001');
    const { push, auth } = await mounted();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The first push is already counted here. The 20 ms leave room for a second one, which the
    // last check would otherwise miss.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(auth.cekSaldoStream.getValue()!.status).toBe(Status.INIT);
    expect(auth.getMeStream.getValue()!.status).toBe(Status.INIT);
    expect(await platform().secureStore.get('accessToken')).toBeNull();
    // the profile's own refusal does not end the session a second time
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shows balance and points in the money format', async () => {
    await platform().secureStore.set('accessToken', world.issueToken('081234567890'));
    // Changed before mounting, because the balance is asked for inside mounted(). The amounts are
    // long enough to need separators: 1_250_000 shows as "1.250.000" and 1500 as "1.500".
    Object.assign(world.state.agents[0]!, { saldo: 1_250_000, poin: 1500 });
    await mounted();
    const box = screen.getByRole('group', { name: 'Saldo' });
    await within(box).findByText('Rp 1.250.000');
    expect(within(box).getByText('1.500 poin')).toBeTruthy();
  });

  // The panel looks for "device not" with exact case. "Device not registered" has a capital D and
  // does not match, while "your device not registered" does.
  it.each([
    ['Device not registered', false],
    ['your device not registered', true],
    ['error', false],
  ])('a refused balance "%s" ends the session: %s', async (msg, ends) => {
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/user`, () =>
        HttpResponse.json({ success: false, statuscode: '05', msg }),
      ),
    );
    const { push, auth } = await mounted();
    await waitFor(() => expect(auth.cekSaldoStream.getValue()!.status).not.toBe(Status.LOADING));
    // A count of 0 would pass at once, so the rows that must not end the session wait 30 ms for a
    // push that should not come.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(push).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(auth.cekSaldoStream.getValue()!.status).toBe(ends ? Status.INIT : Status.ERROR);
    // The dash is shown in both outcomes, for the reset stream (INIT) as well as for the kept
    // ERROR.
    expect(screen.getByRole('group', { name: 'Saldo' }).textContent).toBe('-');
  });

  it('the tiles open top-up, transfer with no destination, and the points the rewards', async () => {
    await platform().secureStore.set('accessToken', world.issueToken('081234567890'));
    const { push } = await mounted();
    fireEvent.click(screen.getByRole('button', { name: 'Topup' }));
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    // The two tiles are there from the first render, but the points button appears only with the
    // balance, so it has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: '120 poin' }));
    // Only the screen and its arguments are compared. The rewards push has a third argument, the
    // animation option, which is left out here.
    expect(push.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [TambahSaldopageNew, {}],
      [TransferSaldoPage, { preset: '' }],
      [RewardPage, {}],
    ]);
    // the balance itself is no button
    expect(screen.queryByRole('button', { name: /Rp/ })).toBeNull();
  });
});
