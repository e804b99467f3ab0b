import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '../navigation/navigator';
import './dialogs.css';

export interface OverlayOptions {
  /** what the Android back button does while the overlay is up */
  onBack: 'close' | 'ignore';
}

/**
 * Puts a dialog above every screen in a root of its own; resolves once it has
 * been taken away, so a caller's callback runs with the dialog already gone.
 */
export function mountOverlay(
  render: (close: () => void) => ReactNode,
  opts: OverlayOptions,
): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'q-overlay-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      removeBack();
      // not inside the click that asked for it: React must not unmount a root mid-event
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    const removeBack = navigator.onBack(() => {
      if (opts.onBack === 'close') close();
    });
    root.render(render(close));
  });
}
