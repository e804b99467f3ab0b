import type { InputHTMLAttributes } from 'react';
import { TextField } from '../../foundation/components/Field';
import './travelForm.css';

/** A labelled text field of the travel forms, with its check's message under it. */
export function TravelFormField({
  counter,
  ...field
}: {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  error?: string;
  /** shows "length/maxLength" under the field */
  counter?: boolean;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>) {
  const count =
    counter && field.maxLength !== undefined ? (
      <span className="travel-field-counter">
        {field.value.length}/{field.maxLength}
      </span>
    ) : undefined;
  return <TextField frameClassName="travel-form-field" trailing={count} {...field} />;
}
