/** Stands in for a submit button while its request runs: the same box, a spinner inside. */
export function LoadingButton() {
  return (
    <div
      className="q-button q-button-primary q-button-block"
      role="progressbar"
      aria-label="Memuat"
      aria-busy="true"
    >
      <span className="q-spinner" aria-hidden="true" />
    </div>
  );
}
