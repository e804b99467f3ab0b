/*
 * Shows the booking form for one chosen train and drives the send through the app-wide train bloc.
 * The contact, passenger and booking states live in that bloc's streams, so the parts of the page
 * share no props beyond the bloc and the schedule. The bottom bar opens a confirmation, whose
 * "Booking" button calls bookTrain. The answer comes back on the booking stream, where the page
 * either replaces itself with the result or shows a popup.
 */
import { useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { BookBar, PassengerRow } from '../../travel/components/BookingParts';
import {
  ContactForm as TravelContactForm,
  type ContactFill,
} from '../../travel/components/ContactForm';
import { useLatest } from '../../foundation/stream/useLatest';
import { Status } from '../../foundation/api/ApiResponse';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { presentAlert } from '../../foundation/dialogs/alerts';
import { showPopup } from '../../foundation/dialogs';
import { useBookingAnswer } from '../../travel/useBookingAnswer';
import { useStream } from '../../foundation/stream/useStream';
import { totalText } from '../amounts';
import { passangerFilled, passangersComplete, submitValid } from '../bookingChecks';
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
  // With backdropDismiss off, a tap outside does not close the question, so the booking is sent
  // from the "Booking" button and not by a stray tap. "Periksa" does not call onBooking.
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

/**
 * Copies a profile into the contact through the setters it is given, so the values take the same
 * way as typed ones.
 */
const fillContact: ContactFill = (profile, type) => {
  type.name(profile.name);
  type.email(profile.email);
  type.phone(profile.phone);
};

// the fields show what the booking will send, also a contact typed on an earlier visit
function ContactForm({ bloc }: { bloc: TrainBloc }) {
  return <TravelContactForm bloc={bloc} fill={fillContact} />;
}

/**
 * Rows follow the bloc's order, and a row's position is what the traveler form gets as its index.
 * The edited passenger is later stored under that index, so sorting or filtering the rows here
 * would save an edit over the wrong passenger.
 */
function PassangerList({ bloc }: { bloc: TrainBloc }) {
  const value = useStream(bloc.getPassangersStream);
  // Nothing is drawn until the stream holds a completed list; the check also narrows the type so
  // that value.data can be read.
  if (value?.status !== Status.COMPLETED) return null;
  return (
    <ul className="train-passangers" aria-label="Daftar Penumpang">
      {value.data.map((p, i) => (
        <li key={i}>
          <PassengerRow
            onOpen={() => openTrainTraveler(i, p)}
            name={p.name}
            detail={kindOf(p.passengertype)}
            filled={passangerFilled(p)}
            unfilledClass="train-unfilled"
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Combines the two completeness checks with the state of a running booking to decide what the bar
 * shows.
 */
function BottomBar({ bloc, schedule }: { bloc: TrainBloc; schedule: TrainSchedule }) {
  const booking = useStream(bloc.getBookingStream);
  const adults = useStream(bloc.adultStream);
  // The memo makes one check stream per bloc, so a re-render hands useLatest the same stream
  // instead of a newly built one.
  const contactOk = useLatest(useMemo(() => submitValid(bloc), [bloc]));
  const passangersOk = useLatest(useMemo(() => passangersComplete(bloc), [bloc]));
  const press = () => void confirmBooking(() => void bloc.bookTrain(schedule));

  // The total comes from the fare and the number of adults; infants are not passed to totalText.
  // The sending text is set while the booking is loading and undefined otherwise. The bar is ready
  // when both checks have given true, so a check without a value yet counts as not ready.
  return (
    <BookBar
      className="train-book-bar"
      priceLabel="Total Harga"
      price={totalText(schedule.amount, adults)}
      sending={
        booking?.status === Status.LOADING
          ? (booking.message ?? 'Sedang proses booking...')
          : undefined
      }
      ready={Boolean(contactOk && passangersOk)}
      onBook={press}
    />
  );
}

/** The chosen train, the orderer and the passengers; "Booking" sends it after a confirmation. */
export default function TrainFormBooking({ schedule }: { schedule: TrainSchedule }) {
  const bloc = useAppBloc().trainBloc;
  const from = useStream(bloc.depatureTrainStream);
  const to = useStream(bloc.destinationTrainStream);
  useBookingAnswer(bloc.getBookingStream, {
    // an answer an earlier form left unshown is not this form's to act on; one on its way is
    start: () => {
      // A leftover error or finished answer is cleared here, while a booking still loading is kept
      // so that its answer can reach the handlers below.
      if (bloc.getBookingStream.getValue()?.status !== Status.LOADING) bloc.resetBookResponse();
    },
    reset: bloc.resetBookResponse,
    onBooked: replaceWithTrainBookResult,
    // The fallback uses || and so covers an empty message as well as a missing one.
    onFailed: (message) =>
      showPopup(message || 'Booking gagal, silakan coba lagi', 'error', 'Opps'),
  });

  return (
    <IonPage>
      <ScreenHeader title="Detail Booking" />
      <IonContent>
        <TrainLabel text="Perjalanan anda" />
        <div className="train-trip">
          <div className="train-trip-name">{schedule.trainname}</div>
          <div>{`${schedule.wagonCode}(${schedule.noka})`}</div>
        </div>
        <hr className="travel-divider" />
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
