/*
 * Joins the three-field secret form to the bloc's PIN change. A tap in the form leads to a
 * confirmation dialog, the confirmed request goes to the bloc, and the outcome returns through
 * changepasswordStream, which drives both the button's loading state and the popup. After success,
 * closing the popup leaves the page; after a refusal or an error it calls initGantiPIN and the
 * page stays.
 */
import { useEffect } from 'react';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { asyncConfirmDialog, onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import { AuthBloc } from '../AuthBloc';
import { SecretChangeForm } from './SecretChangeForm';
import { usePageBloc } from '../screens/usePageBloc';

/** Changes the transaction PIN; a change closes the page. */
export default function GantiPinPage() {
  const bloc = usePageBloc(() => new AuthBloc());
  const result = useStream(bloc.changepasswordStream);

  // Keyed on the result, so a re-render with the same stream value does not show its popup again.
  useEffect(() => {
    if (result?.status === Status.COMPLETED) {
      const answer = result.data;
      if (answer.success)
        onWidgetDidBuild(() =>
          showPopup(answer.msg, 'success', 'Info', () => void navigator.pop()),
        );
      else
        onWidgetDidBuild(() => showPopup(answer.msg, 'warning', 'Info', () => bloc.initGantiPIN()));
    } else if (result?.status === Status.ERROR) {
      const text = result.message ?? '';
      onWidgetDidBuild(() => showPopup(text, 'error', 'Info', () => bloc.initGantiPIN()));
    }
  }, [result, bloc]);

  return (
    <SecretChangeForm
      title="Ganti PIN"
      fields={[
        { label: 'PIN Sekarang', hint: 'Masukkan PIN sekarang' },
        { label: 'PIN baru', hint: 'Masukkan PIN baru' },
        { label: 'Konfirmasi PIN baru', hint: 'Masukkan PIN baru lagi' },
      ]}
      loading={result?.status === Status.LOADING}
      onGanti={(current, next, confirmation) => {
        // An empty current PIN ends the tap before any dialog; the other two texts go to the bloc
        // as typed.
        if (!current) return;
        void asyncConfirmDialog('Yakin Akan ganti PIN ?', () => {
          // Read from the stream at the moment of confirmation, because the rendered `result` may
          // be older than a request started meanwhile.
          if (bloc.changepasswordStream.getValue()?.status === Status.LOADING) return;
          // The order differs from the form's callback: new, confirmation, then current. All three
          // are strings, so the type checker would not notice a swap.
          void bloc.doGantiPIN(next, confirmation, current);
        });
      }}
    />
  );
}
