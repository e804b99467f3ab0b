/*
 * Lets the user edit a prepared complaint and sends it through utilsBloc. The answer comes back on
 * the bloc's stream, not from the awaited call, and an effect turns it into a popup. Closing the
 * popup resets the stream and, after a success, also leaves the screen. Since the stream outlives
 * the screen, each result is remembered once handled.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { PrimaryButton } from '../../foundation/components/Button';
import { Field } from '../../foundation/components/Field';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import './history.css';

export interface KomplainPageProps {
  /** the complaint the detail screen composed */
  text: string;
}

/** A complaint about a transaction, editable before it is sent. */
export default function KomplainPage({ text }: KomplainPageProps) {
  const { utilsBloc } = useAppBloc();
  const result = useStream(utilsBloc.dokomplainStream);
  const [msg, setMsg] = useState('');
  // what an earlier complaint left on the app-wide stream is not shown again
  const actedOn = useRef<unknown>(utilsBloc.dokomplainStream.getValue());
  const sending = useRef(false);

  useEffect(() => {
    onWidgetDidBuild(() => {
      // Fills the field after the first build; a changed `text` would overwrite what the user has
      // typed.
      setMsg(text);
      utilsBloc.initKomplain();
    });
  }, [text, utilsBloc]);

  useEffect(() => {
    // Compared by identity, so the same result opens no second popup when the effect runs again.
    if (!result || result === actedOn.current) return;
    // A result still loading is not marked as handled; the finished one that follows it is.
    if (result.status !== Status.COMPLETED && result.status !== Status.ERROR) return;
    actedOn.current = result;
    onWidgetDidBuild(() => {
      if (result.status === Status.COMPLETED) {
        showPopup(result.data.msg, 'info', 'INFO', () => {
          utilsBloc.initKomplain();
          void navigator.pop();
        });
      } else {
        // A failure keeps the screen and the typed text, so the complaint can be sent again.
        showPopup('Opps,Maaf Terjadi kesalahan', 'warning', 'INFO', () => utilsBloc.initKomplain());
      }
    });
  }, [result, utilsBloc]);

  const kirim = async () => {
    // one complaint at a time: a second tap while one is on its way sends nothing
    if (sending.current) return;
    // A ref takes effect immediately, so it stops a second tap that arrives before the button has
    // been redrawn as busy.
    sending.current = true;
    try {
      await utilsBloc.dokomplain(msg);
    } finally {
      // Released on a rejection too; otherwise one failed call would block sending for as long as
      // the screen is open.
      sending.current = false;
    }
  };

  return (
    <IonPage>
      <ScreenHeader title="Komplain" />
      <IonContent>
        <div className="q-gutter komplain-form">
          <Field label="Isi Komplain" htmlFor="komplain-text">
            <textarea
              id="komplain-text"
              rows={4}
              value={msg}
              onChange={(e) => setMsg(e.target.value)}
              className="komplain-text"
            />
          </Field>
          <PrimaryButton busy={result?.status === Status.LOADING} onClick={() => void kirim()}>
            Kirim
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
