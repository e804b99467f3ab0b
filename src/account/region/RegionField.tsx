import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { Field } from '../../foundation/components/Field';
import './region.css';

export interface RegionFieldProps {
  label: string;
  placeholder: string;
  chosen: string | undefined;
  onTap: () => void;
}

/** A region of the forms: label above, the chosen name (or the placeholder) in the box; a tap opens its picker. */
export function RegionField({ label, placeholder, chosen, onTap }: RegionFieldProps) {
  const id = useId();
  return (
    <Field label={<span id={`${id}-label`}>{label}</span>} htmlFor={id}>
      {/* named by its label and what it shows, so the choice is heard with it */}
      <button
        id={id}
        type="button"
        className="region-field"
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={onTap}
      >
        <span id={`${id}-value`} className={chosen ? undefined : 'region-placeholder'}>
          {chosen ?? placeholder}
        </span>
        <IonIcon icon={search} aria-hidden="true" />
      </button>
    </Field>
  );
}
