import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { useState } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonList, IonPage } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { LoadingButton } from '../../foundation/components/LoadingButton';

export interface SecretField {
  label: string;
  hint: string;
}

interface SecretChangeFormProps {
  title: string;
  fields: [SecretField, SecretField, SecretField];
  loading: boolean;
  /** the three texts as typed: current, new, confirmation */
  onGanti: (current: string, next: string, confirmation: string) => void;
}

/** Three masked fields sharing one eye, and "GANTI". */
export function SecretChangeForm({ title, fields, loading, onGanti }: SecretChangeFormProps) {
  const [values, setValues] = useState(['', '', '']);
  const [masked, setMasked] = useState(true);

  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent>
        <IonList>
          {fields.map((f, i) => (
            <IonItem key={f.label} lines="full">
              <IonInput
                name={`secret${i}`}
                label={f.label}
                labelPlacement="stacked"
                placeholder={f.hint}
                type={masked ? 'password' : 'text'}
                value={values[i]}
                style={{ fontSize: 20 }}
                enterkeyhint={i < 2 ? 'next' : 'send'}
                onIonInput={(e) => {
                  const v = String(e.detail.value ?? '');
                  setValues((old) => old.map((o, j) => (j === i ? v : o)));
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' && i < 2)
                    void document
                      .querySelector<HTMLIonInputElement>(`ion-input[name="secret${i + 1}"]`)
                      ?.setFocus();
                }}
              />
              <IonButton
                slot="end"
                fill="clear"
                aria-label={masked ? `Tampilkan ${f.label}` : `Sembunyikan ${f.label}`}
                onClick={() => setMasked((m) => !m)}
              >
                <IonIcon slot="icon-only" icon={masked ? eyeOff : eye} />
              </IonButton>
            </IonItem>
          ))}
        </IonList>
        <div style={{ padding: 16 }}>
          <IonButton
            expand="block"
            aria-label="GANTI"
            onClick={() => onGanti(values[0]!, values[1]!, values[2]!)}
          >
            {loading ? <LoadingButton /> : 'GANTI'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
