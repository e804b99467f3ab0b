/*
 * Collects the six-digit code and offers a resend after a wait. A complete code reaches onSubmit
 * in two ways: from the code boxes as soon as they are full, or from a tap on "Kirim". The
 * countdown runs once per mounted instance, so a fresh wait needs a fresh instance, which OtpReg
 * creates by changing the key.
 */
import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { OTP_CODE_LENGTH, OtpCodeBoxes } from '../components/OtpCodeBoxes';

export interface OtpInputCodeOnpyProps {
  phone: string;
  /**
   * May be called more than once with the same code, since "Kirim" stays usable after the
   * automatic submit.
   */
  onSubmit: (code: string) => void;
  onResend: () => void;
}

/** The six-digit code entry with "Kirim" and the resend button behind its countdown. */
export function OtpInputCodeOnpy({ phone, onSubmit, onResend }: OtpInputCodeOnpyProps) {
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(60);
  // Kept apart from the countdown, because the button stays disabled for the second in which 0 is
  // shown.
  const [resendAllowed, setResendAllowed] = useState(false);

  useEffect(() => {
    // one tick a second from 60; at 0 the timer stops and resending is allowed
    let left = 60;
    // Counts in the local `left`, not in the state: the effect runs once, so `countdown` would
    // stay 60 inside this callback.
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCountdown(left);
      } else {
        // The cleanup may clear the same timer again later, which has no effect.
        clearInterval(timer);
        setResendAllowed(true);
      }
    }, 1000);
    // leaving the form stops its timer
    return () => clearInterval(timer);
  }, []);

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
      <OtpCodeBoxes className="otp-boxes" code={code} onChange={setCode} onComplete={onSubmit} />
      <IonButton
        expand="block"
        style={{ marginTop: 20 }}
        onClick={() => code.length === OTP_CODE_LENGTH && onSubmit(code)}
      >
        Kirim
      </IonButton>
      <IonButton fill="clear" expand="block" disabled={!resendAllowed} onClick={onResend}>
        {resendAllowed ? 'Kirim Ulang Kode OTP' : String(countdown)}
      </IonButton>
    </div>
  );
}
