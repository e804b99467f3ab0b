import { useId, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { Field } from '../../foundation/components/Field';
import { IdCardField, LanjutButton } from '../../travel/components/BookingParts';
import { TravelFormField } from '../../travel/components/TravelFormField';
import { navigator } from '../../foundation/navigation/navigator';
import type { TrainPassanger } from '../models/TrainPassanger';
import '../train.css';

export const KINDS = ['Dewasa', 'Bayi'] as const;
type Kind = (typeof KINDS)[number];

/** What a row and the form show for a passenger's type: "A" is an adult, anything else an infant. */
export const kindOf = (passengertype: string): Kind => (passengertype === 'A' ? 'Dewasa' : 'Bayi');

// a placeholder passenger's "-" is not a value to edit
const editable = (t: string) => (t === '-' ? '' : t);

/** Edits one passenger; "Lanjut" hands it back to the bloc with its place in the list. */
export default function TrainFormTraveler({
  index,
  passanger,
}: {
  index: number;
  passanger: TrainPassanger;
}) {
  const bloc = useAppBloc().trainBloc;
  const kindId = useId();
  // a saved passenger reopens on the type it was saved with
  const [kind, setKind] = useState<Kind>(() => kindOf(passanger.passengertype));
  const [name, setName] = useState(() => editable(passanger.name));
  const [idnumber, setIdnumber] = useState(() => editable(passanger.idnumber));

  const lanjut = () => {
    bloc.setTraveler(
      {
        ...passanger,
        name: name.toUpperCase(),
        idnumber: idnumber.toUpperCase(),
        passengertype: kind === 'Dewasa' ? 'A' : 'I',
      },
      index,
    );
    void navigator.pop();
  };

  return (
    <IonPage>
      <ScreenHeader title="Penumpang" />
      <IonContent>
        <Field className="travel-form-field" label="Jenis Penumpang" htmlFor={kindId}>
          <select id={kindId} value={kind} onChange={(e) => setKind(e.target.value as Kind)}>
            {KINDS.map((k) => (
              <option key={k} value={k}>
                {k}
              </option>
            ))}
          </select>
        </Field>
        <TravelFormField
          label="Nama Lengkap"
          placeholder="Nama Lengkap"
          value={name}
          onChange={setName}
          maxLength={50}
          counter
          autoCapitalize="characters"
        />
        <IdCardField value={idnumber} onChange={setIdnumber} />
        <LanjutButton onClick={lanjut} />
      </IonContent>
    </IonPage>
  );
}
