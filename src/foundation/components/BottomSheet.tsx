import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { navigator } from '../navigation/navigator';
import './bottomSheet.css';

export interface BottomSheetProps {
  isOpen: boolean;
  /** asked for by the backdrop, Escape, the back button or a drag down; the caller closes */
  onClose: () => void;
  /** the sheet's accessible name */
  label: string;
  /** a tap on the dimmed backdrop closes it */
  backdropDismiss?: boolean;
  /** heights it rests at, as shares of the screen, smallest first */
  snaps?: number[];
  /** the height it opens at */
  initialSnap?: number;
  radius?: number;
  children?: ReactNode;
}

const SLIDE_MS = 250;

/**
 * A sheet sliding up from the foot of the screen, drawn by us instead of
 * ion-modal so its code stays out of the first screen. It can be dragged by
 * its handle between its resting heights, and down to close.
 */
export function BottomSheet({
  isOpen,
  onClose,
  label,
  backdropDismiss = true,
  snaps = [0.2, 0.4, 0.9],
  initialSnap = 0.4,
  radius = 16,
  children,
}: BottomSheetProps) {
  // kept on the page after closing until it has slid out
  const [lingering, setLingering] = useState(false);
  const [shown, setShown] = useState(false);
  const [share, setShare] = useState(initialSnap);
  const [dragPx, setDragPx] = useState<number | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; px: number } | null>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const mounted = isOpen || lingering;

  // drawn below the screen first, slid in on the next frame; slid out, then removed
  useEffect(() => {
    if (isOpen) {
      const id = requestAnimationFrame(() => {
        setLingering(true);
        setShown(true);
      });
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(() => {
      setLingering(false);
      setShown(false);
      setShare(initialSnap);
    }, SLIDE_MS);
    return () => clearTimeout(id);
  }, [isOpen, initialSnap]);

  // while open: Escape and the Android back button close it; focus goes in and comes back after
  useEffect(() => {
    if (!isOpen || !mounted) return;
    const before = document.activeElement as HTMLElement | null;
    panel.current?.focus();
    const removeBack = navigator.onBack(() => {
      close.current();
      return true;
    });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      removeBack();
      document.removeEventListener('keydown', onKey);
      before?.focus?.();
    };
  }, [isOpen, mounted]);

  if (!mounted) return null;

  const screenPx = () => window.innerHeight || 1;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { y: e.clientY, px: share * screenPx() };
    setDragPx(drag.current.px);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const max = Math.max(...snaps) * screenPx();
    setDragPx(Math.min(max, Math.max(0, d.px - (e.clientY - d.y))));
  };
  const onUp = () => {
    if (!drag.current || dragPx === null) return;
    drag.current = null;
    const now = dragPx / screenPx();
    setDragPx(null);
    const nearest = [0, ...snaps].reduce((a, b) => (Math.abs(b - now) < Math.abs(a - now) ? b : a));
    if (nearest === 0) close.current();
    else setShare(nearest);
  };

  return createPortal(
    <div className={`q-sheet${shown && isOpen ? ' q-sheet-open' : ''}`}>
      <div
        className="q-sheet-backdrop"
        aria-hidden="true"
        onClick={() => backdropDismiss && close.current()}
      />
      <div
        ref={panel}
        className="q-sheet-panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{
          height: dragPx ?? `${share * 100}%`,
          borderRadius: `${radius}px ${radius}px 0 0`,
          transition: dragPx === null ? undefined : 'none',
        }}
      >
        <div
          className="q-sheet-handle"
          aria-hidden="true"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          <span />
        </div>
        <div className="q-sheet-body">{children}</div>
      </div>
    </div>,
    // inside the app, where Ionic puts its alerts: a PIN prompt opened from the sheet shows over it
    document.querySelector('ion-app') ?? document.body,
  );
}
