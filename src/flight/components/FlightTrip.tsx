import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { getLogoAirline } from '../airlines';
import type { Flight } from '../models/Flight';
import '../flight.css';

// the travel API is expected to send every text; a gap shows as a dash
const or = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * The booked or chosen flight: airline and first flight number, the class, the
 * ports of the whole trip, the logo; below it the first leg's departure and the
 * last leg's arrival. A trip with a stop still shows where it ends.
 */
export function FlightTrip({
  airline,
  legs,
  kelas,
  transit,
  logoSize,
}: {
  airline: string;
  legs: readonly Flight[];
  kelas: string;
  transit?: string;
  logoSize: number;
}) {
  const first = legs[0];
  const last = legs.at(-1);
  const num = first?.flight_num ?? '';
  return (
    <>
      <div className="flight-trip">
        <div>
          <strong>
            {airline}-{or(first?.flight_num)}
          </strong>
          <small>{kelas}</small>
          <div className="flight-ports" aria-label="Rute">
            <span>{or(first?.depart_port)}</span>
            <IonIcon icon={arrowForward} aria-label="ke" />
            <span>{or(last?.arrive_port)}</span>
          </div>
        </div>
        <div className="flight-logo">
          <img
            src={getLogoAirline(airline, num)}
            width={logoSize}
            height={logoSize}
            style={{ objectFit: 'contain' }}
            alt=""
          />
          <div>
            {airline} {num}
          </div>
        </div>
      </div>
      <hr className="travel-divider" />
      <div className="flight-times">
        <div>
          <div>{or(first?.depart_datetime)}</div>
          <div>{or(first?.depart_city)}</div>
        </div>
        {transit !== undefined && <div>{transit}</div>}
        <div>
          <div>{or(last?.arrive_datetime)}</div>
          <div>{or(last?.arrive_city)}</div>
        </div>
      </div>
    </>
  );
}
