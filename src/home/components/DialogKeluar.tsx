/*
 * Asks whether to close the app and turns the tapped button into a boolean promise. The dialog
 * component holds no state: it reports each choice through its answer callback. The async function
 * mounts it as an overlay, keeps the choice in a local variable and returns that once the
 * overlay's promise settles.
 */
import { useId } from 'react';
import { mountOverlay } from '../../foundation/dialogs/overlay';
import { confirmWidth } from '../../foundation/dialogs/ConfirmDialog';

function DialogKeluar({ answer }: { answer: (close: boolean) => void }) {
  const titleId = useId();
  return (
    // a tap outside the dialog keeps the app open
    <div className="q-backdrop" onClick={(e) => e.target === e.currentTarget && answer(false)}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="q-confirm"
        style={{ width: confirmWidth(window.innerWidth) }}
      >
        <div id={titleId} className="q-confirm-band">
          Konfirmasi
        </div>
        <div className="q-confirm-message" style={{ flexBasis: 95 }}>
          Yakin Akan tutup applikasi ?
        </div>
        <div className="q-confirm-divider" />
        <div className="q-confirm-actions">
          <button type="button" onClick={() => answer(false)}>
            JANGAN
          </button>
          <span className="q-confirm-vdivider" aria-hidden="true" />
          <button type="button" className="q-confirm-yes" onClick={() => answer(true)}>
            YA, TUTUP
          </button>
        </div>
      </div>
    </div>
  );
}

/** The exit question of the main screen; true when the agent chose to close the app. */
export async function dialogKeluar(): Promise<boolean> {
  // Stays false unless the yes button sets it, so an overlay that closes without an answer counts
  // as a refusal.
  let yes = false;
  await mountOverlay(
    (close) => (
      <DialogKeluar
        answer={(y) => {
          // Stored before close(), because the awaiting function reads it after the overlay ends.
          yes = y;
          close();
        }}
      />
    ),
    { onBack: 'close' },
  );
  return yes;
}
