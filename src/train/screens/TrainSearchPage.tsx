import { useId, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, calendar, people, remove, time, train } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { BottomSheet } from '../../foundation/components/BottomSheet';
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

function Field({
  label,
  icon,
  value,
  onTap,
}: {
  label: string;
  icon: string;
  value: string;
  onTap: () => void;
}) {
  const id = useId();
  return (
    <div className="train-field" onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      <div style={{ flex: 1 }}>
        <label htmlFor={id}>{label}</label>
        <input
          id={id}
          readOnly
          value={value}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') onTap();
          }}
        />
      </div>
    </div>
  );
}

function Counter({
  title,
  hint,
  value,
  onMinus,
  onPlus,
}: {
  title: string;
  hint: string;
  value: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <div className="train-pax-row">
      <div className="train-pax-title">
        {title}
        <small>{hint}</small>
      </div>
      <IonButton
        className="train-minus"
        fill="clear"
        aria-label={`Kurangi ${title}`}
        onClick={onMinus}
      >
        <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
      </IonButton>
      <output aria-label={`Jumlah ${title}`}>{value}</output>
      <IonButton
        className="train-plus"
        fill="clear"
        aria-label={`Tambah ${title}`}
        onClick={onPlus}
      >
        <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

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
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      label="Penumpang"
      snaps={[0.34]}
      initialSnap={0.34}
    >
      <h2 className="train-sheet-header">Penumpang</h2>
      <Counter
        title="Dewasa"
        hint="Umur 2th+"
        value={adult}
        onMinus={bloc.kurangAdult}
        onPlus={bloc.addAdult}
      />
      <Counter
        title="Bayi"
        hint="dibawah 2th"
        value={infant}
        onMinus={bloc.kurangiInfant}
        onPlus={bloc.addInfant}
      />
    </BottomSheet>
  );
}

const divider = <hr className="train-divider" />;

/** Where a train booking starts: route, date and passengers, all kept in the app-wide bloc. */
export default function TrainSearchPage() {
  const bloc = useAppBloc().trainBloc;
  const from = useStream(bloc.depatureTrainStream);
  const to = useStream(bloc.destinationTrainStream);
  const date = useStream(bloc.tanggalBerangkatStream);
  const pax = useStream(bloc.travelerTextStream);
  // the day the date picker opens on: when this screen was opened
  const [opened] = useState(() => new Date());
  const [sheet, setSheet] = useState(false);

  const search = () => {
    bloc.initTraveler();
    void navigator.replace(TrainSchedulePage, {});
  };

  return (
    <IonPage>
      <ScreenHeader
        title="Cari Tiket Kereta"
        actions={[{ label: 'Riwayat Pesanan', icon: time, onClick: openTrainOrders }]}
      />
      <IonContent>
        <Field
          label="Dari"
          icon={train}
          value={stationText(from)}
          onTap={() => void navigator.push(TrainStationPage, { tipe: 0 })}
        />
        {divider}
        <Field
          label="Ke "
          icon={train}
          value={stationText(to)}
          onTap={() => void navigator.push(TrainStationPage, { tipe: 1 })}
        />
        <Field
          label="Tanggal Berangkat"
          icon={calendar}
          value={Utils.formatFlightDate(date)}
          onTap={() => void showTravelDatePicker(opened, bloc.changeDateDepature)}
        />
        {divider}
        <Field label="Penumpang" icon={people} value={pax} onTap={() => setSheet(true)} />
        <IonButton
          className="train-search-button"
          color="secondary"
          expand="block"
          style={{ height: 45, '--border-radius': '8px' }}
          onClick={search}
        >
          Cari Jadwal
        </IonButton>
        <PassengerSheet bloc={bloc} isOpen={sheet} onClose={() => setSheet(false)} />
      </IonContent>
    </IonPage>
  );
}
