import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendar, funnel, swapVertical } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingPPOB } from '../../foundation/components/LoadingPPOB';
import { showTravelDatePicker } from '../../foundation/datepicker/travelDates';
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

function SortSheet({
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
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      label="Urutkan Jadwal"
      snaps={[0.5]}
      initialSnap={0.5}
    >
      <div role="radiogroup" aria-label="Urutan" style={{ padding: '0 16px' }}>
        {TRAIN_SORT_CHOICES.map((c) => (
          <label
            key={c.value}
            style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}
          >
            <input
              type="radio"
              name="train-sort"
              checked={choice === c.value}
              onChange={() => bloc.changeSort(c.value)}
            />
            {c.label}
          </label>
        ))}
      </div>
      <hr className="travel-divider" />
      <div style={{ padding: '16px 16px 20px' }}>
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

/** The trains of the bloc's route and date, with sorting and a change of date. */
export default function TrainSchedulePage() {
  const bloc = useAppBloc().trainBloc;
  const value = useStream(bloc.getScheduleStream);
  const [sheet, setSheet] = useState(false);
  // the first search runs once per page; coming back from a later screen keeps the list
  const searched = useRef(false);

  useEffect(() => {
    if (searched.current) return;
    searched.current = true;
    refreshTrains(bloc);
  }, [bloc]);

  const changeDate = () =>
    void showTravelDatePicker(new Date(), (day) => {
      bloc.changeDateDepature(day);
      refreshTrains(bloc);
    });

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
