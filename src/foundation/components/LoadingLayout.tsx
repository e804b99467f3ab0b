import { LoadingState } from './LoadingState';

/** General loading state of lists and panels: the spinner in the primary colour and deep orange. */
export function LoadingLayout() {
  return <LoadingState height={64} />;
}
