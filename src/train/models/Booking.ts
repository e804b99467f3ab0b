import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';
import { always, strOr } from './kinds';

/** A passenger of a booking with the seat held. The seat is the row followed by the column. */
export const BookingPax = defineRecord('BookingPax', () =>
  z.object({
    name: opt.str(),
    idnumber: strOr(''),
    birthdate: strOr(''),
    passengertype: opt.str(),
    wagonCode: opt.str(),
    wagonNumber: opt.str(),
    column: opt.str(),
    row: opt.str(),
    ticketnum: opt.dropped(z.string()),
    amount: opt.str(),
    bookingcode: opt.str(),
  }),
);
export type BookingPax = Output<typeof BookingPax.schema>;

export const BookingPassanger = defineRecord('BookingPassanger', () =>
  z.object({
    idnumber: opt.str(),
    name: opt.str(),
    passengertype: opt.str(),
    birthdate: opt.str(),
  }),
);
export type BookingPassanger = Output<typeof BookingPassanger.schema>;

/** The keys a booking and an order of the history share, in their order, up to the seats. */
const head = () => ({
  stasiunorigincode: req.str(),
  stasiundestcode: req.str(),
  stasiunoriginname: req.str(),
  stasiundestname: req.str(),
  /** the key of the seat map and the seat change */
  bookingcode: req.str(),
  transactionid: req.str(),
  trainname: req.str(),
  departdate: req.date(),
  arrivaldate: req.date(),
  departtime: req.str(),
  arrivaltime: req.str(),
  noka: req.str(),
  tripdate: req.date(),
  wagonCode: req.str(),
  subclass: req.str(),
  booktime: req.dateTime(),
  bookingstatus: req.str(),
  /** the payment deadline */
  paytimeouton: req.dateTime(),
  amount: req.str(),
  discount: req.str(),
  admin: req.str(),
  totalamount: req.str(),
  mitrafee: req.str(),
});

/** A booking as the travel API returns it. */
export const Booking = defineRecord('Booking', () =>
  z.object({
    ...head(),
    paxes: z.array(BookingPax.schema),
    /** paid under this id through the transaction flow; the key of the e-ticket */
    order_id: req.str(),
    passanger: z.array(BookingPassanger.schema),
    kode_gerbong: req.str(),
    adult: req.int(),
    child: req.int(),
    infant: req.int(),
    no_gerbong: req.str(),
    org: opt.str(),
    des: opt.str(),
  }),
);
export type Booking = Output<typeof Booking.schema>;

/** The answer of a booking; a refused one carries no booking. */
export const BookingResponseV3 = defineRecord('BookingResponseV3', () =>
  z.object({
    success: req.bool(),
    data: opt.of(Booking.schema),
    msg: opt.str(),
  }),
);
export type BookingResponseV3 = Output<typeof BookingResponseV3.schema>;

export const Customerdetail = defineRecord('Customerdetail', () =>
  z.object({
    customername: req.str(),
    phone: req.str(),
    email: req.str(),
  }),
);
export type Customerdetail = Output<typeof Customerdetail.schema>;

/** A seat of an order in the history; its ticket number is always "OK". */
export const HistoriPax = defineRecord('HistoriPax', () =>
  z.object({
    name: req.str(),
    wagonCode: req.str(),
    wagonNumber: req.str(),
    column: req.str(),
    row: req.str(),
    amount: req.str(),
    ticketnum: always('OK'),
    bookingcode: req.str(),
  }),
);
export type HistoriPax = Output<typeof HistoriPax.schema>;

export const HistoriPassanger = defineRecord('HistoriPassanger', () =>
  z.object({
    idnumber: strOr(''),
    name: req.str(),
    passengertype: strOr(''),
  }),
);
export type HistoriPassanger = Output<typeof HistoriPassanger.schema>;

/** An order of the agent's train history. */
export const BookingHis = defineRecord('BookingHis', () =>
  z.object({
    ...head(),
    paxes: z.array(HistoriPax.schema),
    customerdetail: Customerdetail.schema,
    /** 1: the e-ticket is issued; any other value: waiting for the payment */
    status: req.int(),
    passanger: z.array(HistoriPassanger.schema),
    order_id: req.str(),
    kode_gerbong: req.str(),
    no_gerbong: req.str(),
    adult: req.int(),
    child: req.int(),
    infant: req.int(),
  }),
);
export type BookingHis = Output<typeof BookingHis.schema>;

export const HistoriTrainReponse = defineRecord('HistoriTrainReponse', () =>
  z.object({
    success: req.bool(),
    msg: opt.str(),
    data: z.array(BookingHis.schema),
  }),
);
export type HistoriTrainReponse = Output<typeof HistoriTrainReponse.schema>;

/** An order whose e-ticket has been issued. */
export const isIssued = (order: Pick<BookingHis, 'status'>): boolean => order.status === 1;

/** An order of the history as a booking answer, for the pages that show a booking. */
export function bookingOfHistori(order: BookingHis): BookingResponseV3 {
  return { success: true, data: Booking.fromJson(BookingHis.toJson(order)) };
}

/** The train e-ticket: a PDF in Base64, possibly with line breaks. */
export const EtiketResponse = defineRecord('EtiketResponse', () =>
  z.object({
    success: req.bool(),
    tiket: req.str(),
  }),
);
export type EtiketResponse = Output<typeof EtiketResponse.schema>;
