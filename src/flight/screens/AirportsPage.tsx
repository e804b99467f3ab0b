import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonToolbar } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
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
  const [search, setSearch] = useState('');

  // fetched anew on every opening
  useEffect(() => {
    void bloc.getAirport();
  }, [bloc]);

  const pick = (a: Airport) => {
    if (tipe === 0) bloc.changeDepature(a);
    else bloc.changeDestination(a);
    void navigator.pop();
  };

  let body: React.ReactNode = null;
  if (value?.status === Status.LOADING) body = <LoadingLayout />;
  else if (value?.status === Status.ERROR)
    body = <ErrorPanel message={value.message ?? ''} onRetry={() => void bloc.getAirport()} />;
  else if (value?.status === Status.COMPLETED) {
    body = (
      <ul className="flight-airports" aria-label="Daftar Bandara">
        {value.data
          .filter((a) => cityMatches(a, search))
          .map((a, i) => (
            <li key={`${a.id}-${a.code}-${i}`}>
              <button type="button" onClick={() => pick(a)}>
                {a.city}
                <small>
                  {a.code} {a.name}
                </small>
              </button>
            </li>
          ))}
      </ul>
    );
  }

  return (
    <IonPage>
      <ScreenHeader title="Airports">
        <IonToolbar>
          <input
            type="search"
            className="flight-airport-search"
            placeholder="Cari bandara..."
            aria-label="Cari bandara..."
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
        </IonToolbar>
      </ScreenHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
