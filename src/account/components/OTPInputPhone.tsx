import { useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';

export interface OTPInputPhoneProps {
  onSubmit: (phone: string) => void;
  onDaftar: () => void;
}

/** The phone number form of the login; the number goes on as typed. */
export function OTPInputPhone({ onSubmit, onDaftar }: OTPInputPhoneProps) {
  const [phone, setPhone] = useState('');
  return (
    <div className="ion-padding" style={{ textAlign: 'center' }}>
      <img
        src="assets/images/img_number_ver.png"
        alt=""
        style={{ height: 170, width: '50%', objectFit: 'contain' }}
      />
      <IonInput
        label="Nomor HP"
        labelPlacement="floating"
        type="tel"
        inputmode="tel"
        enterkeyhint="next"
        value={phone}
        style={{ fontSize: 20, textAlign: 'left' }}
        onIonInput={(e) => setPhone(String(e.detail.value ?? ''))}
        onKeyDown={(e) => e.key === 'Enter' && onSubmit(phone)}
      />
      <IonButton expand="block" style={{ marginTop: 20 }} onClick={() => onSubmit(phone)}>
        Berikutnya
      </IonButton>
      <IonButton fill="clear" onClick={onDaftar}>
        Daftar Disini
      </IonButton>
    </div>
  );
}
