import { LoadingState } from './LoadingState';

export interface LoadingPPOBProps {
  text?: string;
}

/** The long wait of a bill or purchase: the spinner over a text, in a room of 200. */
export function LoadingPPOB({ text = 'Loading.....' }: LoadingPPOBProps) {
  return <LoadingState height={200} label={text} text={text} />;
}
