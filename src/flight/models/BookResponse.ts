import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';
import { Flight } from './Flight';
import { HargaTiket } from './HargaTiket';
import { Travellers } from './Traveller';

/** The fares of a booking per passenger kind; the adult fare is always there. */
export const BookPriceDetail = defineRecord('BookPriceDetail', () =>
  z.object({
    adult: HargaTiket.schema,
    // kept, not only checked: the booking's total is built from every kind's fare
    child: opt.of(HargaTiket.schema),
    infant: opt.of(HargaTiket.schema),
  }),
);
export type BookPriceDetail = Output<typeof BookPriceDetail.schema>;

/** The booking made, waiting for its payment. */
export const BookResponseData = defineRecord('BookResponseData', () =>
  z.object({
    errCode: opt.str(),
    state: opt.str(),
    message: opt.str(),
    airline: opt.str(),
    ref_number: opt.str(),
    datetime_of_booking: opt.str(),
    datetime_pay_by: opt.str(),
    flight: z.array(Flight.schema),
    fee: opt.int(),
    total_fare: opt.intOrText(),
    travellers: Travellers.schema,
    price_detail: BookPriceDetail.schema,
    order_id: opt.str(),
  }),
);
export type BookResponseData = Output<typeof BookResponseData.schema>;

/** The answer of a booking; "msg" is the server's text when it refuses. */
export const BookResponse = defineRecord('BookResponse', () =>
  z.object({
    success: req.bool(),
    state: opt.str(),
    msg: opt.str(),
    data: opt.of(BookResponseData.schema),
  }),
);
export type BookResponse = Output<typeof BookResponse.schema>;
