import { TravelLabel } from '../../travel/components/BookingParts';
import '../train.css';

/** A section heading of the train screens: the text on a light grey band. */
export function TrainLabel({ text }: { text: string }) {
  return <TravelLabel text={text} />;
}
