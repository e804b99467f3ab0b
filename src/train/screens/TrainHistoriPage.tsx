/*
 * Lists past train orders from the bloc's orders stream and opens each on the page that fits its
 * state. Opening the page and pressing "Muat Ulang" both call getOrders, and the list redraws from
 * whatever the stream then holds.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { Nodata } from '../../foundation/components/Nodata';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { useStream } from '../../foundation/stream/useStream';
import { ItemHistori } from '../components/ItemHistori';
import { bookingOfHistori, isIssued, type BookingHis } from '../models/Booking';
import { openTrainBookResult, openTrainOrderDetail } from '../seams';
import '../train.css';

/** Issued orders open their detail; any other opens its payment, however old. */
function open(order: BookingHis): void {
  // Both targets take a booking, so the history entry is converted first. The detail page gets the
  // bare booking, the payment page the whole response around it.
  const response = bookingOfHistori(order);
  if (isIssued(order)) openTrainOrderDetail(response.data!);
  else void openTrainBookResult(response);
}

/** The agent's train orders, asked for anew on every opening. */
export default function TrainHistoriPage() {
  const bloc = useAppBloc().trainBloc;
  const value = useStream(bloc.getTrainOrdersStream);

  useEffect(() => {
    void bloc.getOrders();
  }, [bloc]);

  // Stays null when the stream has no value or a state other than loading or completed, which
  // leaves the content area blank below the header.
  let body: React.ReactNode = null;
  if (value?.status === Status.LOADING) body = <LoadingLayout />;
  else if (value?.status === Status.COMPLETED) {
    // The position is part of the key, so two entries with the same order_id still get different
    // keys.
    body =
      value.data.data.length === 0 ? (
        <Nodata text="Anda belum pernah melakukan booking" />
      ) : (
        <ul className="train-orders" aria-label="Pesanan Kereta">
          {value.data.data.map((o, i) => (
            <li key={`${o.order_id}-${i}`}>
              <ItemHistori order={o} onTap={() => open(o)} />
            </li>
          ))}
        </ul>
      );
  }

  return (
    <IonPage>
      <ScreenHeader
        title="Train Orders Histori"
        actions={[{ label: 'Muat Ulang', icon: refresh, onClick: () => void bloc.getOrders() }]}
      />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
