/*
 * Shows one issued order from its props and lets the user fetch its e-ticket. The trip and
 * passengers come straight from `order`, so nothing is loaded on opening. The download action only
 * starts `bloc.getEtiket`; its outcome does not return to the click but comes through
 * `eTiketsStream`, which the effect watches for as long as the screen is mounted, showing ERROR
 * values as toasts.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { download } from 'ionicons/icons';
import { skip } from 'rxjs';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { showToast } from '../../foundation/dialogs/toast';
import { FlightLabel } from '../components/FlightLabel';
import { FlightTrip } from '../components/FlightTrip';
import { OrderPassengers, OrderTitle } from '../components/OrderParts';
import type { FlightOrder } from '../models/FlightOrder';
import '../flight.css';

export interface FlightOrderDetailProps {
  order: FlightOrder;
}

/** An issued order: its trip and passengers; the download icon opens its e-ticket. */
export default function FlightOrderDetail({ order }: FlightOrderDetailProps) {
  const bloc = useAppBloc().flightBloc;

  // a failed fetch or file is said in a short message; what came before this opening is not
  useEffect(() => {
    // `skip(1)` counts on the stream replaying its current value on subscribing: that first value
    // is dropped, so an old ERROR is not shown again. With a stream that replays nothing, the
    // first real result would be lost instead.
    const sub = bloc.eTiketsStream.pipe(skip(1)).subscribe((v) => {
      if (v?.status === Status.ERROR) void showToast(v.message ?? '', { color: 'danger' });
    });
    // Without this, a closed screen would go on raising toasts, and reopening it would show each
    // failure twice.
    return () => sub.unsubscribe();
  }, [bloc]);

  return (
    <IonPage>
      <ScreenHeader
        title={<OrderTitle legs={order.flight} orderId={order.order_id} />}
        actions={[
          {
            label: 'Unduh E-Tiket',
            icon: download,
            onClick: () => void bloc.getEtiket(order.order_id),
          },
        ]}
      />
      <IonContent>
        <FlightLabel text="Perjalanan anda" />
        <FlightTrip airline={order.airline} legs={order.flight} kelas="Kelas" logoSize={50} />
        <hr className="travel-divider" />
        <OrderPassengers refNumber={order.ref_number} travellers={order.travellers.adult} />
        <hr className="travel-divider" />
        <div className="flight-note">
          <h3>Catatan PENTING</h3>
          <div>
            * Tuntukkan E-Tiket dan Identiats anda kepada perugas CheckIn Counter,atau melakui KIOSK
            di airport setempat
          </div>
          <div>
            * Check-In paling lambat 90 menit sebelum waktu keberangkatan, pada waktu local airport
            setempat
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
