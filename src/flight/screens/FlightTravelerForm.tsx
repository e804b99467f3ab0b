/*
 * Edits a copy of one traveller in local state and gives it to the bloc only when "Lanjut" is
 * tapped; leaving any other way drops the changes. The fields start from the `traveller` prop at
 * mount, and a later change of that prop does not reset them. The birth date is held twice, as the
 * day itself and as the text shown, and `pickDate` keeps the two in step.
 */
import { useId, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { Field } from '../../foundation/components/Field';
import { IdCardField, LanjutButton } from '../../travel/components/BookingParts';
import { birthDateRange, showTravelDatePicker } from '../../foundation/datepicker/travelDates';
import { Utils } from '../../foundation/format/Utils';
import { navigator } from '../../foundation/navigation/navigator';
import { FlightFormField } from '../components/FlightFormField';
import { localDay } from '../FlightBloc';
import type { Traveller } from '../models/Traveller';
import '../flight.css';

/**
 * The titles offered in the select; a traveller holding another one gets it as an extra option.
 */
export const TITLES = ['Mr', 'Mrs', 'Ms'] as const;

/** A traveller's "yyyy-MM-dd" birth date as a local day; today when it holds none. */
export function birthDateOf(t: Traveller, now = new Date()): Date {
  // Built from its parts, "1990-05-07" becomes local midnight of 7 May 1990 (month index 4). `new
  // Date(text)` would read it as UTC midnight, which is still 6 May in zones west of Greenwich.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t.date_of_birth ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : now;
}

/**
 * Compares calendar days only: "today" taken with its clock time equals the same day at midnight.
 */
const sameDay = (a: Date, b: Date) => localDay(a) === localDay(b);

/** Edits one traveller; "Lanjut" hands it back to the bloc at its position. */
export default function FlightTravelerForm({
  index,
  traveller,
}: {
  index: number;
  traveller: Traveller;
}) {
  const bloc = useAppBloc().flightBloc;
  const titleId = useId();
  // a saved traveller reopens as it was saved
  const [title, setTitle] = useState(traveller.title);
  const [firstName, setFirstName] = useState(traveller.first_name);
  const [lastName, setLastName] = useState(traveller.last_name);
  const [idCard, setIdCard] = useState(traveller.id_card_num ?? '');
  const [born, setBorn] = useState(() => birthDateOf(traveller));
  // Kept as state because its format depends on what happened: `formatTanggalStrip` on opening,
  // `formatFlightDate` after a title change or a newly picked day.
  const [bornText, setBornText] = useState(() => Utils.formatTanggalStrip(born));

  const changeTitle = (t: string) => {
    setTitle(t);
    setBornText(Utils.formatFlightDate(born));
  };

  const pickDate = () =>
    void showTravelDatePicker(
      born,
      (day) => {
        // Confirming the day already held changes nothing, so the text also keeps the format it
        // had.
        if (sameDay(day, born)) return;
        setBorn(day);
        setBornText(Utils.formatFlightDate(day));
      },
      birthDateRange(),
    );

  const lanjut = () => {
    // The spread comes first so that fields this form does not edit survive while the edited ones
    // win. Names are stored in capitals whatever was typed: "Budi" is saved as "BUDI".
    bloc.setTraveler(
      {
        ...traveller,
        title,
        first_name: firstName.toUpperCase(),
        last_name: lastName.toUpperCase(),
        date_of_birth: localDay(born),
        id_card_num: idCard,
      },
      index,
    );
    // Leaves only after the bloc has been given the traveller, so the screen beneath can show the
    // new data.
    void navigator.pop();
  };

  return (
    <IonPage>
      <ScreenHeader title="Isi Data Penumpang" />
      <IonContent>
        <Field className="travel-form-field" label="Titel" htmlFor={titleId}>
          <select id={titleId} value={title} onChange={(e) => changeTitle(e.target.value)}>
            {/* a title the travel API sent that is not one of ours still shows */}
            {!(TITLES as readonly string[]).includes(title) && (
              <option value={title}>{title}</option>
            )}
            {TITLES.map((t) => (
              <option key={t} value={t}>
                {t}
              </option>
            ))}
          </select>
        </Field>
        <FlightFormField
          label="Nama Depan"
          placeholder="Nama Depan"
          value={firstName}
          onChange={setFirstName}
          autoCapitalize="characters"
        />
        <FlightFormField
          label="Nama Balakang"
          placeholder="Nama Belakang"
          value={lastName}
          onChange={setLastName}
          autoCapitalize="characters"
        />
        <IdCardField value={idCard} onChange={setIdCard} />
        <FlightFormField
          label="Tanggal Lahir"
          placeholder="Tanggal Lahir"
          value={bornText}
          readOnly
          onClick={pickDate}
          onKeyDown={(e) => {
            // The input is read-only, so typing does nothing; these keys give keyboard users what
            // a click does.
            if (e.key === 'Enter' || e.key === ' ') pickDate();
          }}
        />
        <LanjutButton onClick={lanjut} />
      </IonContent>
    </IonPage>
  );
}
