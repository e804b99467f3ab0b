import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import './datepicker.css';

export interface QuorinDateRangePickerProps {
  /** "YA": the chosen range as [start, end] */
  onResult: (range: Date[]) => void;
  /** "TIDAK" */
  onCancel: () => void;
}

/** A range calendar with "TIDAK" / "YA"; untouched, it hands back now–now. */
export function QuorinDateRangePicker({ onResult, onCancel }: QuorinDateRangePickerProps) {
  const [fdtrange, setFdtrange] = useState<Date[]>(() => {
    const now = new Date();
    return [now, new Date(now)];
  });
  // the calendar's own selection: its end stays open until the second tap
  const [selected, setSelected] = useState<DateRange>(() => ({
    from: fdtrange[0],
    to: fdtrange[1],
  }));

  const onSelect = (range: DateRange) => {
    setSelected(range);
    const start = range.from ?? fdtrange[0];
    // a range whose end is not picked yet is that one day
    setFdtrange([start, range.to ?? start]);
  };

  return (
    <div className="q-range-picker">
      <div className="q-range-calendar">
        <DayPicker
          mode="range"
          required
          resetOnSelect
          selected={selected}
          onSelect={onSelect}
          defaultMonth={fdtrange[0]}
        />
      </div>
      <div className="q-range-actions">
        <button type="button" onClick={onCancel}>
          TIDAK
        </button>
        <span className="q-range-vdivider" aria-hidden="true" />
        <button type="button" className="q-range-yes" onClick={() => onResult([...fdtrange])}>
          YA
        </button>
      </div>
    </div>
  );
}
