/*
 * Asks for the login password and passes it to the caller, either from the "Masuk" button or from
 * Enter in the field. The text and its masking are held in local state, so showing or hiding the
 * password does not touch what was typed. Cancelling calls the caller without handing over the
 * text.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { PrimaryButton } from '../../foundation/components/Button';
import { TextField } from '../../foundation/components/Field';

export interface OTPInputPasswordProps {
  /**
   * Receives the text exactly as typed. There is no length check here, so an empty password
   * reaches the caller too.
   */
  onSubmit: (password: string) => void;
  onCancel: () => void;
}

/** The login password, masked until the eye is tapped. */
export function OTPInputPassword({ onSubmit, onCancel }: OTPInputPasswordProps) {
  const [password, setPassword] = useState('');
  // Drives the input type, the icon and the button's label together, so the three cannot disagree.
  const [masked, setMasked] = useState(true);
  const toggleshowpass = () => setMasked((m) => !m);

  return (
    <div className="ion-padding" style={{ textAlign: 'center' }}>
      <img
        src="assets/images/img_code_ver.png"
        alt=""
        style={{ height: 170, width: '50%', objectFit: 'contain' }}
      />
      <TextField
        label="Password login"
        placeholder="PIN Transaksi"
        type={masked ? 'password' : 'text'}
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
        onKeyDown={(e) => e.key === 'Enter' && onSubmit(password)}
        trailing={
          <button
            type="button"
            aria-label={masked ? 'Tampilkan password' : 'Sembunyikan password'}
            onClick={toggleshowpass}
          >
            <IonIcon icon={masked ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        }
      />
      <div style={{ display: 'flex', gap: 'var(--q-space-3)', marginTop: 'var(--q-space-2)' }}>
        <PrimaryButton tone="destructive" onClick={onCancel}>
          Batal
        </PrimaryButton>
        <PrimaryButton tone="success" onClick={() => onSubmit(password)}>
          Masuk
        </PrimaryButton>
      </div>
    </div>
  );
}
