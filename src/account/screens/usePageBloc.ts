import { useEffect, useRef, useState } from 'react';

/**
 * A screen's own bloc, disposed when the screen goes. Disposal waits a tick,
 * so React's development remount keeps the bloc it already made.
 */
export function usePageBloc<B extends { dispose(): void }>(make: () => B): B {
  const [bloc] = useState(make);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => bloc.dispose(), 0);
    };
  }, [bloc]);
  return bloc;
}
