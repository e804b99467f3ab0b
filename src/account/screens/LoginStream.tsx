/*
 * Turns each new value of the shared login stream into a single effect: a completed login goes on
 * to afterLogin, an error becomes a popup. It starts no login itself and draws nothing but a
 * button while one is loading.
 */
import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingButton } from '../../foundation/components/LoadingButton';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import { afterLogin } from '../afterLogin';
import { isLoginTransportFailure, WRONG_PASSWORD } from '../AuthBloc';

export interface LoginStreamProps {
  phone: string;
  password: string;
}

/** Finishes the login that follows a registration, or says why it failed. */
export function LoginStream({ phone }: LoginStreamProps) {
  const appBloc = useAppBloc();
  const { authBloc } = appBloc;
  const login = useStream(authBloc.getNewAuthStream);
  // The ref lets the login effect read the latest number without listing phone as a dependency, so
  // a changed number alone does not run it.
  const phoneRef = useRef(phone);
  useEffect(() => {
    phoneRef.current = phone;
  }, [phone]);

  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    // Compared by identity: the same value seen again on a re-run is skipped, while a second
    // failure arriving as a new object gets its own popup.
    if (!login || handled.current === login) return;
    handled.current = login;
    if (login.status === Status.COMPLETED) {
      authBloc.initLogin();
      // its requests leave and the login pages close now, not a frame later
      afterLogin(appBloc, phoneRef.current, { balanceAndHistories: false });
    } else if (login.status === Status.ERROR) {
      authBloc.initLogin();
      const message = login.message;
      if (message === undefined)
        onWidgetDidBuild(() => showPopup('Nomor handphone tidak terdaftar', 'error', 'Info'));
      else {
        // A transport failure keeps its own message; any other message is replaced by the wrong
        // password text.
        const text = isLoginTransportFailure(message) ? message : WRONG_PASSWORD;
        onWidgetDidBuild(() => showPopup(text, 'error', 'Info', () => authBloc.initLogin()));
      }
    }
  }, [login, authBloc, appBloc]);

  return login?.status === Status.LOADING ? <LoadingButton /> : null;
}
