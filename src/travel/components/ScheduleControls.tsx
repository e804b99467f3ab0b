import { useEffect, useRef, type CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { calendar, funnel, swapVertical } from 'ionicons/icons';
import { showTravelDatePicker } from '../../foundation/datepicker/travelDates';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import './travel.css';

/** Runs a schedule page's first search once; coming back from a later screen keeps the list. */
export function useFirstSearch(search: () => void): void {
  const searched = useRef(false);
  useEffect(() => {
    if (searched.current) return;
    searched.current = true;
    search();
    // only the first opening searches
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Asks for another departure day (opening on today), takes it and searches again. */
export const changeDateAndSearch = (change: (day: Date) => void, search: () => void) =>
  void showTravelDatePicker(new Date(), (day) => {
    change(day);
    search();
  });

/** The bar under a schedule list: sort again, choose the order, change the date. */
export function ScheduleBottomPanel({
  onSort,
  onChooseSort,
  onChangeDate,
}: {
  onSort: () => void;
  onChooseSort: () => void;
  onChangeDate: () => void;
}) {
  return (
    <div slot="fixed" className="travel-bottom-panel">
      <IonButton fill="clear" aria-label="Urutkan" onClick={onSort}>
        <IonIcon slot="icon-only" icon={swapVertical} aria-hidden="true" />
      </IonButton>
      <IonButton fill="clear" aria-label="Pilih Urutan" onClick={onChooseSort}>
        <IonIcon slot="icon-only" icon={funnel} aria-hidden="true" />
      </IonButton>
      <IonButton fill="clear" aria-label="Ubah Tanggal" onClick={onChangeDate}>
        <IonIcon slot="icon-only" icon={calendar} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** The sheet a schedule order is chosen on; "Lihat Hasil" sorts and closes it. */
export function SortSheet<V extends number>({
  choices,
  choice,
  onChoose,
  onApply,
  name,
  isOpen,
  onClose,
  footerStyle = { padding: 'var(--q-gutter)' },
}: {
  choices: readonly { value: V; label: string }[];
  choice: number | null;
  onChoose: (value: V) => void;
  onApply: () => void;
  /** the radio group's form name */
  name: string;
  isOpen: boolean;
  onClose: () => void;
  footerStyle?: CSSProperties;
}) {
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      label="Urutkan Jadwal"
      snaps={[0.5]}
      initialSnap={0.5}
    >
      <div role="radiogroup" aria-label="Urutan" style={{ padding: '0 var(--q-gutter)' }}>
        {choices.map((c) => (
          <label
            key={c.value}
            style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}
          >
            <input
              type="radio"
              name={name}
              checked={choice === c.value}
              onChange={() => onChoose(c.value)}
            />
            {c.label}
          </label>
        ))}
      </div>
      <hr className="travel-divider" />
      <div style={footerStyle}>
        <IonButton
          expand="block"
          style={{ height: 'var(--q-button-height)', '--border-radius': 'var(--q-radius-m)' }}
          onClick={() => {
            onApply();
            onClose();
          }}
        >
          Lihat Hasil
        </IonButton>
      </div>
    </BottomSheet>
  );
}
