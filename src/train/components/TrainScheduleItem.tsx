import { Utils } from '../../foundation/format/Utils';
import { isSoldOut, type TrainSchedule } from '../models/TrainSchedule';
import '../train.css';

/** One train and fare class; a sold-out one is shown greyed and cannot be chosen. */
export function TrainScheduleItem({
  schedule: s,
  onTap,
}: {
  schedule: TrainSchedule;
  onTap: (s: TrainSchedule) => void;
}) {
  const soldOut = isSoldOut(s);
  // an amount that is no whole number is shown as received rather than as a wrong fare
  const fare = /^\d+$/.test(s.amount) ? Utils.formatAngkaFromStrng(s.amount) : s.amount;
  return (
    <button
      type="button"
      className="train-row"
      data-sold-out={soldOut}
      disabled={soldOut}
      onClick={() => onTap(s)}
    >
      <div className="train-row-main">
        <div className="train-row-name">{s.trainname}</div>
        <div>{`${s.wagonCode} (${s.subclass})`}</div>
        <div>{s.departdatetime}</div>
        <div className="train-row-fare">{fare}</div>
      </div>
      <div className="train-row-side">
        <div>{soldOut ? 'Kursi Habis' : `${s.availability} Kursi`}</div>
        <div>{s.arrivaldatetime}</div>
      </div>
    </button>
  );
}
