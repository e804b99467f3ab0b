import { airplane } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { dateField, paxField, TravelSearchPage } from '../../travel/screens/TravelSearchPage';
import { airportText } from '../models/Airport';
import { openFlightOrders } from '../seams';
import AirportsPage from './AirportsPage';
import FlightSchedulePage from './FlightSchedulePage';
import '../flight.css';

/** Where a flight booking starts: route, date and passengers, all kept in the app-wide bloc. */
export default function FlightSearchPage() {
  const bloc = useAppBloc().flightBloc;
  const from = useStream(bloc.depatureAirportStream);
  const to = useStream(bloc.destinationAirportStream);
  const date = useStream(bloc.dateDepaturetStream);
  const pax = useStream(bloc.travelerTextStream);

  const search = () => {
    bloc.initTraveler();
    void navigator.replace(FlightSchedulePage, {});
  };

  return (
    <TravelSearchPage
      title="Cari Tiket Pesawat"
      onOrders={openFlightOrders}
      fields={(opened, openPassengers) => [
        {
          label: 'Dari',
          icon: airplane,
          iconStyle: { transform: 'rotate(-30deg)' },
          value: airportText(from),
          onTap: () => void navigator.push(AirportsPage, { tipe: 0 }),
          divider: true,
        },
        {
          label: 'Ke',
          icon: airplane,
          iconStyle: { transform: 'rotate(30deg)' },
          value: airportText(to),
          onTap: () => void navigator.push(AirportsPage, { tipe: 1 }),
          divider: true,
        },
        dateField(date, opened, bloc.changeDateDepature, true),
        paxField(pax, openPassengers, true),
      ]}
      pax={[
        {
          title: 'Dewasa',
          hint: 'Umur 12th+',
          count: bloc.adultStream,
          onMinus: bloc.kurangAdult,
          onPlus: bloc.addAdult,
        },
        {
          title: 'Anak-Anak',
          hint: 'Umur 2-11th',
          count: bloc.childStream,
          onMinus: bloc.kurangiChild,
          onPlus: bloc.addChild,
        },
        {
          title: 'Bayi',
          hint: 'dibawah 2th',
          count: bloc.infantStream,
          onMinus: bloc.kuranngiinfant,
          onPlus: bloc.addinfant,
        },
      ]}
      searchLabel="Cari Jadwal Penerbangan"
      onSearch={search}
    />
  );
}
