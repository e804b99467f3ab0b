/*
 * Lets the user pick one day within a range, in a modal overlay. The picker keeps the tapped day
 * in its own state, and only "YA" hands it to the caller before closing; "TIDAK", a tap on the
 * backdrop or back closes without a result. The returned promise is the overlay's own.
 */
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import './datepicker.css';
import { mountOverlay } from '../dialogs/overlay';
import { clampDay, travelDateRange, type DayRange } from './travelDates';

function TravelDatePicker({
  initial,
  onResult,
  onCancel,
  days,
}: {
  initial: Date;
  onResult: (day: Date) => void;
  onCancel: () => void;
  days?: DayRange;
}) {
  // Worked out once on mount, so the bounds cannot move while the dialog is open, even if it
  // renders again. Without days, travelDateRange supplies them.
  const [range] = useState(() => days ?? travelDateRange());
  // a range of years is crossed with the month and year lists, not page by page
  const long = range.last.getTime() - range.first.getTime() > 2 * 366 * 86_400_000;
  // The start day goes through clampDay first, because "YA" without any tap returns this state as
  // it is.
  const [day, setDay] = useState(() => clampDay(initial, range));
  return (
    <div className="q-range-picker">
      <div className="q-range-calendar">
        <DayPicker
          mode="single"
          required
          selected={day}
          onSelect={setDay}
          defaultMonth={day}
          captionLayout={long ? 'dropdown' : 'label'}
          startMonth={range.first}
          endMonth={range.last}
          disabled={[{ before: range.first }, { after: range.last }]}
        />
      </div>
      <div className="q-range-actions">
        <button type="button" onClick={onCancel}>
          TIDAK
        </button>
        <span className="q-range-vdivider" aria-hidden="true" />
        <button type="button" className="q-range-yes" onClick={() => onResult(day)}>
          YA
        </button>
      </div>
    </div>
  );
}

/** The one-day calendar in a dialog that a tap outside (or back) closes. */
export function presentTravelDateDialog(
  initial: Date,
  onPicked: (day: Date) => void,
  range?: DayRange,
): Promise<void> {
  return mountOverlay(
    (close) => (
      <div className="q-backdrop" onClick={(e) => e.target === e.currentTarget && close()}>
        <div role="dialog" aria-modal="true" aria-label="Pilih tanggal" className="q-range-dialog">
          <TravelDatePicker
            initial={initial}
            days={range}
            onCancel={close}
            onResult={(day) => {
              // The caller gets the day while the dialog is still mounted; closing comes second.
              onPicked(day);
              close();
            }}
          />
        </div>
      </div>
    ),
    { onBack: 'close' },
  );
}
