import { useEffect, useRef, useState } from 'react';

/**
 * A screen's private bloc, disposed when the screen goes. The disposal waits a
 * tick so that a remount (React's development double mount) keeps the bloc.
 */
export function useOwnBloc<B extends { dispose(): void }>(make: () => B): B {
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
