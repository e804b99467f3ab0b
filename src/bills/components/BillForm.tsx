import { useId } from 'react';
import { people } from 'ionicons/icons';
import { PrimaryButton } from '../../foundation/components/Button';
import { ContactButton, Field } from '../../foundation/components/Field';
import { showToast } from '../../foundation/dialogs/toast';
import { checkDestination, type DestinationKind } from '../../foundation/format/inputChecks';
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
  /**
   * What the typed number may hold; "CEK TAGIHAN" refuses anything else before
   * the inquiry goes. Unset: the number is not the agent's (a marketplace order).
   */
  nomorKind?: DestinationKind;
}

/** The customer-number form of the bill screens: picture, number, contacts, "CEK TAGIHAN". */
export function BillForm({
  image,
  nomor,
  onNomor,
  onCekTagihan,
  inputmode = 'text',
  nomorKind,
}: BillFormProps) {
  const inputId = useId();
  const cek = () => {
    if (nomorKind) {
      const checked = checkDestination(nomor, 'Nomor pelanggan', nomorKind);
      if (checked.value === undefined) {
        void showToast(checked.message, { color: 'danger', durationMs: 2000 });
        return;
      }
      // a folded "+628…" is what the inquiry carries
      if (checked.value !== nomor) onNomor(checked.value);
    }
    onCekTagihan();
  };
  return (
    <section className="bill-card" aria-label="Form Tagihan">
      <div className="bill-form-image">{image}</div>
      <Field
        label="Nomor Pelanggan"
        htmlFor={inputId}
        trailing={
          <ContactButton
            icon={people}
            className="bill-contact"
            onClick={() => void asyncSelectContact(onNomor)}
          />
        }
      >
        <input
          id={inputId}
          className="bill-nomor"
          placeholder="Masukkan Nomor Pelanggan"
          inputMode={inputmode}
          value={nomor}
          onChange={(e) => onNomor(e.target.value)}
        />
      </Field>
      <PrimaryButton tone="accent" className="bill-cek" onClick={cek}>
        CEK TAGIHAN
      </PrimaryButton>
    </section>
  );
}
