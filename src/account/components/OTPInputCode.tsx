/*
 * Collects the OTP code and the transaction PIN for one phone number and hands both to the caller.
 * The two values live in local state until the button or Enter in the PIN field runs the same
 * length check. Nothing is sent from here: the caller decides what happens with the values and
 * with the way back.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { PrimaryButton } from '../../foundation/components/Button';
import { TextField } from '../../foundation/components/Field';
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

  // Does nothing, and shows no message, while either value is too short. The code needs at least
  // five characters and the PIN at least four: "12345" with "1234" goes on, "1234" with "1234"
  // does not.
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
      <div style={{ height: 'var(--q-space-4)' }} />
      <TextField
        label="PIN"
        placeholder="PIN Transaksi"
        type="password"
        inputMode="numeric"
        autoComplete="off"
        value={pin}
        onChange={setPin}
        onKeyDown={(e) => e.key === 'Enter' && kirim()}
      />
      <PrimaryButton onClick={kirim}>Kirim</PrimaryButton>
      <IonButton fill="clear" onClick={onKembali}>
        Kembali
      </IonButton>
    </div>
  );
}
