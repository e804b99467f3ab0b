import { useEffect, useRef, useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';

export interface OTPInputCodeProps {
  phone: string;
  onSubmit: (code: string, pin: string) => void;
  onKembali: () => void;
}

const LENGTH = 6;

/** The OTP code in six boxes and the transaction PIN. */
export function OTPInputCode({ phone, onSubmit, onKembali }: OTPInputCodeProps) {
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => input.current?.focus(), []);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, LENGTH);
    setCode(digits);
    // the sixth digit closes the keyboard; sending is the agent's tap on "Kirim"
    if (digits.length === LENGTH) input.current?.blur();
  };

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
      <label style={{ position: 'relative', display: 'inline-flex', gap: 8 }}>
        {Array.from({ length: LENGTH }, (_, i) => (
          <span
            key={i}
            aria-hidden="true"
            style={{
              width: 40,
              height: 48,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              borderRadius: 6,
              border: `2px solid ${i === code.length ? 'var(--ion-color-primary)' : '#c8c8c8'}`,
            }}
          >
            {code[i] ?? ''}
          </span>
        ))}
        <input
          ref={input}
          aria-label="Kode OTP"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={LENGTH}
          value={code}
          onChange={(e) => change(e.target.value)}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%' }}
        />
      </label>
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
