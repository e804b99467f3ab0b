import { useAppBloc } from '../../app/AppBlocProvider';
import { Nodata } from '../../foundation/components/Nodata';
import { useStream } from '../../foundation/stream/useStream';
import { TravelSchedulePage } from '../../travel/screens/TravelSchedulePage';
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

/** The offers of both airlines for the bloc's route, date and passengers. */
export default function FlightSchedulePage() {
  const bloc = useAppBloc().flightBloc;
  const value = useStream(bloc.getFlightScheduleStream);
  return (
    <TravelSchedulePage
      bloc={bloc}
      header={<FlightAppbar />}
      value={value}
      refresh={() => refreshSchedules(bloc)}
      loading={<SearchFlightLoading />}
      empty={<Nodata text="Tidak ada penerbangan untuk rute dan tanggal ini" />}
      listClass="flight-schedules"
      listLabel="Jadwal Penerbangan"
      keyOf={(s, i) => `${s.airline ?? ''}-${s.id ?? ''}-${i}`}
      row={(s) => <FlitgtScheduleItem schedule={s} onTap={openFlightBooking} />}
      sort={{ choices: SORT_CHOICES, name: 'flight-sort' }}
    />
  );
}
