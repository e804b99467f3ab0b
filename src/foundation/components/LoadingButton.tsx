import './components.css';

/** Stands in for a submit button while its request runs. */
export function LoadingButton() {
  return (
    <div className="q-loading-box" role="progressbar" aria-label="Memuat">
      <div className="q-balls q-pulse">
        <span className="q-ball" style={{ background: '#ffffff' }} />
        <span className="q-ball" style={{ background: '#FF5722' }} />
        <span className="q-ball" style={{ background: '#ffffff' }} />
      </div>
    </div>
  );
}
