import { useEffect, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';

export interface OtpInputCodeOnpyProps {
  phone: string;
  onSubmit: (code: string) => void;
  onResend: () => void;
}

const LENGTH = 6;

/** The six-digit code entry with "Kirim" and the resend button behind its countdown. */
export function OtpInputCodeOnpy({ phone, onSubmit, onResend }: OtpInputCodeOnpyProps) {
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(60);
  const [resendAllowed, setResendAllowed] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    input.current?.focus();
    // one tick a second from 60; at 0 the timer stops and resending is allowed
    let left = 60;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCountdown(left);
      } else {
        clearInterval(timer);
        setResendAllowed(true);
      }
    }, 1000);
    // leaving the form stops its timer
    return () => clearInterval(timer);
  }, []);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, LENGTH);
    setCode(digits);
    if (digits.length === LENGTH) {
      input.current?.blur();
      onSubmit(digits);
    }
  };

  return (
    <div style={{ padding: 16, textAlign: 'center' }}>
      <div style={{ height: 10 }} />
      <img
        src="assets/images/img_code_ver.png"
        alt=""
        style={{ maxWidth: '50%' }}
        onError={(e) => (e.currentTarget.style.display = 'none')}
      />
      <p>Kode OTP {phone}</p>
      <label className="otp-boxes" style={{ position: 'relative', display: 'inline-flex', gap: 8 }}>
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
      <IonButton
        expand="block"
        style={{ marginTop: 20 }}
        onClick={() => code.length === LENGTH && onSubmit(code)}
      >
        Kirim
      </IonButton>
      <IonButton fill="clear" expand="block" disabled={!resendAllowed} onClick={onResend}>
        {resendAllowed ? 'Kirim Ulang Kode OTP' : String(countdown)}
      </IonButton>
    </div>
  );
}
