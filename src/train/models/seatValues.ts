/**
 * What the seat map does with its records. Kept apart from the records' readers so
 * the app-wide train bloc can use it without loading them on the first screen.
 */
import type { BookingPax } from './Booking';
import type { ChangeSeatV3Request, Gerbong, LayoutSeat, Paxseat } from './SeatMap';

/** A seat chosen on the map for one passenger; never read from or written to JSON. */
export interface NewSeat {
  wagoncode: string;
  wagonnumber: string;
  /** the row followed by the column, "12A" */
  seat: string;
}

/** "EKS1" */
export const wagonKey = (code: string, number: string | number): string => `${code}${number}`;

/** "12A" */
export const seatKey = (row: string | number, column: string): string => `${row}${column}`;

/** The passengers' current seats, in their order. */
export const seatsOfPaxseat = (paxseat: readonly Paxseat[]): NewSeat[] =>
  paxseat.map((p) => ({
    wagoncode: p.wagonCode,
    wagonnumber: p.wagonNumber,
    seat: seatKey(p.row, p.column),
  }));

const sameSeat = (a: NewSeat, b: NewSeat) =>
  wagonKey(a.wagoncode, a.wagonnumber) === wagonKey(b.wagoncode, b.wagonnumber) &&
  a.seat === b.seat;

/** The seat of a wagon's cell, as a chosen seat. */
export const seatOfCell = (wagon: Gerbong, cell: LayoutSeat): NewSeat => ({
  wagoncode: wagon.wagonCode,
  wagonnumber: String(wagon.wagonNumber),
  seat: seatKey(cell.row, cell.column),
});

/** The index of the passenger that holds this seat now, or -1. */
export const holderOf = (seats: readonly NewSeat[], seat: NewSeat): number =>
  seats.findIndex((s) => sameSeat(s, seat));

/**
 * A cell another traveller holds. The booking's own current seats count as free for it:
 * the map marks them taken, yet a passenger may move back or take a seat another one left.
 */
export const isTakenByOthers = (
  wagon: Gerbong,
  cell: LayoutSeat,
  paxseat: readonly Paxseat[],
): boolean => {
  if (cell.isFilled === 0) return false;
  const own = seatsOfPaxseat(paxseat);
  return holderOf(own, seatOfCell(wagon, cell)) < 0;
};

export const SEATS_ONE_WAGON = 'Semua penumpang harus berada di gerbong yang sama';
export const SEATS_NONE = 'Belum ada kursi yang dipilih';

/**
 * Why these seats cannot be sent as one change, or undefined. The change carries one
 * wagon for all passengers, so seats in different wagons would land in the wrong one.
 */
export function seatChangeProblem(seats: readonly NewSeat[] | undefined): string | undefined {
  if (!seats || seats.length === 0) return SEATS_NONE;
  const first = wagonKey(seats[0]!.wagoncode, seats[0]!.wagonnumber);
  if (seats.some((s) => wagonKey(s.wagoncode, s.wagonnumber) !== first)) return SEATS_ONE_WAGON;
  const dup = seats.find((s, i) => holderOf(seats, s) !== i);
  if (dup) return `Kursi ${dup.seat} dipilih untuk lebih dari satu penumpang`;
  return undefined;
}

/** The change request for these seats: the first entry's wagon stands for all. */
export const changeSeatRequest = (
  bookingcode: string,
  seats: readonly NewSeat[],
): ChangeSeatV3Request => ({
  bookingcode,
  wagoncode: seats[0]!.wagoncode,
  wagonnumber: seats[0]!.wagonnumber,
  seats: seats.map((s) => s.seat).join(','),
});

/** What the seat map reads of a booking's seat entry. */
export type SeatMapPax = Pick<BookingPax, 'name' | 'wagonCode' | 'wagonNumber' | 'row' | 'column'>;

/**
 * Where the passenger the map was opened for stands in its list: by the seat held
 * (unique within a booking), else by name, else the given place, kept within the list.
 */
export function paxIndexIn(
  paxseat: readonly Paxseat[],
  pax: SeatMapPax | undefined,
  fallback = 0,
): number {
  if (paxseat.length === 0) return 0;
  if (pax) {
    const bySeat = paxseat.findIndex(
      (p) =>
        p.wagonCode === pax.wagonCode &&
        p.wagonNumber === pax.wagonNumber &&
        p.row === pax.row &&
        p.column === pax.column,
    );
    if (bySeat >= 0) return bySeat;
    const byName = paxseat.findIndex((p) => pax.name !== undefined && p.name === pax.name);
    if (byName >= 0) return byName;
  }
  return Math.min(Math.max(0, Math.trunc(fallback)), paxseat.length - 1);
}
