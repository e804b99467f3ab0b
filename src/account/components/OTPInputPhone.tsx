/*
 * Shows the first step of the login around PhoneEntry, which holds the typed number and calls
 * `onSubmit` itself. This component keeps no state; "Daftar Disini" leaves through `onDaftar`
 * without the number.
 */
import { IonButton } from '@ionic/react';
import { PhoneEntry } from './PhoneEntry';

export interface OTPInputPhoneProps {
  onSubmit: (phone: string) => void;
  onDaftar: () => void;
}

/** The phone number form of the login; the number goes on as typed. */
export function OTPInputPhone({ onSubmit, onDaftar }: OTPInputPhoneProps) {
  return (
    <div className="ion-padding" style={{ textAlign: 'center' }}>
      <img
        src="assets/images/img_number_ver.png"
        alt=""
        style={{ height: 170, width: '50%', objectFit: 'contain' }}
      />
      <PhoneEntry enterkeyhint="next" onSubmit={onSubmit} />
      <IonButton fill="clear" onClick={onDaftar}>
        Daftar Disini
      </IonButton>
    </div>
  );
}
