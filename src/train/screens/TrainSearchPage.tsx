/*
 * Collects the route, date and passenger numbers for a train search. The fields show the bloc's
 * streams and their pickers write back to the bloc, so a choice survives leaving the page. The
 * page itself keeps just the opening date and whether the passenger sheet is open. The search
 * button prepares the travelers and then moves to the schedule page, which reads its search from
 * the same bloc.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { calendar, people, time, train } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import {
  PassengerSheet as TravelPassengerSheet,
  PaxCounter,
} from '../../foundation/components/travel/PaxCounter';
import { TravelField } from '../../foundation/components/travel/TravelField';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { showTravelDatePicker } from '../../foundation/datepicker/travelDates';
import { Utils } from '../../foundation/format/Utils';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { stationText } from '../models/TrainStation';
import { openTrainOrders } from '../seams';
import type { TrainBloc } from '../TrainBloc';
import TrainSchedulePage from './TrainSchedulePage';
import TrainStationPage from './TrainStationPage';
import '../train.css';

/**
 * Plus and minus call the bloc directly and the counters follow its streams, so a change takes
 * effect at once and closing the sheet has nothing to save. No limits are checked here; the bloc's
 * methods receive every press.
 */
function PassengerSheet({
  bloc,
  isOpen,
  onClose,
}: {
  bloc: TrainBloc;
  isOpen: boolean;
  onClose: () => void;
}) {
  const adult = useStream(bloc.adultStream);
  const infant = useStream(bloc.infantStream);
  return (
    <TravelPassengerSheet isOpen={isOpen} onClose={onClose}>
      <PaxCounter
        title="Dewasa"
        hint="Umur 2th+"
        value={adult}
        onMinus={bloc.kurangAdult}
        onPlus={bloc.addAdult}
        minusClass="train-minus"
        plusClass="train-plus"
      />
      <PaxCounter
        title="Bayi"
        hint="dibawah 2th"
        value={infant}
        onMinus={bloc.kurangiInfant}
        onPlus={bloc.addInfant}
        minusClass="train-minus"
        plusClass="train-plus"
      />
    </TravelPassengerSheet>
  );
}

/**
 * A React element is an immutable description, so this one can be placed at several points of the
 * page.
 */
const divider = <hr className="travel-divider" />;

/** Where a train booking starts: route, date and passengers, all kept in the app-wide bloc. */
export default function TrainSearchPage() {
  const bloc = useAppBloc().trainBloc;
  const from = useStream(bloc.depatureTrainStream);
  const to = useStream(bloc.destinationTrainStream);
  const date = useStream(bloc.tanggalBerangkatStream);
  const pax = useStream(bloc.travelerTextStream);
  // the day the date picker opens on: when this screen was opened
  const [opened] = useState(() => new Date());
  // Local state, so the sheet is closed whenever the page is opened anew.
  const [sheet, setSheet] = useState(false);

  const search = () => {
    // Prepares the traveler list before the page changes, as the booking form reached later shows
    // its rows from the bloc.
    bloc.initTraveler();
    // Replaces this page instead of stacking the schedule on top of it.
    void navigator.replace(TrainSchedulePage, {});
  };

  // Both route fields open the same station page and differ in tipe: 0 is passed for the departure
  // station and 1 for the destination. Swapping the two numbers would send a choice to the wrong
  // end of the route.
  return (
    <IonPage>
      <ScreenHeader
        title="Cari Tiket Kereta"
        actions={[{ label: 'Riwayat Pesanan', icon: time, onClick: openTrainOrders }]}
      />
      <IonContent>
        <TravelField
          className="train-field"
          label="Dari"
          icon={train}
          value={stationText(from)}
          onTap={() => void navigator.push(TrainStationPage, { tipe: 0 })}
        />
        {divider}
        <TravelField
          className="train-field"
          label="Ke "
          icon={train}
          value={stationText(to)}
          onTap={() => void navigator.push(TrainStationPage, { tipe: 1 })}
        />
        <TravelField
          className="train-field"
          label="Tanggal Berangkat"
          icon={calendar}
          value={Utils.formatFlightDate(date)}
          onTap={() => void showTravelDatePicker(opened, bloc.changeDateDepature)}
        />
        {divider}
        <TravelField
          className="train-field"
          label="Penumpang"
          icon={people}
          value={pax}
          onTap={() => setSheet(true)}
        />
        <IonButton
          className="travel-search-button"
          color="secondary"
          expand="block"
          style={{ height: 'var(--q-button-height)', '--border-radius': 'var(--q-radius-m)' }}
          onClick={search}
        >
          Cari Jadwal
        </IonButton>
        <PassengerSheet bloc={bloc} isOpen={sheet} onClose={() => setSheet(false)} />
      </IonContent>
    </IonPage>
  );
}
