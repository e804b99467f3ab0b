import { LoadingState } from './LoadingState';

/** A quiet loading state. */
export function LoadingPulse() {
  return <LoadingState height={64} />;
}
