/*
 * Collects what a flight search needs and then hands over to the schedule page. The page reads
 * route, date and passenger text from the bloc's streams and writes through the bloc's methods, so
 * the only state it holds itself is the picker's opening day and whether the passenger sheet is
 * open. Both airport fields push the same `AirportsPage`, told apart by `tipe`: 0 for "Dari", 1
 * for "Ke". The search button first calls `initTraveler`, then puts `FlightSchedulePage` in this
 * page's place.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { airplane, calendar, people, time } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import {
  PassengerSheet as TravelPassengerSheet,
  PaxCounter,
} from '../../foundation/components/travel/PaxCounter';
import { TravelField } from '../../foundation/components/travel/TravelField';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { showTravelDatePicker } from '../../foundation/datepicker/travelDates';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import type { FlightBloc } from '../FlightBloc';
import { airportText } from '../models/Airport';
import { openFlightOrders } from '../seams';
import AirportsPage from './AirportsPage';
import FlightSchedulePage from './FlightSchedulePage';
import '../flight.css';

/**
 * Holds no counts of its own: each button calls the bloc, and the new number comes back through
 * that counter's stream. The bloc's methods are handed over as bare references, so they must work
 * without `bloc` as their receiver; turning one into an ordinary method that uses `this` would
 * break its button.
 */
function PassengerSheet({
  bloc,
  isOpen,
  onClose,
}: {
  bloc: FlightBloc;
  isOpen: boolean;
  onClose: () => void;
}) {
  const adult = useStream(bloc.adultStream);
  const child = useStream(bloc.childStream);
  const infant = useStream(bloc.infantStream);
  return (
    <TravelPassengerSheet isOpen={isOpen} onClose={onClose}>
      <PaxCounter
        title="Dewasa"
        hint="Umur 12th+"
        value={adult}
        onMinus={bloc.kurangAdult}
        onPlus={bloc.addAdult}
      />
      <PaxCounter
        title="Anak-Anak"
        hint="Umur 2-11th"
        value={child}
        onMinus={bloc.kurangiChild}
        onPlus={bloc.addChild}
      />
      <PaxCounter
        title="Bayi"
        hint="dibawah 2th"
        value={infant}
        onMinus={bloc.kuranngiinfant}
        onPlus={bloc.addinfant}
      />
    </TravelPassengerSheet>
  );
}

/**
 * One element serves all the gaps between fields; React elements are immutable, so the same one
 * may appear several times.
 */
const divider = <hr className="travel-divider" />;

/** Where a flight booking starts: route, date and passengers, all kept in the app-wide bloc. */
export default function FlightSearchPage() {
  const bloc = useAppBloc().flightBloc;
  // Nothing is read back from the pushed `AirportsPage`; a new airport shows here once its stream
  // emits it.
  const from = useStream(bloc.depatureAirportStream);
  const to = useStream(bloc.destinationAirportStream);
  const date = useStream(bloc.dateDepaturetStream);
  const pax = useStream(bloc.travelerTextStream);
  // the day the date picker opens on: when this screen was opened
  const [opened] = useState(() => new Date());
  const [sheet, setSheet] = useState(false);

  const search = () => {
    // Must come before the navigation, so that the call is made with the passenger counts as they
    // stand when the button is tapped. Nothing waits for a result.
    bloc.initTraveler();
    // `replace`, not `push`: the schedule page takes this page's place instead of lying on top of
    // it.
    void navigator.replace(FlightSchedulePage, {});
  };

  return (
    <IonPage>
      <ScreenHeader
        title="Cari Tiket Pesawat"
        actions={[{ label: 'Riwayat Pesanan', icon: time, onClick: openFlightOrders }]}
      />
      <IonContent>
        <TravelField
          label="Dari"
          icon={airplane}
          iconStyle={{ transform: 'rotate(-30deg)' }}
          value={airportText(from)}
          onTap={() => void navigator.push(AirportsPage, { tipe: 0 })}
        />
        {divider}
        <TravelField
          label="Ke"
          icon={airplane}
          iconStyle={{ transform: 'rotate(30deg)' }}
          value={airportText(to)}
          onTap={() => void navigator.push(AirportsPage, { tipe: 1 })}
        />
        {divider}
        <TravelField
          label="Tanggal Berangkat"
          icon={calendar}
          value={Utils.formatFlightDate(date)}
          onTap={() => void showTravelDatePicker(opened, bloc.changeDateDepature)}
        />
        {divider}
        <TravelField label="Penumpang" icon={people} value={pax} onTap={() => setSheet(true)} />
        {divider}
        <IonButton
          className="travel-search-button"
          expand="block"
          style={{ height: 'var(--q-button-height)', '--border-radius': 'var(--q-radius-m)' }}
          onClick={search}
        >
          Cari Jadwal Penerbangan
        </IonButton>
        <PassengerSheet bloc={bloc} isOpen={sheet} onClose={() => setSheet(false)} />
      </IonContent>
    </IonPage>
  );
}
