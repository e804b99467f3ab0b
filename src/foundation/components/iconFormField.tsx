import { useId, type ReactElement } from 'react';
import { Field } from './Field';

const MAX_LENGTH = 14;

export interface IconFormFieldOptions {
  /** the field's text (the screen keeps it) */
  value: string;
  /** each turns the typed text into what the field keeps, in order (e.g. digits only) */
  inputFilters?: ((text: string) => string)[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
}

function PhoneField({
  value,
  inputFilters = [],
  onChanged,
  onSubmitted,
  onTap,
}: IconFormFieldOptions) {
  const id = useId();
  return (
    <Field label="Masukkan nomor ponsel" htmlFor={id}>
      <img src="assets/images/ic_phone.png" width={20} height={20} alt="" />
      <input
        id={id}
        value={value}
        inputMode="numeric"
        enterKeyHint="done"
        maxLength={MAX_LENGTH}
        autoComplete="off"
        onClick={onTap}
        onChange={(e) => {
          const text = inputFilters.reduce((t, f) => f(t), e.target.value).slice(0, MAX_LENGTH);
          onChanged?.(text);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmitted?.(e.currentTarget.value);
        }}
      />
    </Field>
  );
}

/** The phone-number row: icon, then a numeric field of at most 14 characters. */
export function iconFormField(opts: IconFormFieldOptions): ReactElement {
  return <PhoneField {...opts} />;
}
