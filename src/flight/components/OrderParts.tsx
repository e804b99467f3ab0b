import type { Flight } from '../models/Flight';
import type { Traveller } from '../models/Traveller';
import { FlightLabel } from './FlightLabel';
import '../flight.css';

// an order without a leg or a text still shows its other parts
export const orDash = (text: string | undefined): string =>
  text === undefined || text === '' ? '-' : text;

/** The detail's title: "E-Tiket: " and the first leg's arrival city, above the order id. */
export function OrderTitle({ legs, orderId }: { legs: readonly Flight[]; orderId: string }) {
  return (
    <div className="flight-appbar-title">
      <div style={{ fontSize: 16 }}>E-Tiket: {orDash(legs[0]?.arrive_city)}</div>
      <div style={{ fontSize: 12 }}>OrderID: {orderId}</div>
    </div>
  );
}

/** The booking code, then one row per passenger. */
export function OrderPassengers({
  refNumber,
  travellers,
}: {
  refNumber: string;
  travellers: readonly Pick<Traveller, 'first_name' | 'last_name'>[];
}) {
  return (
    <>
      <div className="flight-result-row">
        <span>Kode Booking</span>
        <span className="flight-booking-code q-copyable" aria-label="Kode Booking">
          {refNumber}
        </span>
      </div>
      <FlightLabel text="Detail Penumpang" />
      <ul className="flight-travellers" style={{ marginBottom: 0 }} aria-label="Penumpang">
        {travellers.map((t, i) => (
          <li key={i} className="flight-result-row">
            {t.first_name} {t.last_name}
          </li>
        ))}
      </ul>
    </>
  );
}
