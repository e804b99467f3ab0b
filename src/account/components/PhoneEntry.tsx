/*
 * Holds the phone number while it is typed and passes it on from the button or from Enter. Nothing
 * is checked or reformatted, so the caller must cope with an empty number or one with spaces.
 */
import { useState } from 'react';
import { PrimaryButton } from '../../foundation/components/Button';
import { TextField } from '../../foundation/components/Field';

export interface PhoneEntryProps {
  onSubmit: (phone: string) => void;
  enterkeyhint: 'next' | 'send';
}

/** The "Nomor HP" field and its "Berikutnya" button; the number goes on as typed. */
export function PhoneEntry({ onSubmit, enterkeyhint }: PhoneEntryProps) {
  const [phone, setPhone] = useState('');
  return (
    <>
      <TextField
        label="Nomor HP"
        type="tel"
        inputMode="tel"
        enterKeyHint={enterkeyhint}
        autoComplete="tel"
        value={phone}
        onChange={setPhone}
        onKeyDown={(e) => e.key === 'Enter' && onSubmit(phone)}
      />
      <PrimaryButton onClick={() => onSubmit(phone)}>Berikutnya</PrimaryButton>
    </>
  );
}
