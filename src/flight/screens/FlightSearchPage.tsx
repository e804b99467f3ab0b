import { useId, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, airplane, calendar, people, remove, time } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { BottomSheet } from '../../foundation/components/BottomSheet';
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

function Field({
  label,
  icon,
  value,
  onTap,
  iconStyle,
}: {
  label: string;
  icon: string;
  value: string;
  onTap: () => void;
  iconStyle?: React.CSSProperties;
}) {
  const id = useId();
  return (
    <div className="flight-field" onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" style={iconStyle} />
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
    <div className="flight-pax-row">
      <div className="flight-pax-title">
        {title}
        <small>{hint}</small>
      </div>
      <IonButton fill="clear" aria-label={`Kurangi ${title}`} onClick={onMinus}>
        <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
      </IonButton>
      <output aria-label={`Jumlah ${title}`}>{value}</output>
      <IonButton fill="clear" aria-label={`Tambah ${title}`} onClick={onPlus}>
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
  bloc: FlightBloc;
  isOpen: boolean;
  onClose: () => void;
}) {
  const adult = useStream(bloc.adultStream);
  const child = useStream(bloc.childStream);
  const infant = useStream(bloc.infantStream);
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      label="Penumpang"
      snaps={[0.34]}
      initialSnap={0.34}
    >
      <h2 className="flight-sheet-header">Penumpang</h2>
      <Counter
        title="Dewasa"
        hint="Umur 12th+"
        value={adult}
        onMinus={bloc.kurangAdult}
        onPlus={bloc.addAdult}
      />
      <Counter
        title="Anak-Anak"
        hint="Umur 2-11th"
        value={child}
        onMinus={bloc.kurangiChild}
        onPlus={bloc.addChild}
      />
      <Counter
        title="Bayi"
        hint="dibawah 2th"
        value={infant}
        onMinus={bloc.kuranngiinfant}
        onPlus={bloc.addinfant}
      />
    </BottomSheet>
  );
}

const divider = <hr className="flight-divider" />;

/** Where a flight booking starts: route, date and passengers, all kept in the app-wide bloc. */
export default function FlightSearchPage() {
  const bloc = useAppBloc().flightBloc;
  const from = useStream(bloc.depatureAirportStream);
  const to = useStream(bloc.destinationAirportStream);
  const date = useStream(bloc.dateDepaturetStream);
  const pax = useStream(bloc.travelerTextStream);
  // the day the date picker opens on: when this screen was opened
  const [opened] = useState(() => new Date());
  const [sheet, setSheet] = useState(false);

  const search = () => {
    bloc.initTraveler();
    void navigator.replace(FlightSchedulePage, {});
  };

  return (
    <IonPage>
      <ScreenHeader
        title="Cari Tiket Pesawat"
        actions={[{ label: 'Riwayat Pesanan', icon: time, onClick: openFlightOrders }]}
      />
      <IonContent>
        <Field
          label="Dari"
          icon={airplane}
          iconStyle={{ transform: 'rotate(-30deg)' }}
          value={airportText(from)}
          onTap={() => void navigator.push(AirportsPage, { tipe: 0 })}
        />
        {divider}
        <Field
          label="Ke"
          icon={airplane}
          iconStyle={{ transform: 'rotate(30deg)' }}
          value={airportText(to)}
          onTap={() => void navigator.push(AirportsPage, { tipe: 1 })}
        />
        {divider}
        <Field
          label="Tanggal Berangkat"
          icon={calendar}
          value={Utils.formatFlightDate(date)}
          onTap={() => void showTravelDatePicker(opened, bloc.changeDateDepature)}
        />
        {divider}
        <Field label="Penumpang" icon={people} value={pax} onTap={() => setSheet(true)} />
        {divider}
        <IonButton
          className="flight-search-button"
          expand="block"
          style={{ height: 45, '--border-radius': '8px' }}
          onClick={search}
        >
          Cari Jadwal Penerbangan
        </IonButton>
        <PassengerSheet bloc={bloc} isOpen={sheet} onClose={() => setSheet(false)} />
      </IonContent>
    </IonPage>
  );
}
