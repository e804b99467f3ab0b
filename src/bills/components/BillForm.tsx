import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { people } from 'ionicons/icons';
import { asyncSelectContact } from '../../foundation/links/contacts';
import './bills.css';

export interface BillFormProps {
  /** the picture over the field */
  image: React.ReactNode;
  nomor: string;
  onNomor: (text: string) => void;
  onCekTagihan: () => void;
  /** the keyboard the number field asks for */
  inputmode?: 'text' | 'numeric';
}

/** The customer-number form of the bill screens: picture, number, contacts, "CEK TAGIHAN". */
export function BillForm({
  image,
  nomor,
  onNomor,
  onCekTagihan,
  inputmode = 'text',
}: BillFormProps) {
  return (
    <section className="bill-card" aria-label="Form Tagihan">
      <div className="bill-form-image">{image}</div>
      <div className="bill-form-row">
        <IonInput
          className="bill-nomor"
          aria-label="Nomor Pelanggan"
          placeholder="Masukkan Nomor Pelanggan"
          inputmode={inputmode}
          value={nomor}
          onIonInput={(e) => onNomor(String(e.detail.value ?? ''))}
        />
        <IonButton
          className="bill-contact"
          fill="clear"
          aria-label="Pilih Kontak"
          onClick={() => void asyncSelectContact(onNomor)}
        >
          <IonIcon slot="icon-only" icon={people} aria-hidden="true" />
        </IonButton>
      </div>
      <IonButton
        expand="block"
        color="secondary"
        onClick={onCekTagihan}
        style={{ height: 45, marginTop: 12 }}
      >
        CEK TAGIHAN
      </IonButton>
    </section>
  );
}
