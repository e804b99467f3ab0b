import './components.css';

/** A quiet loading state: pulsing balls in the animation's own colours. */
export function LoadingPulse() {
  return (
    <div className="q-loading-box" role="progressbar" aria-label="Memuat">
      <div className="q-balls q-pulse">
        {['#e53935', '#fdd835', '#43a047'].map((c) => (
          <span key={c} className="q-ball" style={{ background: c }} />
        ))}
      </div>
    </div>
  );
}
