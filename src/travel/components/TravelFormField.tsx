import { useId, type InputHTMLAttributes } from 'react';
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
  const errorId = `${id}-error`;
  return (
    <div className="travel-form-field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        value={value}
        onChange={(e) => onChange?.(e.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        {...input}
      />
      {counter && input.maxLength !== undefined && (
        <span className="travel-field-counter">
          {value.length}/{input.maxLength}
        </span>
      )}
      {error && (
        <div id={errorId} className="travel-field-error">
          {error}
        </div>
      )}
    </div>
  );
}
