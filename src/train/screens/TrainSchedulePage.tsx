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
import { LoadingPPOB } from '../../foundation/components/LoadingPPOB';
import { useStream } from '../../foundation/stream/useStream';
import { TrainAppbar } from '../components/TrainAppbar';
import { TrainScheduleItem } from '../components/TrainScheduleItem';
import { openTrainBooking } from '../seams';
import type { TrainBloc } from '../TrainBloc';
import { TRAIN_SORT_CHOICES } from '../trainSort';
import '../train.css';

/** A new search: the list empties, then the route and date are searched. */
export function refreshTrains(bloc: TrainBloc): void {
  bloc.resetSearch();
  void bloc.searchSchedule();
}

function TrainSortSheet({
  bloc,
  isOpen,
  onClose,
}: {
  bloc: TrainBloc;
  isOpen: boolean;
  onClose: () => void;
}) {
  const choice = useStream(bloc.sortStream);
  return (
    <SortSheet
      choices={TRAIN_SORT_CHOICES}
      choice={choice}
      onChoose={bloc.changeSort}
      onApply={bloc.sortSchedule}
      name="train-sort"
      isOpen={isOpen}
      onClose={onClose}
      footerStyle={{ padding: '16px 16px 20px' }}
    />
  );
}

/** The trains of the bloc's route and date, with sorting and a change of date. */
export default function TrainSchedulePage() {
  const bloc = useAppBloc().trainBloc;
  const value = useStream(bloc.getScheduleStream);
  const [sheet, setSheet] = useState(false);
  useFirstSearch(() => refreshTrains(bloc));

  const changeDate = () => changeDateAndSearch(bloc.changeDateDepature, () => refreshTrains(bloc));

  let body: React.ReactNode = null;
  if (value?.status === Status.LOADING) body = <LoadingPPOB />;
  else if (value?.status === Status.ERROR)
    body = <ErrorPanel message={value.message ?? ''} onRetry={() => refreshTrains(bloc)} />;
  else if (value?.status === Status.COMPLETED) {
    body =
      value.data.length === 0 ? (
        <p className="train-empty">Tidak ada kereta untuk rute dan tanggal ini</p>
      ) : (
        <ul className="train-schedules" aria-label="Jadwal Kereta">
          {value.data.map((s, i) => (
            <li key={`${s.fareid}-${i}`}>
              <TrainScheduleItem schedule={s} onTap={openTrainBooking} />
            </li>
          ))}
        </ul>
      );
  }

  return (
    <IonPage>
      <TrainAppbar />
      <IonContent>
        {body}
        <ScheduleBottomPanel
          onSort={bloc.sortSchedule}
          onChooseSort={() => setSheet(true)}
          onChangeDate={changeDate}
        />
        <TrainSortSheet bloc={bloc} isOpen={sheet} onClose={() => setSheet(false)} />
      </IonContent>
    </IonPage>
  );
}
