import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream, undefined until it has one. */
export function useLatest<T>(source: Observable<T>): T | undefined {
  const [value, setValue] = useState<{ v: T } | undefined>(undefined);
  useEffect(() => {
    const sub = source.subscribe((v) => setValue({ v }));
    return () => sub.unsubscribe();
  }, [source]);
  return value?.v;
}

/** The latest value with a count of values seen: a new count means a new outcome to show. */
export function useLatestCounted<T>(source: Observable<T>): { value: T | undefined; seq: number } {
  const [state, setState] = useState<{ value: T | undefined; seq: number }>({
    value: undefined,
    seq: 0,
  });
  useEffect(() => {
    const sub = source.subscribe((value) => setState((s) => ({ value, seq: s.seq + 1 })));
    return () => sub.unsubscribe();
  }, [source]);
  return state;
}
