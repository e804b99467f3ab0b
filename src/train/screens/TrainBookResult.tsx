/*
 * Shows a booking that still has to be paid: the trip, its passengers, the cost lines and the
 * payment controls. The booking comes from the answer passed in as a prop, and an answer without
 * one leads to a separate page with no payment. The order id and the product code are handed to
 * the payment button, while the amounts on screen are only formatted texts.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, time } from 'ionicons/icons';
import { IncompleteBooking, SaldoPayment } from '../../travel/components/BookingParts';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { Utils } from '../../foundation/format/Utils';
import { PPOBButtonStream } from '../../purchase/components/PPOBButtonStream';
import { amountText } from '../amounts';
import { ItemTrainPassanger } from '../components/ItemTrainPassanger';
import { TrainLabel } from '../components/TrainLabel';
import type { Booking, BookingResponseV3 } from '../models/Booking';
import { openTrainOrders } from '../seams';
import '../train.css';

/** The product a train booking is paid with. */
export const TRAIN_PRODUCT = 'KAI';

/** The two-line title of a booking's pages: the route, then its order id. */
export function BookingTitle({ booking }: { booking: Booking }) {
  // The title stands on two lines, so it is passed to the header as an element and not as plain
  // text.
  return (
    <div className="train-appbar-title">
      <div style={{ fontSize: 16 }}>
        <span>{booking.stasiunoriginname}</span>
        <IonIcon icon={chevronForward} aria-label="ke" />
        <span>{booking.stasiundestname}</span>
      </div>
      <div style={{ fontSize: 12 }}>OrderID: {booking.order_id}</div>
    </div>
  );
}

/**
 * One element made once and placed twice below; it has no props or state that could differ between
 * the places.
 */
const divider = <hr className="travel-divider" />;

/**
 * One cost line. The amount stays a text: "150000" shows as "150.000", and a text that is not all
 * digits shows as received. The label names the value too, so it can be found by its accessible
 * name.
 */
function Rincian({ label, value }: { label: string; value: string }) {
  return (
    <div className="train-result-row">
      <span>{label}</span>
      <strong aria-label={label}>{amountText(value)}</strong>
    </div>
  );
}

/** A train booking waiting for its payment, paid here from the deposit balance. */
export default function TrainBookResult({ response }: { response: BookingResponseV3 }) {
  const b = response.data;
  // Built before the check below because both pages offer it: even without a booking the user can
  // still reach the order history.
  const history = [{ label: 'Riwayat Pesanan', icon: time, onClick: openTrainOrders }];

  // an answer without its booking has nothing to show or to pay
  if (!b) {
    // Returning here also narrows the type, so the code below can read the booking's fields
    // without further checks.
    return <IncompleteBooking actions={history} />;
  }
  // The passenger rows are keyed by their place in the list, and the same index goes to the item
  // along with the booking code. Reordering the list would therefore change which passenger an
  // index means.
  return (
    <IonPage>
      <ScreenHeader
        title={<BookingTitle booking={b} />}
        titleStyle={{ paddingInlineStart: 0 }}
        actions={history}
      />
      <IonContent>
        <TrainLabel text="Perjalanan anda" />
        <div className="train-trip">
          <div className="train-trip-name" style={{ fontSize: 20 }}>
            {b.trainname}
          </div>
          <div>{`${b.wagonCode}(${b.noka})`}</div>
        </div>
        {divider}
        <div className="train-trip-ends">
          <div aria-label="Berangkat">
            <div>{`${Utils.formatTanggal(b.departdate)} ${b.departtime}`}</div>
            <div>{`${b.stasiunoriginname} (${b.stasiunorigincode})`}</div>
          </div>
          <div aria-label="Tiba">
            <div>{`${Utils.formatTanggal(b.arrivaldate)} ${b.arrivaltime}`}</div>
            <div>{`${b.stasiundestname} (${b.stasiundestcode})`}</div>
          </div>
        </div>
        <TrainLabel text="Penumpang" />
        <ul className="train-pax-list" aria-label="Penumpang">
          {b.paxes.map((p, i) => (
            <li key={i}>
              <ItemTrainPassanger bookingcode={b.bookingcode} pax={p} index={i} locked={false} />
            </li>
          ))}
        </ul>
        {divider}
        <TrainLabel text="Rincian" />
        <div role="group" aria-label="Rincian">
          <Rincian label="Amount" value={b.amount} />
          <Rincian label="Admin" value={b.admin} />
          <Rincian label="Total" value={b.totalamount} />
        </div>
        <SaldoPayment rowClass="train-result-row" />
        <PPOBButtonStream orderId={b.order_id} productCode={TRAIN_PRODUCT} />
      </IonContent>
    </IonPage>
  );
}
