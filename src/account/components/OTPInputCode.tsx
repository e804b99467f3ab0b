import { useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { OtpCodeBoxes } from './OtpCodeBoxes';

export interface OTPInputCodeProps {
  phone: string;
  onSubmit: (code: string, pin: string) => void;
  onKembali: () => void;
}

/** The OTP code in six boxes and the transaction PIN. */
export function OTPInputCode({ phone, onSubmit, onKembali }: OTPInputCodeProps) {
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('');

  const kirim = () => {
    if (code.length > 4 && pin.length > 3) onSubmit(code, pin);
  };

  return (
    <div className="ion-padding" style={{ textAlign: 'center' }}>
      <img
        src="assets/images/img_code_ver.png"
        alt=""
        style={{ height: 170, width: '50%', objectFit: 'contain' }}
      />
      <p>Kode OTP : {phone}</p>
      {/* the sixth digit only closes the keyboard; sending is the agent's tap on "Kirim" */}
      <OtpCodeBoxes code={code} onChange={setCode} />
      <IonInput
        label="PIN"
        labelPlacement="floating"
        placeholder="PIN Transaksi"
        type="password"
        autocomplete="off"
        value={pin}
        style={{ textAlign: 'left', marginTop: 16 }}
        onIonInput={(e) => setPin(String(e.detail.value ?? ''))}
        onKeyDown={(e) => e.key === 'Enter' && kirim()}
      />
      <IonButton expand="block" style={{ marginTop: 20 }} onClick={kirim}>
        Kirim
      </IonButton>
      <IonButton fill="clear" onClick={onKembali}>
        Kembali
      </IonButton>
    </div>
  );
}
