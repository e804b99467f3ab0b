/*
 * Runs the password change from form to result. The form's values pass a confirmation dialog and
 * go to the page's own AuthBloc, whose stream brings back the outcome. An effect turns that
 * outcome into a popup once the build is done: success leads on to the landing page, while a
 * refusal or an error leaves the agent on this page.
 */
import { useEffect } from 'react';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { asyncConfirmDialog, onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { useAppBloc } from '../../app/AppBlocProvider';
import { endAgentSession } from '../session';
import { useStream } from '../../foundation/stream/useStream';
import { AuthBloc } from '../AuthBloc';
import { popupThen } from './popupThen';
import { SecretChangeForm } from './SecretChangeForm';
import { usePageBloc } from '../screens/usePageBloc';

const LoginRegisterPage = lazyScreen(() => import('../screens/LoginRegisterPage'));

/** Changes the login password; a change ends the login on this phone. */
export default function GantiPasswordPage() {
  const appBloc = useAppBloc();
  const bloc = usePageBloc(() => new AuthBloc());
  const result = useStream(bloc.changepasswordStream);

  useEffect(() => {
    if (result?.status === Status.COMPLETED) {
      const answer = result.data;
      // COMPLETED only means that an answer arrived; the server can still refuse the change in it,
      // which is shown as a warning.
      if (answer.success) {
        onWidgetDidBuild(() => {
          // the old login is over: closing the popup any way leads to the landing page
          void popupThen(answer.msg, 'success', 'Info', () => {
            bloc.initGantiPassword();
            void endAgentSession(appBloc);
            // Replaces this page instead of pushing over it, so going back does not return to the
            // form of an ended login.
            void navigator.replace(LoginRegisterPage, {});
          });
        });
      } else {
        onWidgetDidBuild(() =>
          showPopup(answer.msg, 'warning', 'Info', () => bloc.initGantiPassword()),
        );
      }
    } else if (result?.status === Status.ERROR) {
      // An error may come without a message, and the popup needs a string.
      const text = result.message ?? '';
      onWidgetDidBuild(() => showPopup(text, 'error', 'Info', () => bloc.initGantiPassword()));
    }
  }, [result, bloc, appBloc]);

  const loading = result?.status === Status.LOADING;
  return (
    <SecretChangeForm
      title="Ganti Password"
      fields={[
        { label: 'Password', hint: 'Masukkan password' },
        { label: 'Password baru', hint: 'Masukkan password baru' },
        { label: 'Konfirmasi Password baru', hint: 'Masukkan password baru lagi' },
      ]}
      loading={loading}
      onGanti={(current, next, confirmation) =>
        void asyncConfirmDialog('Yakin Akan ganti password ?', () => {
          // one change at a time
          if (bloc.changepasswordStream.getValue()?.status === Status.LOADING) return;
          // The check above reads the stream at the moment of confirming, since the `loading` of
          // the render that opened the dialog may be out of date by then.
          bloc.doGantiPassword(current, next, confirmation);
        })
      }
    />
  );
}
