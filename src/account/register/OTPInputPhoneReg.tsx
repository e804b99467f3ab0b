import { useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';

export interface OTPInputPhoneRegProps {
  onSubmit: (phone: string) => void;
  onLogin: () => void;
}

/** The phone number form of the registration OTP. */
export function OTPInputPhoneReg({ onSubmit, onLogin }: OTPInputPhoneRegProps) {
  const [phone, setPhone] = useState('');
  return (
    <div style={{ padding: 16, textAlign: 'center' }}>
      <div style={{ height: 10 }} />
      <img
        src="assets/images/img_number_ver.png"
        alt=""
        style={{ height: 170, width: '50%', objectFit: 'contain' }}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <IonInput
        label="Nomor HP"
        labelPlacement="floating"
        fill="outline"
        type="tel"
        inputmode="tel"
        enterkeyhint="send"
        value={phone}
        style={{ fontSize: 20, textAlign: 'left' }}
        onIonInput={(e) => setPhone(String(e.detail.value ?? ''))}
        onKeyDown={(e) => e.key === 'Enter' && onSubmit(phone)}
      />
      <IonButton expand="block" style={{ marginTop: 20 }} onClick={() => onSubmit(phone)}>
        Berikutnya
      </IonButton>
      <IonButton fill="clear" onClick={onLogin}>
        Login Disini
      </IonButton>
    </div>
  );
}
