import { useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/** The latest value of a replaying stream; re-renders on every new value. */
export function useStream<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (cb) => {
      const sub = subject.subscribe({ next: cb, complete: cb });
      return () => sub.unsubscribe();
    },
    () => subject.getValue(),
  );
}
