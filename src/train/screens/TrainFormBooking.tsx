import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { useLatest } from '../../account/register/useLatest';
import { Status } from '../../foundation/api/ApiResponse';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { TravelFormField } from '../../foundation/components/TravelFormField';
import { presentAlert } from '../../foundation/dialogs/alerts';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import { totalText } from '../amounts';
import { contactChecks, passangerFilled, passangersComplete, submitValid } from '../bookingChecks';
import { TrainLabel } from '../components/TrainLabel';
import type { TrainSchedule } from '../models/TrainSchedule';
import { openTrainTraveler, replaceWithTrainBookResult } from '../seams';
import type { TrainBloc } from '../TrainBloc';
import { kindOf } from './TrainFormTraveler';
import '../train.css';

/** The value "Periksa" closes the booking confirmation with. */
export enum ConfirmAction {
  cAncel = 'cAncel',
}

/** "Proses Booking": "Periksa" closes it, "Booking" closes it and sends the booking. */
async function confirmBooking(onBooking: () => void): Promise<void> {
  await presentAlert({
    header: 'Proses Booking',
    message: 'Yakin akan melakukan proses Booking?',
    backdropDismiss: false,
    buttons: [
      { text: 'Periksa', role: 'cancel', handler: () => ({ data: ConfirmAction.cAncel }) },
      { text: 'Booking', handler: onBooking },
    ],
  });
}

function ContactForm({ bloc }: { bloc: TrainBloc }) {
  const me = useAppBloc().authBloc.getMeStream;
  // the fields show what the booking will send, also a contact typed on an earlier visit
  const [name, setName] = useState(() => bloc.contactNameInput.getValue());
  const [email, setEmail] = useState(() => bloc.contactEmailInput.getValue());
  const [phone, setPhone] = useState(() => bloc.contactPhoneInput.getValue());
  const checks = useMemo(() => contactChecks(bloc), [bloc]);
  const nameCheck = useLatest(checks.contactNameStream);
  const emailCheck = useLatest(checks.contactEmailStream);
  const phoneCheck = useLatest(checks.contactPhoneStream);

  const typeName = (t: string) => {
    setName(t);
    bloc.changeContactName(t);
  };
  const typeEmail = (t: string) => {
    setEmail(t);
    bloc.changeContactEmail(t);
  };
  const typePhone = (t: string) => {
    setPhone(t);
    bloc.changeContactPhone(t);
  };

  // the agent's profile fills the contact in, now and whenever it is loaded again
  useEffect(() => {
    let live = true;
    const sub = me.subscribe((v) => {
      if (v?.status !== Status.COMPLETED || !v.data.data) return;
      const profile = v.data.data;
      onWidgetDidBuild(() => {
        if (!live) return;
        typeName(profile.name);
        typeEmail(profile.email);
        typePhone(profile.phone);
      });
    });
    return () => {
      live = false;
      sub.unsubscribe();
    };
    // the typing functions only forward to the bloc and the field states
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [me, bloc]);

  return (
    <div>
      <TravelFormField
        label="Nama Pemesan"
        placeholder="Nama Pemesan"
        value={name}
        onChange={typeName}
        error={nameCheck?.error}
      />
      <TravelFormField
        label="Email"
        placeholder="email"
        type="email"
        inputMode="email"
        value={email}
        onChange={typeEmail}
        error={emailCheck?.error}
      />
      <TravelFormField
        label="Nomor Handphone"
        placeholder="Nomor Handphone"
        type="tel"
        inputMode="tel"
        value={phone}
        onChange={typePhone}
        error={phoneCheck?.error}
      />
    </div>
  );
}

function PassangerList({ bloc }: { bloc: TrainBloc }) {
  const value = useStream(bloc.getPassangersStream);
  if (value?.status !== Status.COMPLETED) return null;
  return (
    <ul className="train-passangers" aria-label="Daftar Penumpang">
      {value.data.map((p, i) => (
        <li key={i}>
          <button type="button" onClick={() => openTrainTraveler(i, p)}>
            <div>
              <div>{p.name}</div>
              <small>
                {kindOf(p.passengertype)}
                {!passangerFilled(p) && <span className="train-unfilled"> · Belum diisi</span>}
              </small>
            </div>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}

function BottomBar({ bloc, schedule }: { bloc: TrainBloc; schedule: TrainSchedule }) {
  const booking = useStream(bloc.getBookingStream);
  const adults = useStream(bloc.adultStream);
  const contactOk = useLatest(useMemo(() => submitValid(bloc), [bloc]));
  const passangersOk = useLatest(useMemo(() => passangersComplete(bloc), [bloc]));
  const press = () => void confirmBooking(() => void bloc.bookTrain(schedule));

  return (
    <div slot="fixed" className="train-book-bar">
      <div aria-label="Total Harga">
        <div>Total Harga</div>
        <strong>{totalText(schedule.amount, adults)}</strong>
      </div>
      <div className="train-book-action">
        {booking?.status === Status.LOADING ? (
          <IonSpinner
            aria-label={booking.message ?? 'Sedang proses booking...'}
            role="progressbar"
          />
        ) : (
          <IonButton
            expand="block"
            style={{ width: '100%', height: 45, '--border-radius': '8px' }}
            disabled={!(contactOk && passangersOk)}
            onClick={press}
          >
            Booking
          </IonButton>
        )}
      </div>
    </div>
  );
}

/** The chosen train, the orderer and the passengers; "Booking" sends it after a confirmation. */
export default function TrainFormBooking({ schedule }: { schedule: TrainSchedule }) {
  const bloc = useAppBloc().trainBloc;
  const from = useStream(bloc.depatureTrainStream);
  const to = useStream(bloc.destinationTrainStream);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // an answer an earlier form left unshown is not this form's to act on; one on its way is
    if (bloc.getBookingStream.getValue()?.status !== Status.LOADING) bloc.resetBookResponse();
    const sub = bloc.getBookingStream.subscribe((v) => {
      if (v?.status !== Status.COMPLETED && v?.status !== Status.ERROR) return;
      onWidgetDidBuild(() => {
        // shown once: by the form that is open, for the answer still standing
        if (!mounted.current || bloc.getBookingStream.getValue() !== v) return;
        bloc.resetBookResponse();
        if (v.status === Status.COMPLETED) replaceWithTrainBookResult(v.data);
        else showPopup(v.message || 'Booking gagal, silakan coba lagi', 'error', 'Opps');
      });
    });
    return () => {
      mounted.current = false;
      sub.unsubscribe();
    };
  }, [bloc]);

  return (
    <IonPage>
      <ScreenHeader title="Detail Booking" />
      <IonContent>
        <TrainLabel text="Perjalanan anda" />
        <div className="train-trip">
          <div className="train-trip-name">{schedule.trainname}</div>
          <div>{`${schedule.wagonCode}(${schedule.noka})`}</div>
        </div>
        <hr className="train-divider" />
        <div className="train-trip-ends">
          <div aria-label="Berangkat">
            <div>{schedule.departdatetime}</div>
            <div>{`${from.stationname} (${schedule.stasiunorgcode}) `}</div>
          </div>
          <div aria-label="Tiba">
            <div>{schedule.arrivaldatetime}</div>
            <div>{`${to.stationname} (${schedule.stasiundestcode}) `}</div>
          </div>
        </div>
        <TrainLabel text="Detail Kontak" />
        <ContactForm bloc={bloc} />
        <TrainLabel text="Penumpang" />
        <PassangerList bloc={bloc} />
        <BottomBar bloc={bloc} schedule={schedule} />
      </IonContent>
    </IonPage>
  );
}
