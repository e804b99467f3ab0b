import './components.css';

/** The last row of a list while its next page loads. */
export function BottomLoader() {
  return (
    <div className="q-bottom-loader" role="progressbar" aria-label="Memuat">
      <svg viewBox="0 0 33 33" aria-hidden="true">
        <circle
          cx="16.5"
          cy="16.5"
          r="15"
          fill="none"
          stroke="var(--ion-color-primary, #072360)"
          strokeWidth="1.5"
          strokeDasharray="70 25"
        />
      </svg>
    </div>
  );
}
