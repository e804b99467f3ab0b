import { useSyncExternalStore } from 'react';

// The width is read once and then on each resize only: reading the window's width while
// the DOM has changes pending lays out the whole page there and then, and React reads the
// value in every render and commit of every menu.
let width: number | undefined;
const listeners = new Set<() => void>();

function widthNow(): number {
  if (width === undefined) {
    width = window.innerWidth;
    window.addEventListener('resize', () => {
      width = window.innerWidth;
      for (const l of listeners) l();
    });
  }
  return width;
}

const subscribe = (cb: () => void) => {
  listeners.add(cb);
  return () => void listeners.delete(cb);
};

/** The screen's width in CSS pixels, following rotations and resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, widthNow, () => 360);
}

/** Columns of a menu grid: the home tab's is denser than the all-services page's. */
export function menuColumns(width: number, grid: 'home' | 'all'): number {
  if (width > 800) return 6;
  if (grid === 'home') return 5;
  return width > 500 ? 5 : 4;
}
