import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Utils } from '../../foundation/format/Utils';
import { getLogoAirline, getNamaAirline } from '../airlines';
import { orderState, type FlightOrder, type OrderState } from '../models/FlightOrder';
import { orDash } from './OrderParts';
import '../flightOrders.css';

const LABELS: Record<OrderState, { text: string; color: string }> = {
  issued: { text: 'E-Tiket Telah Terbit', color: 'var(--q-color-success)' },
  expired: { text: 'Expired', color: 'var(--q-color-deep-orange)' },
  unpaid: { text: 'Menunggu Pembayaranx', color: 'var(--q-color-deep-orange)' },
};

export interface FlightOrderItemProps {
  order: FlightOrder;
  /** an issued order: its detail */
  onIssued: (order: FlightOrder) => void;
  /** an unpaid order still within its payment window: its payment */
  onUnpaid: (order: FlightOrder) => void;
}

/** One order: booking code, route, last change, flight and its state. */
export function FlightOrderItem({ order, onIssued, onUnpaid }: FlightOrderItemProps) {
  const first = order.flight[0];
  const last = order.flight.at(-1);
  const num = first?.flight_num ?? '';
  const label = LABELS[orderState(order)];
  // the state is decided again at the tap: an order may have expired since it was drawn
  const tap = () => {
    const now = orderState(order);
    if (now === 'issued') onIssued(order);
    else if (now === 'unpaid') onUnpaid(order);
  };
  return (
    <button type="button" className="flight-order" onClick={tap}>
      <div>
        <span className="flight-order-ref">{order.ref_number}</span>
        <span className="flight-order-route">
          {orDash(first?.depart_city)}
          <IonIcon icon={chevronForward} aria-label="ke" />
          {orDash(last?.arrive_city)}
        </span>
        <span style={{ fontSize: 14 }}>{Utils.formatWaktu(order.updated_at)}</span>
        <span>
          {getNamaAirline(order.airline, num)} {num}
        </span>
        <span className="flight-order-state" style={{ background: label.color }}>
          {label.text}
        </span>
      </div>
      <div>
        <img
          src={getLogoAirline(order.airline, num)}
          width={50}
          height={30}
          style={{ objectFit: 'contain' }}
          alt=""
        />
      </div>
    </button>
  );
}
