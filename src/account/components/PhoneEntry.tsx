import { useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';

export interface PhoneEntryProps {
  onSubmit: (phone: string) => void;
  enterkeyhint: 'next' | 'send';
  fill?: 'outline';
}

/** The "Nomor HP" field and its "Berikutnya" button; the number goes on as typed. */
export function PhoneEntry({ onSubmit, enterkeyhint, fill }: PhoneEntryProps) {
  const [phone, setPhone] = useState('');
  return (
    <>
      <IonInput
        label="Nomor HP"
        labelPlacement="floating"
        fill={fill}
        type="tel"
        inputmode="tel"
        enterkeyhint={enterkeyhint}
        value={phone}
        style={{ fontSize: 20, textAlign: 'left' }}
        onIonInput={(e) => setPhone(String(e.detail.value ?? ''))}
        onKeyDown={(e) => e.key === 'Enter' && onSubmit(phone)}
      />
      <IonButton expand="block" style={{ marginTop: 20 }} onClick={() => onSubmit(phone)}>
        Berikutnya
      </IonButton>
    </>
  );
}
