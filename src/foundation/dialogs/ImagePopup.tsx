import { mountOverlay } from './overlay';

/** The picture alone, over the screen; a tap outside (or back) closes it. */
export function presentImagePopup(url: string): Promise<void> {
  return mountOverlay(
    (close) => (
      <div className="q-backdrop" onClick={(e) => e.target === e.currentTarget && close()}>
        <div role="dialog" aria-modal="true" aria-label="Gambar" className="q-image-popup">
          <img src={url} alt="" />
        </div>
      </div>
    ),
    { onBack: 'close' },
  );
}
