/*
 * Connects the train bloc to the shared schedule page, supplying the header, row, texts and sort
 * choices for trains. The page reads the schedule stream and passes its value on; tapping a row
 * opens the booking form.
 */
import { useAppBloc } from '../../app/AppBlocProvider';
import { LoadingPPOB } from '../../foundation/components/LoadingPPOB';
import { useStream } from '../../foundation/stream/useStream';
import { TravelSchedulePage } from '../../travel/screens/TravelSchedulePage';
import { TrainAppbar } from '../components/TrainAppbar';
import { TrainScheduleItem } from '../components/TrainScheduleItem';
import { openTrainBooking } from '../seams';
import type { TrainBloc } from '../TrainBloc';
import { TRAIN_SORT_CHOICES } from '../trainSort';
import '../train.css';

/** A new search: the list empties, then the route and date are searched. */
export function refreshTrains(bloc: TrainBloc): void {
  // The reset has to come first: run after the search has started, it could clear the state of the
  // new search.
  bloc.resetSearch();
  void bloc.searchSchedule();
}

/** The trains of the bloc's route and date, with sorting and a change of date. */
export default function TrainSchedulePage() {
  const bloc = useAppBloc().trainBloc;
  const value = useStream(bloc.getScheduleStream);
  // The row key joins the fare id with the position, so trains that share a fareid still have
  // distinct keys.
  return (
    <TravelSchedulePage
      bloc={bloc}
      header={<TrainAppbar />}
      value={value}
      refresh={() => refreshTrains(bloc)}
      loading={<LoadingPPOB />}
      empty={<p className="train-empty">Tidak ada kereta untuk rute dan tanggal ini</p>}
      listClass="train-schedules"
      listLabel="Jadwal Kereta"
      keyOf={(s, i) => `${s.fareid}-${i}`}
      row={(s) => <TrainScheduleItem schedule={s} onTap={openTrainBooking} />}
      sort={{
        choices: TRAIN_SORT_CHOICES,
        name: 'train-sort',
        footerStyle: { padding: '16px 16px 20px' },
      }}
    />
  );
}
