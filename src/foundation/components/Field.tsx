import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';

export interface FieldProps {
  label: ReactNode;
  /** the id of the control inside, so the label names it; TextField sets it itself */
  htmlFor?: string;
  hint?: ReactNode;
  /** shown in place of the hint, in the error colour; the box is outlined in it too */
  error?: ReactNode;
  /** at the end of the box: the contacts button, a reveal toggle */
  trailing?: ReactNode;
  /** ids for the control's aria-describedby: [hint or error] */
  describedBy?: string;
  className?: string;
  children: ReactNode;
}

/** The frame of every input: label above, the box, the hint or error line under it. */
export function Field({
  label,
  htmlFor,
  hint,
  error,
  trailing,
  describedBy,
  className,
  children,
}: FieldProps) {
  const note = error ?? hint;
  return (
    <div
      className={`q-field${className ? ` ${className}` : ''}`}
      data-invalid={error ? '' : undefined}
    >
      <label className="q-field-label" htmlFor={htmlFor}>
        {label}
      </label>
      <div className="q-field-box">
        {children}
        {trailing && <div className="q-field-trailing">{trailing}</div>}
      </div>
      {note && (
        <div
          id={describedBy}
          className={error ? 'q-field-error' : 'q-field-hint'}
          role={error ? 'alert' : undefined}
        >
          {note}
        </div>
      )}
    </div>
  );
}

export type TextFieldProps = {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  hint?: ReactNode;
  error?: ReactNode;
  trailing?: ReactNode;
  /** a class for the field's frame (the input itself takes `className`) */
  frameClassName?: string;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;

/** A text input in the shared field frame. */
export function TextField({
  label,
  value,
  onChange,
  hint,
  error,
  trailing,
  frameClassName,
  ...input
}: TextFieldProps) {
  const id = useId();
  const noteId = `${id}-note`;
  return (
    <Field
      className={frameClassName}
      label={label}
      htmlFor={input.id ?? id}
      hint={hint}
      error={error}
      trailing={trailing}
      describedBy={noteId}
    >
      <input
        id={id}
        value={value}
        onChange={(e) => onChange?.(e.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error || hint ? noteId : undefined}
        {...input}
      />
    </Field>
  );
}

/** The "Pilih Kontak" button at the end of a number field, drawn with the screen's own icon. */
export function ContactButton({
  icon,
  onClick,
  className,
}: {
  icon: string;
  onClick: () => void;
  className?: string;
}) {
  return (
    <button type="button" className={className} aria-label="Pilih Kontak" onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
