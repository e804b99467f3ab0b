import { useId, type InputHTMLAttributes } from 'react';
import { Field } from '../../foundation/components/Field';
import './travelForm.css';

/** A labelled text field of the travel forms, with its check's message under it. */
export function TravelFormField({
  label,
  value,
  onChange,
  error,
  counter,
  ...input
}: {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  error?: string;
  /** shows "length/maxLength" under the field */
  counter?: boolean;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>) {
  const id = useId();
  const noteId = `${id}-note`;
  const count =
    counter && input.maxLength !== undefined ? (
      <span className="travel-field-counter">
        {value.length}/{input.maxLength}
      </span>
    ) : undefined;
  return (
    <Field
      className="travel-form-field"
      label={label}
      htmlFor={id}
      trailing={count}
      error={error}
      describedBy={noteId}
    >
      <input
        id={id}
        value={value}
        onChange={(e) => onChange?.(e.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? noteId : undefined}
        {...input}
      />
    </Field>
  );
}
