import { useEffect, useRef } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { Status, type ApiResponse } from '../foundation/api/ApiResponse';
import { onWidgetDidBuild } from '../foundation/dialogs';

/**
 * Acts once on a booking's answer: by the form that is open, for the answer
 * still standing, which is cleared (`reset`) before `onBooked` or `onFailed`
 * runs. `start` runs on every opening, before listening.
 */
export function useBookingAnswer<T>(
  stream: BehaviorSubject<ApiResponse<T> | undefined>,
  {
    start,
    reset,
    onBooked,
    onFailed,
  }: {
    start: () => void;
    reset: () => void;
    onBooked: (data: T) => void;
    onFailed: (message: string | undefined) => void;
  },
): void {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    start();
    const sub = stream.subscribe((v) => {
      if (v?.status !== Status.COMPLETED && v?.status !== Status.ERROR) return;
      onWidgetDidBuild(() => {
        if (!mounted.current || stream.getValue() !== v) return;
        reset();
        if (v.status === Status.COMPLETED) onBooked(v.data);
        else onFailed(v.message);
      });
    });
    return () => {
      mounted.current = false;
      sub.unsubscribe();
    };
    // the stream is the bloc's, made once; the callbacks only forward to it and the navigator
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
}
