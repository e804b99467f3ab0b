// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { prefStore } from '../../foundation/prefs/PrefStore';
import { platform } from '../../platform';
import { world } from '../../../sandbox/node';
import { afterLogin } from '../afterLogin';
import { AuthStream, endSession, endsSession } from './AuthStream';

// The match is case-sensitive and finds the phrase anywhere in the text: "Akun anda tidak aktif,
// hubungi admin" ends the session, while "Akun TIDAK AKTIF" does not. Empty and undefined messages
// return early as false.
describe('endsSession', () => {
  it.each([
    ['UnAuthenticate', true],
    ['Akun anda tidak aktif, hubungi admin', true],
    ['Malformed token', true],
    ['JWT Malformed', true],
    ['Akun TIDAK AKTIF', false],
    ['malformed token', false],
    ['unauthenticate', false],
    ['Error 500', false],
    ['Error 403', false],
    ['Tidak ada koneksi ke server, periksa jaringan internet anda', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (message, ends) => {
    expect(endsSession(message)).toBe(ends);
  });
});

/** Lets the after-frame step and the unawaited store writes run. */
const frames = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Mounts AuthStream on a fresh bloc with `navigator.push` replaced, so no landing page is
 * rendered. The mocked push resolves at once, which also lets endSession forget its landing route
 * right away.
 */
async function mounted() {
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  const appBloc = new AppBloc();
  const view = render(
    <AppBlocProvider bloc={appBloc}>
      <AuthStream />
    </AppBlocProvider>,
  );
  // Reuses the same bloc, so the profile stream keeps its value across the rebuild and only the
  // component renders again.
  const rebuild = () =>
    view.rerender(
      <AppBlocProvider bloc={appBloc}>
        <AuthStream />
      </AppBlocProvider>,
    );
  return { push, auth: appBloc.authBloc, rebuild };
}

describe('AuthStream', () => {
  it('a profile refused for lack of a login ends the session once', async () => {
    await platform().secureStore.set('accessToken', 'old');
    await platform().secureStore.set('refreshToken', 'old');
    const { push, auth, rebuild } = await mounted();
    await act(() => auth.getMe());
    // The push comes from a step deferred until after the build, so it may not have happened yet
    // when getMe settles.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // later builds find INIT
    rebuild();
    // Gives a wrongly repeated push the time to show up before the count is checked again.
    await frames();
    expect(push).toHaveBeenCalledTimes(1);
    // AuthStream resets the stream before it calls endSession; that reset is what keeps the same
    // error from being handled twice.
    expect(auth.getMeStream.getValue()!.status).toBe(Status.INIT);
    expect(await platform().secureStore.get('accessToken')).toBeNull();
    expect(await platform().secureStore.get('refreshToken')).toBeNull();
    expect(await prefStore.read('islogined')).toBe(false);
  });

  it('an HTTP 500 of the profile changes nothing', async () => {
    // A valid token leaves the forced 500 as the only reason for the profile to fail.
    await platform().secureStore.set('accessToken', world.issueToken('081234567890'));
    world.fail('/api/v1/user', 500);
    const { push, auth } = await mounted();
    await act(() => auth.getMe());
    await frames();
    expect(push).not.toHaveBeenCalled();
    expect(auth.getMeStream.getValue()!.message).toBe('Error 500');
    expect(await platform().secureStore.get('accessToken')).not.toBeNull();
  });

  it.each([
    ['an inactive account', () => void (world.state.agents[0]!.active = false), 'sbx'],
    ['a malformed token', () => undefined, 'not-a-token'],
  ])('%s ends the session', async (_, arrange, token) => {
    // "sbx" is only a marker in the table. The table is built while the tests are collected, so
    // the real token has to be issued here, inside the running test.
    await platform().secureStore.set(
      'accessToken',
      token === 'sbx' ? world.issueToken('081234567890') : token,
    );
    // Runs after the token is issued, so in the first case the agent becomes inactive while
    // already holding a token.
    arrange();
    const { push, auth } = await mounted();
    await act(() => auth.getMe());
    // the after-frame step may take longer on a busy machine
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // endSession does not wait for the stored session to be cleared, so a push does not prove that
    // the token is gone yet; it is polled separately.
    await vi.waitFor(async () =>
      expect(await platform().secureStore.get('accessToken')).toBeNull(),
    );
  });
});

describe('endSession', () => {
  it('two refusals while the landing page is up push it once; after it ends, again', async () => {
    let close!: () => void;
    // The route stays open until `close` is called. Each push overwrites `close`, so it ends the
    // latest route only.
    const push = vi
      .spyOn(navigator, 'push')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const first = endSession(new AppBloc());
    void endSession(new AppBloc());
    // Needs no waiting, because endSession calls push synchronously. The second call finds the
    // first route still recorded and returns that one.
    expect(push).toHaveBeenCalledTimes(1);
    close();
    // The returned promise includes the `finally` that clears the recorded route, so after this
    // await the next refusal can push again.
    await first;
    const second = endSession(new AppBloc());
    expect(push).toHaveBeenCalledTimes(2);
    close();
    await second;
  });

  it('a profile refused right after a login, while the login page is closing, brings the landing page back', async () => {
    let close!: () => void;
    const push = vi
      .spyOn(navigator, 'push')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    // the login page's pop takes its time, as the closing animation does
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => new Promise(() => undefined));
    const appBloc = new AppBloc();
    render(
      <AppBlocProvider bloc={appBloc}>
        <AuthStream />
      </AppBlocProvider>,
    );
    // Records a landing route that is still open when the login below takes place.
    void endSession(new AppBloc());
    expect(push).toHaveBeenCalledTimes(1);

    world.state.agents[0]!.active = false;
    await platform().secureStore.set('accessToken', world.issueToken('081234567890'));
    afterLogin(appBloc, '081234567890', { balanceAndHistories: false });
    expect(pop).toHaveBeenCalledWith(true);
    // The first push is still unresolved here, so its `finally` cannot have cleared the recorded
    // route. The second push is possible only because landingClosing did so when the login began
    // to close the page.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // Ends the second route, so no landing page stays recorded in the module after the test.
    close();
  });
});
