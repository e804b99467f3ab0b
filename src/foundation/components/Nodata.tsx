import { Notice } from './Notice';

export interface NodataProps {
  text: string;
}

/** Shown when a list comes back empty. */
export function Nodata({ text }: NodataProps) {
  return <Notice picture="assets/images/nodata.png" text={text} />;
}
