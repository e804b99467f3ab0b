import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendar, funnel, swapVertical } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { Nodata } from '../../foundation/components/Nodata';
import { showTravelDatePicker } from '../../foundation/datepicker/travelDates';
import { useStream } from '../../foundation/stream/useStream';
import { FlightAppbar } from '../components/FlightAppbar';
import { FlitgtScheduleItem } from '../components/FlitgtScheduleItem';
import { SearchFlightLoading } from '../components/SearchFlightLoading';
import { SORT_CHOICES, type FlightBloc } from '../FlightBloc';
import { openFlightBooking } from '../seams';
import '../flight.css';

/** The airlines asked on every search. */
export const AIRLINES_SEARCHED = ['CIT', 'LIO'] as const;

/** A new search: the list empties, then every airline is asked at once. */
export function refreshSchedules(bloc: FlightBloc): void {
  bloc.resetSearch();
  for (const airline of AIRLINES_SEARCHED) void bloc.getSchedule(airline);
}

function SortSheet({
  bloc,
  isOpen,
  onClose,
}: {
  bloc: FlightBloc;
  isOpen: boolean;
  onClose: () => void;
}) {
  const choice = useStream(bloc.sortStream);
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      label="Urutkan Jadwal"
      snaps={[0.5]}
      initialSnap={0.5}
    >
      <div role="radiogroup" aria-label="Urutan" style={{ padding: '0 16px' }}>
        {SORT_CHOICES.map((c) => (
          <label
            key={c.value}
            style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}
          >
            <input
              type="radio"
              name="flight-sort"
              checked={choice === c.value}
              onChange={() => bloc.changeSort(c.value)}
            />
            {c.label}
          </label>
        ))}
      </div>
      <hr className="travel-divider" />
      <div style={{ padding: 16 }}>
        <IonButton
          expand="block"
          style={{ height: 45, '--border-radius': '8px' }}
          onClick={() => {
            bloc.sortSchedule();
            onClose();
          }}
        >
          Lihat Hasil
        </IonButton>
      </div>
    </BottomSheet>
  );
}

/** The offers of both airlines for the bloc's route, date and passengers. */
export default function FlightSchedulePage() {
  const bloc = useAppBloc().flightBloc;
  const value = useStream(bloc.getFlightScheduleStream);
  const [sheet, setSheet] = useState(false);
  // the first search runs once per page; coming back from a later screen keeps the list
  const searched = useRef(false);

  useEffect(() => {
    if (searched.current) return;
    searched.current = true;
    refreshSchedules(bloc);
  }, [bloc]);

  const changeDate = () =>
    void showTravelDatePicker(new Date(), (day) => {
      bloc.changeDateDepature(day);
      refreshSchedules(bloc);
    });

  let body: React.ReactNode = null;
  if (value?.status === Status.LOADING) body = <SearchFlightLoading />;
  else if (value?.status === Status.ERROR)
    body = <ErrorPanel message={value.message ?? ''} onRetry={() => refreshSchedules(bloc)} />;
  else if (value?.status === Status.COMPLETED) {
    body =
      value.data.length === 0 ? (
        <Nodata text="Tidak ada penerbangan untuk rute dan tanggal ini" />
      ) : (
        <ul className="flight-schedules" aria-label="Jadwal Penerbangan">
          {value.data.map((s, i) => (
            <li key={`${s.airline ?? ''}-${s.id ?? ''}-${i}`}>
              <FlitgtScheduleItem schedule={s} onTap={openFlightBooking} />
            </li>
          ))}
        </ul>
      );
  }

  return (
    <IonPage>
      <FlightAppbar />
      <IonContent>
        {body}
        <div slot="fixed" className="travel-bottom-panel">
          <IonButton fill="clear" aria-label="Urutkan" onClick={bloc.sortSchedule}>
            <IonIcon slot="icon-only" icon={swapVertical} aria-hidden="true" />
          </IonButton>
          <IonButton fill="clear" aria-label="Pilih Urutan" onClick={() => setSheet(true)}>
            <IonIcon slot="icon-only" icon={funnel} aria-hidden="true" />
          </IonButton>
          <IonButton fill="clear" aria-label="Ubah Tanggal" onClick={changeDate}>
            <IonIcon slot="icon-only" icon={calendar} aria-hidden="true" />
          </IonButton>
        </div>
        <SortSheet bloc={bloc} isOpen={sheet} onClose={() => setSheet(false)} />
      </IonContent>
    </IonPage>
  );
}
