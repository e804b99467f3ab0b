/*
 * Lays out the first registration step: a picture, the phone entry and a link to the login. It
 * holds no state and passes both user actions to its parent.
 */
import { IonButton } from '@ionic/react';
import { PhoneEntry } from '../components/PhoneEntry';

export interface OTPInputPhoneRegProps {
  onSubmit: (phone: string) => void;
  onLogin: () => void;
}

/** The phone number form of the registration OTP. */
export function OTPInputPhoneReg({ onSubmit, onLogin }: OTPInputPhoneRegProps) {
  // A picture that fails to load turns invisible but keeps its 170 pixels of height, so the entry
  // below does not move.
  return (
    <div style={{ padding: 16, textAlign: 'center' }}>
      <div style={{ height: 10 }} />
      <img
        src="assets/images/img_number_ver.png"
        alt=""
        style={{ height: 170, width: '50%', objectFit: 'contain' }}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <PhoneEntry enterkeyhint="send" onSubmit={onSubmit} />
      <IonButton fill="clear" onClick={onLogin}>
        Login Disini
      </IonButton>
    </div>
  );
}
