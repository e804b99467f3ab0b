import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, time } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { parseIsoDateTime } from '../../foundation/api/record';
import { IncompleteBooking, SaldoPayment } from '../../travel/components/BookingParts';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { PPOBButtonStream } from '../../purchase/components/PPOBButtonStream';
import { FlightLabel } from '../components/FlightLabel';
import { FlightTrip } from '../components/FlightTrip';
import { localDay } from '../FlightBloc';
import type { BookResponse } from '../models/BookResponse';
import { replaceWithFlightOrders } from '../seams';
import '../flight.css';

/** The product a flight booking is paid with. */
export const FLIGHT_PRODUCT = 'PSWTX';

const TWO_HOURS_MS = 7_200_000;

/**
 * The latest time to pay: the answer's own "datetime_pay_by" when it has one
 * (with its day when that is not today), else two hours from now.
 */
export function payDeadline(payBy: string | undefined, now = new Date()): string {
  if (payBy !== undefined && payBy.trim() !== '') {
    const at = parseIsoDateTime(payBy.trim());
    if (Number.isNaN(at.getTime())) return payBy;
    return localDay(at) === localDay(now) ? Utils.formatJamSaja(at) : Utils.formatWaktu(at);
  }
  return Utils.formatJamSaja(new Date(now.getTime() + TWO_HOURS_MS));
}

const divider = <hr className="travel-divider" />;

/**
 * Said before the PIN is asked for, when the balance last received is below the fare; the
 * server still decides, and its own refusal is shown as well.
 */
function SaldoShort({ fare }: { fare: number | undefined }) {
  const saldo = useStream(useAppBloc().authBloc.cekSaldoStream);
  const wallet = saldo?.status === Status.COMPLETED ? saldo.data.data?.wallet : undefined;
  if (fare === undefined || !wallet || wallet.saldo >= fare) return null;
  return (
    <p className="flight-saldo-short" role="status">
      Saldo tidak mencukupi
    </p>
  );
}

/** A booking waiting for its payment, paid here from the deposit balance. */
export default function FlightBookResult({ response }: { response: BookResponse }) {
  const data = response.data;
  const [deadline] = useState(() => payDeadline(data?.datetime_pay_by));
  const history = [{ label: 'Riwayat Pesanan', icon: time, onClick: replaceWithFlightOrders }];

  // without an order id or a leg there is nothing to show or to pay
  if (!data?.order_id || data.flight.length === 0) {
    return <IncompleteBooking actions={history} />;
  }
  const airline = data.airline ?? '';
  return (
    <IonPage>
      <ScreenHeader
        title={
          <div className="flight-appbar-title">
            <div style={{ fontSize: 16 }}>{data.flight.at(-1)?.arrive_city ?? ''}</div>
            <div style={{ fontSize: 12 }}>OrderID: {data.order_id}</div>
          </div>
        }
        actions={history}
      />
      <IonContent>
        <FlightLabel text="Perjalanan anda" />
        <FlightTrip airline={airline} legs={data.flight} kelas="Kelas" logoSize={50} />
        {divider}
        <div className="flight-result-row">
          <span>Kode Booking</span>
          <span className="flight-booking-code q-copyable" aria-label="Kode Booking">
            {data.ref_number ?? '-'}
          </span>
        </div>
        <FlightLabel text="Detail Penumpang" />
        <ul className="flight-travellers" style={{ marginBottom: 0 }} aria-label="Penumpang">
          {data.travellers.adult.map((t, i) => (
            <li key={i} className="flight-result-row">
              {t.first_name} {t.last_name}
            </li>
          ))}
        </ul>
        {divider}
        <FlightLabel text="Rincian" />
        <div className="flight-result-row">
          <span>Total Harga</span>
          <span aria-label="Total Harga">
            {data.total_fare === undefined ? '-' : Utils.formatAngka(data.total_fare)}{' '}
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </span>
        </div>
        {divider}
        <SaldoPayment rowClass="flight-result-row" />
        <SaldoShort fare={data.total_fare} />
        <PPOBButtonStream orderId={data.order_id} productCode={FLIGHT_PRODUCT} />
        <div className="flight-note">
          <h3>Catatan PENTING</h3>
          <div>* Lakukan pembayaran paling lambat Pkl {deadline}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
