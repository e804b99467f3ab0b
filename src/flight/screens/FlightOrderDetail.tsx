import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { download } from 'ionicons/icons';
import { skip } from 'rxjs';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { showToast } from '../../foundation/dialogs/toast';
import { FlightTrip, OrderTitle } from '../components/FlightTrip';
import type { FlightOrder } from '../models/FlightOrder';
import '../flightOrders.css';

export interface FlightOrderDetailProps {
  order: FlightOrder;
}

/** An issued order: its trip and passengers; the download icon opens its e-ticket. */
export default function FlightOrderDetail({ order }: FlightOrderDetailProps) {
  const bloc = useAppBloc().flightBloc;

  // a failed fetch or file is said in a short message; what came before this opening is not
  useEffect(() => {
    const sub = bloc.eTiketsStream.pipe(skip(1)).subscribe((v) => {
      if (v?.status === Status.ERROR) void showToast(v.message ?? '', { color: 'danger' });
    });
    return () => sub.unsubscribe();
  }, [bloc]);

  return (
    <IonPage>
      <ScreenHeader
        title={<OrderTitle prefix="E-Tiket: " legs={order.flight} orderId={order.order_id} />}
        actions={[
          {
            label: 'Unduh E-Tiket',
            icon: download,
            onClick: () => void bloc.getEtiket(order.order_id),
          },
        ]}
      />
      <IonContent>
        <FlightTrip
          airline={order.airline}
          legs={order.flight}
          refNumber={order.ref_number}
          travellers={order.travellers.adult}
        />
        <hr className="flight-divider" />
        <div className="trip-note">
          <h3>Catatan PENTING</h3>
          <p>
            * Tuntukkan E-Tiket dan Identiats anda kepada perugas CheckIn Counter,atau melakui KIOSK
            di airport setempat
          </p>
          <p>
            * Check-In paling lambat 90 menit sebelum waktu keberangkatan, pada waktu local airport
            setempat
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
