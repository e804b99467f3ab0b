import { useState } from 'react';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

export interface OTPInputPasswordProps {
  onSubmit: (password: string) => void;
  onCancel: () => void;
}

/** The login password, masked until the eye is tapped. */
export function OTPInputPassword({ onSubmit, onCancel }: OTPInputPasswordProps) {
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const toggleshowpass = () => setMasked((m) => !m);

  return (
    <div className="ion-padding" style={{ textAlign: 'center' }}>
      <img
        src="assets/images/img_code_ver.png"
        alt=""
        style={{ height: 170, width: '50%', objectFit: 'contain' }}
      />
      <IonInput
        label="Password login"
        labelPlacement="floating"
        placeholder="PIN Transaksi"
        type={masked ? 'password' : 'text'}
        autocomplete="current-password"
        value={password}
        style={{ fontSize: 20, textAlign: 'left' }}
        onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
        onKeyDown={(e) => e.key === 'Enter' && onSubmit(password)}
      >
        <IonButton
          slot="end"
          fill="clear"
          aria-label={masked ? 'Tampilkan password' : 'Sembunyikan password'}
          onClick={toggleshowpass}
        >
          <IonIcon slot="icon-only" icon={masked ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </IonButton>
      </IonInput>
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <IonButton color="danger" style={{ flex: 1 }} onClick={onCancel}>
          Batal
        </IonButton>
        <IonButton color="success" style={{ flex: 1 }} onClick={() => onSubmit(password)}>
          Masuk
        </IonButton>
      </div>
    </div>
  );
}
