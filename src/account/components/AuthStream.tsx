import { useEffect } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator, type ShowOptions } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import type { AppBloc } from '../../app/AppBloc';
import { endAgentSession } from '../session';
import { useStream } from '../../foundation/stream/useStream';

// fetched early while idle: a refused session, or a start without a token, opens it
export const LoginRegisterPage = lazyScreen(() => import('../screens/LoginRegisterPage'), {
  prefetch: 'first',
});

/** Profile errors that mean the session is over (case-sensitive, anywhere in the text). */
export function endsSession(message: string | undefined): boolean {
  if (!message) return false;
  return ['UnAuthenticate', 'tidak aktif', 'Malformed'].some((t) => message.includes(t));
}

// the landing page pushed by the last end of session, until its route starts to close
let landing: { route: Promise<unknown> } | undefined;
const closingListeners = new Set<() => void>();

/**
 * Ends the session on this phone and puts the login landing page over the
 * screen; a second refusal while that page is up (two overlapping profile
 * requests) does not stack another one.
 */
export function endSession(
  appBloc: Pick<AppBloc, 'resetAgent'>,
  opts: { animated?: boolean } & ShowOptions = {},
): Promise<unknown> {
  void endAgentSession(appBloc);
  if (!landing) {
    const mine: { route: Promise<unknown> } = {
      route: navigator.push(LoginRegisterPage, {}, opts).finally(() => {
        if (landing === mine) landing = undefined;
      }),
    };
    landing = mine;
  }
  return landing.route;
}

/**
 * The landing page (or the login page that took its place) starts to close
 * after a login: a refusal from now on must bring a new one, even while the
 * old one is still on its way out.
 */
export function landingClosing(): void {
  landing = undefined;
  for (const l of [...closingListeners]) l();
}

/** Called when a login starts to close the landing page; returns the remover. */
export function onLandingClosing(listener: () => void): () => void {
  closingListeners.add(listener);
  return () => closingListeners.delete(listener);
}

/** Invisible watcher of the profile stream: a refused profile ends the session. */
export function AuthStream() {
  const appBloc = useAppBloc();
  const { authBloc } = appBloc;
  const profile = useStream(authBloc.getMeStream);

  useEffect(() => {
    if (profile?.status !== Status.ERROR) return;
    const message = profile.message;
    onWidgetDidBuild(() => {
      // acted on once: a later build, or a second run of this effect, finds INIT
      if (authBloc.getMeStream.getValue() !== profile || !endsSession(message)) return;
      authBloc.getmeInit();
      void endSession(appBloc);
    });
  }, [profile, authBloc, appBloc]);

  return <span hidden />;
}
