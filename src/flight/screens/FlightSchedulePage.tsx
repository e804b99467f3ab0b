import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import {
  changeDateAndSearch,
  ScheduleBottomPanel,
  SortSheet,
  useFirstSearch,
} from '../../travel/components/ScheduleControls';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { Nodata } from '../../foundation/components/Nodata';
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

function FlightSortSheet({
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
    <SortSheet
      choices={SORT_CHOICES}
      choice={choice}
      onChoose={bloc.changeSort}
      onApply={bloc.sortSchedule}
      name="flight-sort"
      isOpen={isOpen}
      onClose={onClose}
    />
  );
}

/** The offers of both airlines for the bloc's route, date and passengers. */
export default function FlightSchedulePage() {
  const bloc = useAppBloc().flightBloc;
  const value = useStream(bloc.getFlightScheduleStream);
  const [sheet, setSheet] = useState(false);
  useFirstSearch(() => refreshSchedules(bloc));

  const changeDate = () =>
    changeDateAndSearch(bloc.changeDateDepature, () => refreshSchedules(bloc));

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
        <ScheduleBottomPanel
          onSort={bloc.sortSchedule}
          onChooseSort={() => setSheet(true)}
          onChangeDate={changeDate}
        />
        <FlightSortSheet bloc={bloc} isOpen={sheet} onClose={() => setSheet(false)} />
      </IonContent>
    </IonPage>
  );
}
