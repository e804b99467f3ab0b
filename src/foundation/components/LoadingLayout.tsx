import './components.css';

/** General loading state of lists and panels: two balls circling, primary and deep orange. */
export function LoadingLayout() {
  return (
    <div className="q-loading-box" role="progressbar" aria-label="Memuat">
      <div className="q-rotating">
        <span className="q-ball" style={{ background: 'var(--ion-color-primary, #072360)' }} />
        <span className="q-ball" style={{ background: '#FF5722' }} />
      </div>
    </div>
  );
}
