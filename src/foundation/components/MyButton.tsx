/*
 * Closes a view through the caller's onClick, which goes unchanged to PrimaryButton; no state is
 * kept here.
 */
import { PrimaryButton } from './Button';

export interface MyButtonProps {
  onClick: () => void;
}

/** Full-width deep-orange "Tutup" button. */
export function MyButton({ onClick }: MyButtonProps) {
  return (
    <PrimaryButton tone="deep-orange" onClick={onClick}>
      Tutup
    </PrimaryButton>
  );
}
