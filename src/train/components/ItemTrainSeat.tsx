import { useStream } from '../../foundation/stream/useStream';
import type { Gerbong, LayoutSeat, Paxseat } from '../models/SeatMap';
import { holderOf, isTakenByOthers, seatOfCell } from '../models/seatValues';
import type { TrainBloc } from '../TrainBloc';

export interface ItemTrainSeatProps {
  bloc: TrainBloc;
  seat: LayoutSeat;
  wagon: Gerbong;
  /** the booking's passengers as the map holds them */
  paxseat: readonly Paxseat[];
  /** a tap on a seat another passenger of the booking holds */
  onHeld: (seat: string) => void;
  /** the aisle runs on this seat's left */
  aisle?: boolean;
}

/** One seat of a wagon: green when a passenger has it, grey when taken, else white. */
export function ItemTrainSeat({ bloc, seat, wagon, paxseat, onHeld, aisle }: ItemTrainSeatProps) {
  const seats = useStream(bloc.seatNewStream);
  const cell = seatOfCell(wagon, seat);
  const chosen = !!seats && holderOf(seats, cell) >= 0;
  const taken = !chosen && isTakenByOthers(wagon, seat, paxseat);
  const state = chosen ? 'chosen' : taken ? 'taken' : 'free';
  return (
    <button
      type="button"
      className={`train-seat train-seat-${state}${aisle ? ' train-seat-aisle' : ''}`}
      aria-pressed={chosen}
      aria-disabled={taken}
      onClick={() => {
        if (taken) return;
        if (
          !bloc.setNewSeat(
            seat.column,
            String(seat.row),
            wagon.wagonCode,
            String(wagon.wagonNumber),
          )
        )
          if (chosen) onHeld(cell.seat);
      }}
    >
      {cell.seat}
    </button>
  );
}
