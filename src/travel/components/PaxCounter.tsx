/*
 * Draws the passenger counts of a travel search: a bottom sheet that frames whatever rows it is
 * given, and a row with minus, count and plus. Neither holds a count; taps go out through the
 * callbacks, and the number changes when the caller passes a new `value`.
 */
import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import './travel.css';

/** One kind of passenger with its count and the buttons that change it. */
export function PaxCounter({
  title,
  hint,
  value,
  onMinus,
  onPlus,
  minusClass,
  plusClass,
}: {
  /**
   * Also part of the accessible names: "Dewasa" gives "Kurangi Dewasa", "Jumlah Dewasa" and
   * "Tambah Dewasa", so rows shown together need different titles.
   */
  title: string;
  hint: string;
  value: number;
  onMinus: () => void;
  onPlus: () => void;
  minusClass?: string;
  plusClass?: string;
}) {
  // Both buttons stay enabled at every count, so the range has to be kept by the callbacks.
  return (
    <div className="travel-pax-row">
      <div className="travel-pax-title">
        {title}
        <small>{hint}</small>
      </div>
      <IonButton
        className={minusClass}
        fill="clear"
        aria-label={`Kurangi ${title}`}
        onClick={onMinus}
      >
        <IonIcon slot="icon-only" icon={remove} aria-hidden="true" />
      </IonButton>
      <output aria-label={`Jumlah ${title}`}>{value}</output>
      <IonButton className={plusClass} fill="clear" aria-label={`Tambah ${title}`} onClick={onPlus}>
        <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** The bottom sheet a travel search sets its passenger counts in. */
export function PassengerSheet({
  isOpen,
  onClose,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      label="Penumpang"
      snaps={[0.34]}
      initialSnap={0.34}
    >
      <h2 className="travel-sheet-header">Penumpang</h2>
      {children}
    </BottomSheet>
  );
}
