/*
 * Shows an issued train order with its trip, booking code and passengers, all read from the
 * booking passed in. The header action and the button at the bottom do the same thing: they ask
 * the bloc for the e-ticket. The page takes no result from that call; it listens to the bloc's
 * ticket stream and reacts to errors there.
 */
import { useEffect } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { download } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { showToast } from '../../foundation/dialogs/toast';
import { Utils } from '../../foundation/format/Utils';
import { ItemTrainPassanger } from '../components/ItemTrainPassanger';
import { TrainLabel } from '../components/TrainLabel';
import type { Booking } from '../models/Booking';
import { BookingTitle } from './TrainBookResult';
import '../train.css';
import { Copyable } from '../../foundation/components/Copyable';

/** An issued order with its passengers; the e-ticket is fetched and opened from here. */
export default function TrainOrderDetail({ booking: b }: { booking: Booking }) {
  const bloc = useAppBloc().trainBloc;

  // a ticket that could not be fetched or opened says so briefly
  useEffect(() => {
    // The stream belongs to the app-wide bloc and may still hold the error of an earlier order.
    // Its present value is noted before subscribing, so that same object is skipped if the
    // subscription delivers it. The comparison is by reference: a second failure with the same
    // text shows a toast again as long as it arrives as a new object.
    let seen = bloc.eTiketsStream.getValue();
    const sub = bloc.eTiketsStream.subscribe((v) => {
      if (v === seen) return;
      seen = v;
      if (v?.status === Status.ERROR)
        onWidgetDidBuild(() => void showToast(v.message ?? 'Gagal mengambil e-tiket'));
    });
    // Without this, a closed page would go on showing toasts for tickets asked for elsewhere.
    return () => sub.unsubscribe();
  }, [bloc]);

  // The ticket is requested by order_id, not by the booking code shown on the page.
  const etiket = () => void bloc.getEtiket(b.order_id);
  return (
    <IonPage>
      <ScreenHeader
        title={<BookingTitle booking={b} />}
        titleStyle={{ paddingInlineStart: 0 }}
        actions={[{ label: 'Unduh E-Tiket', icon: download, onClick: etiket }]}
      />
      <IonContent>
        <TrainLabel text="Perjalanan Anda" />
        <div className="train-trip">
          <div className="train-trip-name" style={{ fontWeight: 600 }}>
            {b.trainname}
          </div>
        </div>
        <hr className="travel-divider" />
        <div className="train-trip-ends">
          <div aria-label="Berangkat">
            <div>{b.stasiunoriginname}</div>
            <div>{`${Utils.formatTanggal(b.departdate)} ${b.departtime}`}</div>
          </div>
          <div aria-label="Tiba">
            <div>{b.stasiundestname}</div>
            <div>{`${Utils.formatTanggal(b.arrivaldate)} ${b.arrivaltime}`}</div>
          </div>
        </div>
        <hr className="travel-divider" />
        <div className="train-result-row">
          <span>Kode Booking</span>
          <strong aria-label="Kode Booking">
            <Copyable value={b.bookingcode} />
          </strong>
        </div>
        <hr className="travel-divider" />
        <TrainLabel text="Passanger" />
        <ul className="train-pax-list" aria-label="Penumpang">
          {b.paxes.map((p, i) => (
            <li key={i}>
              <ItemTrainPassanger bookingcode={b.bookingcode} pax={p} index={i} locked />
            </li>
          ))}
        </ul>
        <div style={{ padding: 'var(--q-gutter)' }}>
          <IonButton
            expand="block"
            style={{ height: 'var(--q-button-height)', '--border-radius': 'var(--q-radius-m)' }}
            onClick={etiket}
          >
            <IonIcon slot="start" icon={download} aria-hidden="true" />
            Ambil Ticket
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
