import { mountOverlay } from '../dialogs/overlay';
import { QuorinDateRangePicker } from './QuorinDateRangePicker';

/** The picker in a dialog that a tap outside (or back) closes; resolves once it has closed. */
export function presentDateRangeDialog(onPicked: (range: Date[]) => void): Promise<void> {
  return mountOverlay(
    (close) => (
      <div className="q-backdrop" onClick={(e) => e.target === e.currentTarget && close()}>
        <div role="dialog" aria-modal="true" aria-label="Pilih tanggal" className="q-range-dialog">
          <QuorinDateRangePicker
            onCancel={close}
            onResult={(range) => {
              onPicked(range);
              close();
            }}
          />
        </div>
      </div>
    ),
    { onBack: 'close' },
  );
}
