import { useId } from 'react';
import { mountOverlay } from './overlay';

/** 220 wide on a screen wider than 500, otherwise 80 % of the screen. */
export function confirmWidth(screenWidth: number): number {
  return screenWidth > 500 ? 220 : screenWidth * 0.8;
}

function ConfirmDialog({ text, answer }: { text: string; answer: (yes: boolean) => void }) {
  const titleId = useId();
  return (
    // a tap outside leaves it open
    <div className="q-backdrop">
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
        <div className="q-confirm-message">{text}</div>
        <div className="q-confirm-divider" />
        <div className="q-confirm-actions">
          <button type="button" onClick={() => answer(false)}>
            TIDAK
          </button>
          <span className="q-confirm-vdivider" aria-hidden="true" />
          <button type="button" className="q-confirm-yes" onClick={() => answer(true)}>
            YA
          </button>
        </div>
      </div>
    </div>
  );
}

/** Resolves after the dialog has closed: true for "YA"; false for "TIDAK" or back. */
export async function presentConfirm(text: string): Promise<boolean> {
  let yes = false;
  await mountOverlay(
    (close) => (
      <ConfirmDialog
        text={text}
        answer={(y) => {
          yes = y;
          close();
        }}
      />
    ),
    { onBack: 'close' },
  );
  return yes;
}
