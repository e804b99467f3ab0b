/*
 * Shows the agent's outbox messages and copies one to the clipboard on a tap. Everything drawn
 * comes from the latest event on utilsBloc.outboxStream; getOutbox is only called for its effect
 * on that stream, and its result is not used here. The first load is sent once per mounted page,
 * unless takeSentLoad reports that it is already under way. From then on the reload button and the
 * pull gesture send new ones. A failed load looks like an empty list, with the reason in the
 * console.
 */
import { useEffect, useRef } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { Nodata } from '../../foundation/components/Nodata';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { takeSentLoad } from '../tabLoads';
import { showToast } from '../../foundation/dialogs/toast';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { platform } from '../../platform';
import type { OutboxContent, OutboxResponse } from '../models/OutboxResponse';

/** The messages to list: as many as the page counts, never more than it holds. */
export function outboxRows(answer: OutboxResponse): OutboxContent[] {
  const page = answer.data;
  const n = page?.numberOfElements ?? 0;
  // The guard also covers a negative count, which slice would read as an offset from the end:
  // slice(0, -1) on three messages would give two. A count above the length needs no check, as
  // slice stops at the end.
  return n > 0 ? (page?.content ?? []).slice(0, n) : [];
}

/**
 * Both outcomes of the write become a boolean, so a refused write ends here quietly and the tap
 * handler can drop the promise without an unhandled rejection.
 */
async function copy(text: string): Promise<void> {
  // "Copied" only when the clipboard took it
  const copied = await platform()
    .clipboard.write(text)
    .then(
      () => true,
      () => false,
    );
  if (copied) void showToast('Copied');
}

/** The "Info" tab: the server's messages for the agent; a tap copies one. */
export default function Notifikasipage() {
  const { utilsBloc } = useAppBloc();
  const outbox = useStream(utilsBloc.outboxStream);
  // A ref and not state: it keeps its value when the effect runs again, for a new utilsBloc or
  // under React's strict mode, and changing it causes no render.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the main screen may have sent it as it opened
    if (takeSentLoad('outbox', utilsBloc)) return;
    onWidgetDidBuild(() => void utilsBloc.getOutbox());
  }, [utilsBloc]);

  // Tied to the event, so an error is logged once when it arrives and not again on unrelated
  // renders.
  useEffect(() => {
    if (outbox?.status === Status.ERROR) console.log(outbox.message);
  }, [outbox]);

  // Returns nothing, so the pull gesture gets no promise to wait on; progress shows through the
  // LOADING event instead.
  const reload = () => void utilsBloc.getOutbox();
  const rows = outbox?.status === Status.COMPLETED ? outboxRows(outbox.data) : [];

  let body;
  // Loading must be tested first. The rows are empty during a load as well, so the other order
  // would show "Tidak ada pesan" while the answer is still on its way.
  if (outbox?.status === Status.LOADING) body = <LoadingLayout />;
  else if (rows.length === 0) body = <Nodata text="Tidak ada pesan" />;
  else
    body = (
      <IonList aria-label="Pesan">
        {rows.map((m, i) => (
          <IonItem
            key={m.id ?? i}
            button
            detail={false}
            lines="full"
            onClick={() => m.msg !== undefined && void copy(m.msg)}
          >
            <IonLabel className="ion-text-wrap">
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <strong>Informasi</strong>
                <span style={{ fontSize: 12 }}>
                  {m.createat ? Utils.formatWaktu(m.createat) : '-'}
                </span>
              </div>
              <div>{m.msg ?? ''}</div>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    );

  // Just the body changes with the stream. The reload button and the pull gesture stay in place in
  // each state, so the agent can try again after a failed or empty load.
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Notifikasi</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Muat ulang" onClick={reload}>
              <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        {body}
      </IonContent>
    </>
  );
}
