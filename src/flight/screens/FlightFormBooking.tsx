/*
 * Collects what a flight booking needs and sends it through the flight bloc, which holds the
 * contact fields, the travellers and the booking's answer. The parts of the page do not talk to
 * each other: each one listens to the bloc's streams, and the bottom bar enables the button when
 * both the contact and the travellers are complete. Pressing it starts the booking, and the answer
 * comes back on a stream, where it either opens the result in place of the form or shows a popup.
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
import { showPopup } from '../../foundation/dialogs';
import { useBookingAnswer } from '../../travel/useBookingAnswer';
import { Utils } from '../../foundation/format/Utils';
import { navigator } from '../../foundation/navigation/navigator';
import { SharePref } from '../../foundation/prefs/SharePref';
import { useStream } from '../../foundation/stream/useStream';
import { submitValid, travellersComplete } from '../bookingChecks';
import { FlightAppbar } from '../components/FlightAppbar';
import { FlightLabel } from '../components/FlightLabel';
import { FlightTrip } from '../components/FlightTrip';
import type { FlightBloc } from '../FlightBloc';
import { countsOf, offerTotal, type PassengerCounts } from '../models/fares';
import type { FlightSchedule } from '../models/FlightSchedule';
import type { Traveller } from '../models/Traveller';
import { birthDateOf } from './FlightTravelerForm';
import FlightTravelerForm from './FlightTravelerForm';
import FlightBookResult from './FlightBookResult';
import '../flight.css';

/** Which kind of passenger a position is: adults first, then children, then infants. */
export function kindAt(i: number, counts: PassengerCounts): string {
  // The bounds are running totals and exclusive. With 2 adults, 0 children and 1 infant, places 0
  // and 1 are adults; place 2 fails 2 < 2 and 2 < 2 + 0, so it is the infant. The traveller list
  // must be in this same order for the labels to be right.
  if (i < counts.adult) return 'Dewasa';
  if (i < counts.adult + counts.child) return 'Anak';
  return 'Bayi';
}

// a contact e-mail stored by an earlier booking wins over the profile's
const fillContact: ContactFill = (profile, type, live) => {
  // The name is filled at once, while the e-mail and the phone wait for the stored address to be
  // read.
  type.name(profile.name);
  void new SharePref().getContactEmail().then((stored) => {
    // The read may finish after the form is no longer current; nothing may be typed into it then.
    if (!live()) return;
    // Tests for truth and not for undefined, so an empty stored address also falls back to the
    // profile's.
    type.email(stored ? stored : profile.email);
    type.phone(profile.phone);
  });
};

function ContactForm({ bloc }: { bloc: FlightBloc }) {
  return <TravelContactForm bloc={bloc} fill={fillContact} />;
}

function TravellerList({ bloc, counts }: { bloc: FlightBloc; counts: PassengerCounts }) {
  const value = useStream(bloc.getTravellersStream);
  // Runs parallel to the traveller list by position. A place without an entry counts as not
  // filled.
  const filled = useStream(bloc.travellersFilledStream);
  if (value?.status !== Status.COMPLETED) return null;
  const open = (i: number, t: Traveller) =>
    void navigator.push(FlightTravelerForm, { index: i, traveller: t });
  return (
    <ul className="flight-travellers" aria-label="Daftar Penumpang">
      {value.data.map((t, i) => (
        <li key={i}>
          <PassengerRow
            onOpen={() => open(i, t)}
            name={
              <>
                {i + 1}) {t.title} {t.first_name}
              </>
            }
            detail={`${Utils.formatTanggal(birthDateOf(t))} · ${kindAt(i, counts)}`}
            filled={filled[i] === true}
            unfilledClass="flight-unfilled"
          />
        </li>
      ))}
    </ul>
  );
}

function BottomBar({ bloc, schedule }: { bloc: FlightBloc; schedule: FlightSchedule }) {
  const booking = useStream(bloc.bookFlightStream);
  // The derived stream is made once for each bloc. Made anew on every render, it would be a
  // different stream each time and the subscription would keep restarting.
  const contactOk = useLatest(useMemo(() => submitValid(bloc), [bloc]));
  const travellersOk = useLatest(useMemo(() => travellersComplete(bloc), [bloc]));
  const counts = countsOf(schedule, bloc.searchCounts());
  // Depending on its kind, the amount is either the total for the whole party or the fare of one
  // adult, and the label below has to say which. An unknown amount is shown as a dash.
  const total = offerTotal(schedule, counts);
  const amount = total.amount === undefined ? '-' : Utils.formatAngka(total.amount);

  const press = () => {
    // Saved when the button is pressed, whatever the answer turns out to be, so the address is
    // kept even if the booking is refused.
    void new SharePref().setContactEmail(bloc.contactEmailInput.getValue());
    void bloc.bookflight(schedule);
  };

  // Until both checks have given a value they count as false, so the button starts disabled. The
  // sending text is set only while the booking is loading.
  return (
    <BookBar
      className="flight-book-bar"
      priceLabel={total.kind === 'all' ? 'Total Harga' : 'Harga per Dewasa'}
      price={amount}
      sending={
        booking?.status === Status.LOADING ? (booking.message ?? 'Proses booking...') : undefined
      }
      ready={Boolean(contactOk && travellersOk)}
      onBook={press}
    />
  );
}

/** The chosen flight, the contact and the travellers; "Booking" sends it. */
export default function FlightFormBooking({ schedule }: { schedule: FlightSchedule }) {
  const bloc = useAppBloc().flightBloc;
  // The same calculation as in the bottom bar, so the passenger total, the row labels and the
  // price all rest on the same counts.
  const counts = countsOf(schedule, bloc.searchCounts());
  useBookingAnswer(bloc.bookFlightStream, {
    // an earlier booking's answer is not this form's to act on
    start: bloc.initbook,
    reset: bloc.resetBookResponse,
    // Replaces the form instead of opening on top of it, so going back from the result does not
    // return to a form that was already sent.
    onBooked: (response) => void navigator.replace(FlightBookResult, { response }),
    // The form stays open with its contents, and the agent can press the button again.
    onFailed: (message) => showPopup(message ?? '', 'error', 'INFO'),
  });

  return (
    <IonPage>
      <FlightAppbar />
      <IonContent>
        <FlightLabel text="Perjalanan anda" />
        <FlightTrip
          airline={schedule.airline ?? ''}
          legs={schedule.flight}
          kelas={schedule.kelas ?? ''}
          transit={schedule.transit ?? ''}
          logoSize={70}
        />
        <FlightLabel text="Detail Kontak" />
        <ContactForm bloc={bloc} />
        <FlightLabel
          text={`Detail Penumpang (${counts.adult + counts.child + counts.infant}) Orang`}
        />
        <TravellerList bloc={bloc} counts={counts} />
        <BottomBar bloc={bloc} schedule={schedule} />
      </IonContent>
    </IonPage>
  );
}
