import { useSyncExternalStore } from 'react';

const subscribe = (cb: () => void) => {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
};

/** The screen's width in CSS pixels, following rotations and resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 360,
  );
}

/** Columns of a menu grid: the home tab's is denser than the all-services page's. */
export function menuColumns(width: number, grid: 'home' | 'all'): number {
  if (width > 800) return 6;
  if (grid === 'home') return 5;
  return width > 500 ? 5 : 4;
}
