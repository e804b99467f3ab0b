/*
 * Renders one flight offer as a single button, and a tap passes the same schedule object back to
 * the caller. Ports and times run from the first leg's departure to the last leg's arrival, while
 * the airline name and logo are looked up from the offer's airline code and the first leg's
 * number. Missing texts and a missing total show as a dash, but a missing class drops the badge
 * altogether.
 */
import { Utils } from '../../foundation/format/Utils';
import { getLogoAirline, getNamaAirline } from '../airlines';
import type { FlightSchedule } from '../models/FlightSchedule';
import { firstLeg, lastLeg } from '../models/legs';
import '../flight.css';

// the travel API is expected to send every text; a gap shows as a dash
const or = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** The middle column's durations: "(1j 0m, 1j 10m)". */
export const durations = (s: FlightSchedule): string =>
  `(${s.flight.map((l) => or(l.flight_duration)).join(', ')})`;

/** One offer: airline and times, transit, fare per passenger and class. */
export function FlitgtScheduleItem({
  schedule,
  onTap,
}: {
  schedule: FlightSchedule;
  onTap: (s: FlightSchedule) => void;
}) {
  const first = firstLeg(schedule);
  // With one leg, first and last are the same leg; with CGK-SUB and SUB-DPS the row shows CGK -
  // DPS. With no legs both are undefined and their texts become dashes.
  const last = lastLeg(schedule);
  const code = schedule.airline ?? '';
  const num = first?.flight_num ?? '';
  // Case matters here: only the exact text BISNIS gets the business badge.
  const business = schedule.kelas === 'BISNIS';
  return (
    <button type="button" className="flight-row" onClick={() => onTap(schedule)}>
      <div className="flight-row-columns">
        <div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span>{getNamaAirline(code, num)}</span>
            <img
              src={getLogoAirline(code, num)}
              width={50}
              height={30}
              style={{ objectFit: 'contain' }}
              alt=""
            />
          </div>
          <div>
            {or(first?.depart_port)} - {or(last?.arrive_port)}
          </div>
          <div>
            {or(first?.depart_time)} - {or(last?.arrive_time)}
          </div>
        </div>
        <div>
          <div>{or(schedule.transit)}</div>
          {schedule.flight.length >= 2 && <div>{or(first?.arrive_city)}</div>}
          <div>{durations(schedule)}</div>
        </div>
        <div className="flight-row-price">
          <div>Harga per Pax</div>
          <strong>{schedule.total === undefined ? '-' : Utils.formatAngka(schedule.total)}</strong>
          {schedule.kelas !== undefined && (
            <span className="flight-badge" data-kelas={business ? 'bisnis' : 'lain'}>
              {schedule.kelas}
            </span>
          )}
        </div>
      </div>
    </button>
  );
}
