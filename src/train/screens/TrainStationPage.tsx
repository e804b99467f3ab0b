import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonToolbar } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { stationMatches, type TrainStation } from '../models/TrainStation';
import '../train.css';

/** Lists the travel API's stations; a tap makes one the departure (tipe 0) or the destination. */
export default function TrainStationPage({ tipe }: { tipe: number }) {
  const bloc = useAppBloc().trainBloc;
  const value = useStream(bloc.getStationStream);
  const [search, setSearch] = useState('');

  // fetched anew on every opening
  useEffect(() => {
    void bloc.getStation();
  }, [bloc]);

  const pick = (s: TrainStation) => {
    if (tipe === 0) bloc.changeDepature(s);
    else bloc.changeDestination(s);
    void navigator.pop();
  };

  let body: React.ReactNode = null;
  if (value?.status === Status.LOADING) body = <LoadingLayout />;
  else if (value?.status === Status.ERROR)
    body = <ErrorPanel message={value.message ?? ''} onRetry={() => void bloc.getStation()} />;
  else if (value?.status === Status.COMPLETED) {
    body = (
      <ul className="train-stations" aria-label="Daftar Stasiun">
        {value.data
          .filter((s) => stationMatches(s, search))
          .map((s, i) => (
            <li key={`${s.id}-${s.stationcode}-${i}`}>
              <button type="button" onClick={() => pick(s)}>
                {`[${s.stationcode}] ${s.stationname}`}
              </button>
            </li>
          ))}
      </ul>
    );
  }

  return (
    <IonPage>
      <ScreenHeader title="Pilih Stasiun ketera">
        <IonToolbar>
          <input
            type="search"
            className="train-station-search"
            placeholder="Cari..."
            aria-label="Cari..."
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
        </IonToolbar>
      </ScreenHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
