/*
 * Shows a chosen value in an input that cannot be typed into, with the whole frame as the tap
 * target. The new choice appears once the caller passes it back as `value`.
 */
import { useId, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { Field } from '../../foundation/components/Field';
import './travel.css';

/** A read-only search field that opens its picker on a tap, Enter or Space. */
export function TravelField({
  label,
  icon,
  value,
  onTap,
  iconStyle,
  className,
}: {
  label: string;
  icon: string;
  value: string;
  onTap: () => void;
  iconStyle?: CSSProperties;
  className?: string;
}) {
  const id = useId();
  return (
    <div className={className ? `travel-field ${className}` : 'travel-field'} onClick={onTap}>
      <Field label={label} htmlFor={id}>
        <IonIcon icon={icon} aria-hidden="true" style={iconStyle} />
        <input
          id={id}
          readOnly
          value={value}
          onKeyDown={(e) => {
            // A text input turns neither key into a click, so the frame's `onClick` alone would
            // miss the keyboard.
            if (e.key === 'Enter' || e.key === ' ') onTap();
          }}
        />
      </Field>
    </div>
  );
}
