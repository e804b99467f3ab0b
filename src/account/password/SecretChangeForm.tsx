/*
 * Draws a page with three secret inputs and one button, and leaves all checking and sending to its
 * caller. The typed texts live here in one array whose positions match `fields`, and a tap on the
 * button passes them to onGanti in that order. While `loading` is true the button is shown busy.
 */
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { PrimaryButton } from '../../foundation/components/Button';
import { TextField } from '../../foundation/components/Field';
import '../screens/account.css';

export interface SecretField {
  /**
   * Also serves as the React key of its input, so the three labels of one form must differ.
   */
  label: string;
  hint: string;
}

interface SecretChangeFormProps {
  title: string;
  /**
   * A tuple of exactly three, because the state starts with three texts and the button reads
   * positions 0, 1 and 2.
   */
  fields: [SecretField, SecretField, SecretField];
  loading: boolean;
  /** the three texts as typed: current, new, confirmation */
  onGanti: (current: string, next: string, confirmation: string) => void;
}

/** Three masked fields sharing one eye, and "GANTI". */
export function SecretChangeForm({ title, fields, loading, onGanti }: SecretChangeFormProps) {
  // Slot i belongs to fields[i]. An edit builds a new array with that one slot replaced, so quick
  // successive edits do not overwrite each other.
  const [values, setValues] = useState(['', '', '']);
  // One flag for all three inputs: tapping the eye in any of them shows or hides them together.
  const [masked, setMasked] = useState(true);

  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent>
        <div className="q-gutter secret-form">
          {fields.map((f, i) => (
            <TextField
              key={f.label}
              name={`secret${i}`}
              label={f.label}
              placeholder={f.hint}
              type={masked ? 'password' : 'text'}
              value={values[i]!}
              enterKeyHint={i < 2 ? 'next' : 'send'}
              onChange={(v) => setValues((old) => old.map((o, j) => (j === i ? v : o)))}
              onKeyDown={(e) => {
                // Enter moves the focus on by name: in "secret0" it focuses "secret1", and in
                // "secret2" there is no next input to look for.
                if (e.key === 'Enter' && i < 2)
                  void document
                    .querySelector<HTMLInputElement>(`input[name="secret${i + 1}"]`)
                    ?.focus();
              }}
              trailing={
                <button
                  type="button"
                  aria-label={masked ? `Tampilkan ${f.label}` : `Sembunyikan ${f.label}`}
                  onClick={() => setMasked((m) => !m)}
                >
                  <IonIcon icon={masked ? eyeOff : eye} aria-hidden="true" />
                </button>
              }
            />
          ))}
          <PrimaryButton
            aria-label="GANTI"
            busy={loading}
            onClick={() => onGanti(values[0]!, values[1]!, values[2]!)}
          >
            GANTI
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
