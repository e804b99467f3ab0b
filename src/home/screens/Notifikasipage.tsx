import { useEffect, useRef } from 'react';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';

/** The "Info" tab: the server's messages for the agent. */
export default function Notifikasipage() {
  const { utilsBloc } = useAppBloc();
  const outbox = useStream(utilsBloc.outboxStream);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onWidgetDidBuild(() => void utilsBloc.getOutbox());
  }, [utilsBloc]);

  const page = outbox?.status === Status.COMPLETED ? outbox.data.data : undefined;
  const rows = (page?.content ?? []).slice(0, page?.numberOfElements ?? 0);
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Notifikasi</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {rows.length === 0 ? (
          <p className="ion-padding ion-text-center">Tidak ada pesan</p>
        ) : (
          <IonList aria-label="Pesan">
            {rows.map((m, i) => (
              <IonItem key={m.id ?? i}>
                <IonLabel className="ion-text-wrap">
                  <strong>Informasi</strong>
                  <p>{m.msg}</p>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </>
  );
}
