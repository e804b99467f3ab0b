import { useEffect, useRef, useState } from 'react';

/**
 * A screen's own bloc: made with the screen, disposed when it goes away. The
 * dispose waits a tick so a development double mount keeps a live bloc.
 */
export function usePrivateBloc<B extends { dispose(): void }>(make: () => B): B {
  const [bloc] = useState(make);
  const mounts = useRef(0);
  useEffect(() => {
    const counter = mounts;
    const mine = ++counter.current;
    return () => {
      setTimeout(() => {
        if (counter.current === mine) bloc.dispose();
      }, 0);
    };
  }, [bloc]);
  return bloc;
}
