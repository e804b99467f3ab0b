// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { world } from '../../../sandbox/node';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { platform } from '../../platform';
import { SaldoPanel } from './SaldoPanel';

afterEach(cleanup);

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
  void appBloc.authBloc.cekSaldo();
  return { push, auth: appBloc.authBloc };
}

describe('SaldoPanel', () => {
  it('shows the balance the home tab fetched', async () => {
    await platform().secureStore.set('accessToken', world.issueToken('081234567890'));
    const { push } = await mounted();
    await screen.findByText('Rp 1.000.000');
    expect(world.requestsTo('/api/v1/user')).toHaveLength(2);
    expect(push).not.toHaveBeenCalled();
  });

  it('a balance refused for a removed device ends the session', async () => {
    await platform().secureStore.set('accessToken', world.issueToken('081234567890'));
    world.state.account.removed.push('sbx-device-0001');
    const { push, auth } = await mounted();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(auth.cekSaldoStream.getValue()!.status).toBe(Status.INIT);
    expect(auth.getMeStream.getValue()!.status).toBe(Status.INIT);
    expect(await platform().secureStore.get('accessToken')).toBeNull();
    // the profile's own refusal does not end the session a second time
    expect(push).toHaveBeenCalledTimes(1);
  });
});
