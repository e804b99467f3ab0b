import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { getLogoAirline } from '../airlines';
import type { Flight } from '../models/Flight';
import type { Traveller } from '../models/Traveller';
import { FlightLabel } from './FlightLabel';
import '../flightOrders.css';

// an order or booking without a leg or a text still shows its other parts
export const orDash = (text: string | undefined): string =>
  text === undefined || text === '' ? '-' : text;

/** The title of the booking screens: the first leg's arrival city above the order id. */
export function OrderTitle({
  prefix = '',
  legs,
  orderId,
}: {
  prefix?: string;
  legs: readonly Flight[];
  orderId: string;
}) {
  return (
    <div className="order-title">
      <div>
        {prefix}
        {orDash(legs[0]?.arrive_city)}
      </div>
      <small>OrderID: {orderId}</small>
    </div>
  );
}

export interface FlightTripProps {
  airline: string;
  legs: readonly Flight[];
  refNumber: string;
  travellers: readonly Pick<Traveller, 'first_name' | 'last_name'>[];
}

/**
 * A booking's trip: airline and flight, route, times and cities of the first
 * and last legs, the booking code, then the passengers.
 */
export function FlightTrip({ airline, legs, refNumber, travellers }: FlightTripProps) {
  const first = legs[0];
  const last = legs.at(-1);
  const num = first?.flight_num ?? '';
  return (
    <>
      <FlightLabel text="Perjalanan anda" />
      <div className="trip-band">
        <div>
          <div>
            {airline}-{orDash(first?.flight_num)}
          </div>
          <small>Kelas</small>
          <div className="trip-ports">
            <span>{orDash(first?.depart_port)}</span>
            <IonIcon icon={arrowForward} aria-label="ke" />
            <span>{orDash(first?.arrive_port)}</span>
          </div>
        </div>
        <img src={getLogoAirline(airline, num)} width={50} height={50} alt="" />
      </div>
      <hr className="flight-divider" />
      <div className="trip-times">
        <div>
          <div>{orDash(first?.depart_datetime)}</div>
          <div>{orDash(first?.depart_city)}</div>
        </div>
        <div>
          <div>{orDash(last?.arrive_datetime)}</div>
          <div>{orDash(last?.arrive_city)}</div>
        </div>
      </div>
      <hr className="flight-divider" />
      <div className="trip-row">
        <span>Kode Booking</span>
        <strong className="trip-code">{refNumber}</strong>
      </div>
      <FlightLabel text="Detail Penumpang" />
      <ul className="trip-travellers" aria-label="Detail Penumpang">
        {travellers.map((t, i) => (
          <li key={i}>
            {t.first_name} {t.last_name}
          </li>
        ))}
      </ul>
    </>
  );
}
