import { useEffect, useState } from 'react';

/** After this long the wait gets its words. */
export const LONG_WAIT_MS = 3000;

export interface LoadingStateProps {
  /** the room it keeps, the same as what comes after it where that is known */
  height?: number | string;
  /** its accessible name */
  label?: string;
  /** shown under the spinner from the start (a screen's own waiting text) */
  text?: string;
}

/** The one loading state: a spinner in its reserved room; after a while "Sedang diproses…" under it. */
export function LoadingState({ height = 96, label = 'Memuat', text }: LoadingStateProps) {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setLong(true), LONG_WAIT_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className="q-loading" role="progressbar" aria-label={label} style={{ minHeight: height }}>
      <span className="q-spinner q-spinner-large" aria-hidden="true" />
      <p className="q-loading-note" aria-live="polite">
        {text ?? (long ? 'Sedang diproses…' : '')}
      </p>
      {text && long && <p className="q-loading-note">Sedang diproses…</p>}
    </div>
  );
}
