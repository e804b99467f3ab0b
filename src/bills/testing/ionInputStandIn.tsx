// Ionic's field does not run in jsdom: a plain input with the same name and events stands in.
export function IonInputStandIn(props: {
  label?: string;
  'aria-label'?: string;
  inputmode?: string;
  value?: string;
  onIonInput?: (e: { detail: { value: string } }) => void;
}) {
  return (
    <input
      aria-label={props['aria-label'] ?? props.label}
      inputMode={props.inputmode as React.HTMLAttributes<HTMLInputElement>['inputMode']}
      value={props.value ?? ''}
      onChange={(e) => props.onIonInput?.({ detail: { value: e.target.value } })}
    />
  );
}
