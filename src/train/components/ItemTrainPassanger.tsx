/*
 * Shows a passenger's name in a row that is either plain or a button leading to the seat map. Both
 * forms share the same content and differ in the element around it.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, person } from 'ionicons/icons';
import type { BookingPax } from '../models/Booking';
import { openTrainSeatMap } from '../seams';
import '../train.css';

/** A passenger of a booking; unless locked, a tap opens the seat map for that passenger. */
export function ItemTrainPassanger({
  bookingcode,
  pax,
  index,
  locked,
}: {
  bookingcode: string;
  pax: BookingPax;
  index: number;
  locked: boolean;
}) {
  // A missing or blank name, such as "  ", becomes "-"; any other is shown untrimmed.
  const name = pax.name?.trim() ? pax.name : '-';
  const body = (
    <>
      <strong className="train-pax-name">{name}</strong>
      <IonIcon icon={person} color="primary" aria-hidden="true" />
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </>
  );
  // A locked row is a div, so it has no click handler and takes no keyboard focus.
  if (locked) return <div className="train-pax">{body}</div>;
  return (
    <button
      type="button"
      className="train-pax"
      aria-label={`Kursi ${name}`}
      onClick={() => openTrainSeatMap(bookingcode, pax, index)}
    >
      {body}
    </button>
  );
}
