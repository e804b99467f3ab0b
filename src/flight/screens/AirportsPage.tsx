import { useCallback } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { PlacePickerPage } from '../../travel/screens/PlacePickerPage';
import { useStream } from '../../foundation/stream/useStream';
import type { Airport } from '../models/Airport';
import '../flight.css';

/** An airport is shown when its city holds the search text, in any letter case. */
export const cityMatches = (a: Pick<Airport, 'city'>, search: string): boolean =>
  search === '' || a.city.toLowerCase().includes(search.toLowerCase());

/** Lists the travel API's airports; a tap makes one the departure (tipe 0) or the destination. */
export default function AirportsPage({ tipe }: { tipe: number }) {
  const bloc = useAppBloc().flightBloc;
  const value = useStream(bloc.getAirportStream);
  const load = useCallback(() => bloc.getAirport(), [bloc]);

  return (
    <PlacePickerPage
      title="Airports"
      value={value}
      load={load}
      onPick={(a) => (tipe === 0 ? bloc.changeDepature(a) : bloc.changeDestination(a))}
      matches={cityMatches}
      keyOf={(a, i) => `${a.id}-${a.code}-${i}`}
      row={(a) => (
        <>
          {a.city}
          <small>
            {a.code} {a.name}
          </small>
        </>
      )}
      listLabel="Daftar Bandara"
      listClass="flight-airports"
      searchLabel="Cari bandara..."
      searchClass="flight-airport-search"
    />
  );
}
