import { afterPaint, whenIdle } from '../idle';
import { sqliteOpenIsHeavy } from '../../platform/sqlite';
import { DatabaseHelper } from './DatabaseHelper';

/**
 * Counts the unread info rows for the badge and hands the number to `set`.
 * In the browser build opening the database downloads SQLite, so the count
 * waits until the first screen is painted and the phone is idle; on the phone
 * it runs at once. Without a database the badge simply stays as it is.
 * Returns a canceller (a screen that goes away before the count).
 */
export function countUnreadInfo(set: (n: number) => void): () => void {
  let live = true;
  const count = () => {
    if (!live) return;
    DatabaseHelper.instance.getTotalInfo().then(
      (n) => {
        if (live) set(n);
      },
      () => undefined,
    );
  };
  let cancelIdle: (() => void) | undefined;
  if (sqliteOpenIsHeavy()) {
    void afterPaint().then(() => {
      if (live) cancelIdle = whenIdle(count, { timeout: 10_000 });
    });
  } else {
    count();
  }
  return () => {
    live = false;
    cancelIdle?.();
  };
}
