/*
 * Connects the train bloc to the shared place picker: the bloc's station stream and loader go in,
 * and the tapped station comes back through a bloc setter. Any `tipe` other than 0 sets the
 * destination.
 */
import { useAppBloc } from '../../app/AppBlocProvider';
import { PlacePickerPage } from '../../travel/screens/PlacePickerPage';
import { useStream } from '../../foundation/stream/useStream';
import { stationMatches } from '../models/TrainStation';
import '../train.css';

/** Lists the travel API's stations; a tap makes one the departure (tipe 0) or the destination. */
export default function TrainStationPage({ tipe }: { tipe: number }) {
  const bloc = useAppBloc().trainBloc;
  const value = useStream(bloc.getStationStream);

  // The index in `keyOf` keeps row keys distinct even if two stations share id and code.
  return (
    <PlacePickerPage
      title="Pilih Stasiun ketera"
      value={value}
      load={bloc.getStation}
      onPick={(s) => (tipe === 0 ? bloc.changeDepature(s) : bloc.changeDestination(s))}
      matches={stationMatches}
      keyOf={(s, i) => `${s.id}-${s.stationcode}-${i}`}
      row={(s) => `[${s.stationcode}] ${s.stationname}`}
      listLabel="Daftar Stasiun"
      listClass="train-stations"
      searchLabel="Cari..."
      searchClass="train-station-search"
    />
  );
}
