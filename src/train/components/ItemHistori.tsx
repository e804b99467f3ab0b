/*
 * Renders one order of the history as a single button. The order comes in already parsed, Utils
 * formats its dates, and its status picks the text of the state label. A tap calls onTap without
 * arguments, so the parent has to know which order the row stands for.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Utils } from '../../foundation/format/Utils';
import { isIssued, type BookingHis } from '../models/Booking';
import '../train.css';

/** One order of the history: when and where, and whether its e-ticket is out. */
export function ItemHistori({ order: o, onTap }: { order: BookingHis; onTap: () => void }) {
  // Only status 1 counts as issued; 0 or 2 both read "Menunggu Pembayaran". The label text and
  // data-issued use this one value, so they cannot disagree. React writes the boolean out as
  // "true" or "false", so a style must match the value and not just the attribute's presence.
  const issued = isIssued(o);
  return (
    <button type="button" className="train-order" onClick={onTap}>
      <div className="train-order-main">
        <div>{Utils.formatWaktu(o.booktime)}</div>
        <div>
          {o.stasiunoriginname}
          <IonIcon icon={chevronForward} aria-label="ke" />
          {o.stasiundestname}
        </div>
        <div>{o.trainname}</div>
        <div>{`${o.wagonCode}(${o.subclass})`}</div>
        <div>{`Pergi: ${Utils.formatTanggal(o.departdate)} ${o.departtime}`}</div>
        <div>{`Tiba: ${Utils.formatTanggal(o.arrivaldate)} ${o.arrivaltime}`}</div>
        <span className="train-order-state" data-issued={issued}>
          {issued ? 'E-Tiket Telah Terbit' : 'Menunggu Pembayaran'}
        </span>
      </div>
      <div className="train-order-side">
        <span>{o.bookingcode}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
    </button>
  );
}
