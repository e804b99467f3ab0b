import { useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward, time } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { Nodata } from '../../foundation/components/Nodata';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { PPOBButtonStream } from '../../purchase/components/PPOBButtonStream';
import { FlightLabel } from '../components/FlightLabel';
import { FlightTrip, OrderTitle } from '../components/FlightTrip';
import type { BookResponse } from '../models/BookResponse';
import { replaceWithFlightOrders } from '../orderSeams';
import '../flightOrders.css';

/** The flight booking's payment product. */
export const FLIGHT_PRODUCT = 'PSWTX';
const PAY_WITHIN_MS = 7_200_000;

export interface FlightBookResultProps {
  response: BookResponse;
}

function Saldo() {
  const saldo = useStream(useAppBloc().authBloc.cekSaldoStream);
  if (saldo?.status === Status.LOADING)
    return <IonSpinner name="crescent" style={{ width: 20, height: 20 }} aria-label="Memuat" />;
  if (saldo?.status === Status.COMPLETED)
    return (
      <strong style={{ fontWeight: 900 }}>
        Rp {Utils.formatAngka(saldo.data.data?.wallet.saldo ?? 0)}
      </strong>
    );
  return <span>-</span>;
}

/** A booking waiting for its payment, paid from the deposit balance. */
export default function FlightBookResult({ response }: FlightBookResultProps) {
  // the pay-by time is the moment this page was built plus 2 hours
  const [payBy] = useState(() => new Date(Date.now() + PAY_WITHIN_MS));
  const data = response.data;
  const orderId = data?.order_id ?? '';
  const header = (
    <ScreenHeader
      title={data ? <OrderTitle legs={data.flight} orderId={orderId} /> : 'Booking'}
      actions={[{ label: 'Histori Booking', icon: time, onClick: replaceWithFlightOrders }]}
    />
  );
  if (!data || !orderId) {
    return (
      <IonPage>
        {header}
        <IonContent>
          <Nodata text="Data booking tidak tersedia" />
        </IonContent>
      </IonPage>
    );
  }
  return (
    <IonPage>
      {header}
      <IonContent>
        <FlightTrip
          airline={data.airline ?? ''}
          legs={data.flight}
          refNumber={data.ref_number ?? '-'}
          travellers={data.travellers.adult}
        />
        <hr className="flight-divider" />
        <FlightLabel text="Rincian" />
        <div className="trip-row">
          <span>Total Harga</span>
          <span>
            {data.total_fare === undefined ? '-' : Utils.formatAngka(data.total_fare)}{' '}
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </span>
        </div>
        <hr className="flight-divider" />
        <FlightLabel text="Metode Pembayaran" />
        <div className="trip-row">
          <span>Saldo</span>
          <span>
            <Saldo /> <IonIcon icon={chevronForward} aria-hidden="true" />
          </span>
        </div>
        <hr className="flight-divider" />
        <PPOBButtonStream orderId={orderId} productCode={FLIGHT_PRODUCT} />
        <div className="trip-note">
          <h3>Catatan PENTING</h3>
          <p>* Lakukan pembayaran paling lambat Pkl {Utils.formatJamSaja(payBy)}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
