import { train } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { dateField, paxField, TravelSearchPage } from '../../travel/screens/TravelSearchPage';
import { stationText } from '../models/TrainStation';
import { openTrainOrders } from '../seams';
import TrainSchedulePage from './TrainSchedulePage';
import TrainStationPage from './TrainStationPage';
import '../train.css';

/** Where a train booking starts: route, date and passengers, all kept in the app-wide bloc. */
export default function TrainSearchPage() {
  const bloc = useAppBloc().trainBloc;
  const from = useStream(bloc.depatureTrainStream);
  const to = useStream(bloc.destinationTrainStream);
  const date = useStream(bloc.tanggalBerangkatStream);
  const pax = useStream(bloc.travelerTextStream);

  const search = () => {
    bloc.initTraveler();
    void navigator.replace(TrainSchedulePage, {});
  };

  // the train form draws no line under "Ke " nor under the passengers
  return (
    <TravelSearchPage
      title="Cari Tiket Kereta"
      onOrders={openTrainOrders}
      fieldClass="train-field"
      fields={(opened, openPassengers) => [
        {
          label: 'Dari',
          icon: train,
          value: stationText(from),
          onTap: () => void navigator.push(TrainStationPage, { tipe: 0 }),
          divider: true,
        },
        {
          label: 'Ke ',
          icon: train,
          value: stationText(to),
          onTap: () => void navigator.push(TrainStationPage, { tipe: 1 }),
        },
        dateField(date, opened, bloc.changeDateDepature, true),
        paxField(pax, openPassengers, false),
      ]}
      pax={[
        {
          title: 'Dewasa',
          hint: 'Umur 2th+',
          count: bloc.adultStream,
          onMinus: bloc.kurangAdult,
          onPlus: bloc.addAdult,
        },
        {
          title: 'Bayi',
          hint: 'dibawah 2th',
          count: bloc.infantStream,
          onMinus: bloc.kurangiInfant,
          onPlus: bloc.addInfant,
        },
      ]}
      paxMinusClass="train-minus"
      paxPlusClass="train-plus"
      searchLabel="Cari Jadwal"
      searchColor="secondary"
      onSearch={search}
    />
  );
}
