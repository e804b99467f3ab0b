import { TravelLabel } from '../../travel/components/BookingParts';
import '../flight.css';

/** A section heading of the flight screens: the text on a light grey band. */
export function FlightLabel({ text }: { text: string }) {
  return <TravelLabel text={text} />;
}
