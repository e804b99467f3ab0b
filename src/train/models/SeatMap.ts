import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';

/** A text that reads as `fallback` when the key is absent or null; another kind still fails. */
const textOr = (fallback: string) =>
  z.pipe(
    z.transform((v: unknown) => v ?? fallback),
    z.string(),
  );

/** The body of a seat-map request. */
export const SeatMapRequest = defineRecord('SeatMapRequest', () =>
  z.object({
    app_code: req.str(),
    uuid: req.str(),
    bookingcode: req.str(),
    ticketnum: req.str(),
  }),
);
export type SeatMapRequest = Output<typeof SeatMapRequest.schema>;

/** One seat cell of a wagon. */
export const LayoutSeat = defineRecord('LayoutSeat', () =>
  z.object({
    row: req.int(),
    column: req.str(),
    class: req.str(),
    /** 0: free; anything else: taken */
    isFilled: req.int(),
    groupColumn: req.int(),
  }),
);
export type LayoutSeat = Output<typeof LayoutSeat.schema>;

/** One wagon, its seats in the order the grid shows them. */
export const Gerbong = defineRecord('Gerbong', () =>
  z.object({
    wagonCode: req.str(),
    wagonNumber: req.int(),
    layout: z.array(LayoutSeat.schema),
  }),
);
export type Gerbong = Output<typeof Gerbong.schema>;

/** A booked passenger and the seat held now; the wagon number is a text here. */
export const Paxseat = defineRecord('Paxseat', () =>
  z.object({
    name: req.str(),
    idnumber: textOr(''),
    birthdate: textOr(''),
    passengertype: textOr('A'),
    wagonCode: req.str(),
    wagonNumber: req.str(),
    column: req.str(),
    row: req.str(),
    amount: req.str(),
  }),
);
export type Paxseat = Output<typeof Paxseat.schema>;

/** The seat map of a booking: the wagons in order, and one entry per booked passenger. */
export const SeatMapv3 = defineRecord('SeatMapv3', () =>
  z.object({
    success: req.bool(),
    msg: opt.str(),
    gerbongs: z.array(Gerbong.schema),
    paxseat: z.array(Paxseat.schema),
  }),
);
export type SeatMapv3 = Output<typeof SeatMapv3.schema>;

/** The body of a seat change: one wagon for all, the seats joined with ",". */
export const ChangeSeatV3Request = defineRecord('ChangeSeatV3Request', () =>
  z.object({
    bookingcode: req.str(),
    wagoncode: req.str(),
    wagonnumber: req.str(),
    seats: req.str(),
  }),
);
export type ChangeSeatV3Request = Output<typeof ChangeSeatV3Request.schema>;

export * from './seatValues';
