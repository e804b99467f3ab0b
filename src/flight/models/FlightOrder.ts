import { defineRecord, req, z, type Output } from '../../foundation/api/record';
import { Utils } from '../../foundation/format/Utils';
import type { BookResponse } from './BookResponse';
import { Flight } from './Flight';
import { Travellers } from './Traveller';

/** The adult fare of an order; every part is always sent. */
export const PriceDetailAdult = defineRecord('PriceDetailAdult', () =>
  z.object({
    basic: req.int(),
    tax: req.int(),
    fuel: req.int(),
    adm: req.int(),
    iwjr: req.int(),
    total: req.int(),
  }),
);
export type PriceDetailAdult = Output<typeof PriceDetailAdult.schema>;

export const PriceDetail = defineRecord('PriceDetail', () =>
  z.object({
    adult: PriceDetailAdult.schema,
  }),
);
export type PriceDetail = Output<typeof PriceDetail.schema>;

/** One flight order of the agent on the travel API. */
export const FlightOrder = defineRecord('FlightOrder', () =>
  z.object({
    id: req.int(),
    order_id: req.str(),
    // unlike the booking answer, an order's amount is never a text
    total_fare: req.int(),
    ref_number: req.str(),
    flight: z.array(Flight.schema),
    airline: req.str(),
    /** 0 while it waits for its payment; anything else: the e-ticket is issued */
    status: req.int(),
    price_detail: PriceDetail.schema,
    updated_at: req.dateTime(),
    travellers: Travellers.schema,
  }),
);
export type FlightOrder = Output<typeof FlightOrder.schema>;

/** The agent's flight orders. */
export const OrderList = defineRecord('OrderList', () =>
  z.object({
    success: req.bool(),
    data: z.array(FlightOrder.schema),
  }),
);
export type OrderList = Output<typeof OrderList.schema>;

/** Where an order stands, as its row shows it. */
export type OrderState = 'issued' | 'expired' | 'unpaid';

/** Decided anew at each call: an unpaid order expires 4 hours after its last change. */
export function orderState(order: Pick<FlightOrder, 'status' | 'updated_at'>): OrderState {
  if (order.status !== 0) return 'issued';
  return Utils.isExpired(order.updated_at) ? 'expired' : 'unpaid';
}

/** How long an unpaid order can still be paid after its last change (the list's expiry rule). */
const PAYABLE_FOR_MS = 4 * 3600 * 1000;

/** The booking answer the result page is built from, again, to pay an unpaid order. */
export function bookResponseOfOrder(order: FlightOrder): BookResponse {
  return {
    success: true,
    data: {
      order_id: order.order_id,
      ref_number: order.ref_number,
      airline: order.airline,
      flight: order.flight,
      travellers: order.travellers,
      total_fare: order.total_fare,
      // the order's own deadline: it stops being payable 4 hours after its last change
      datetime_pay_by: new Date(order.updated_at.getTime() + PAYABLE_FOR_MS).toISOString(),
      // the result page reads none of the fare details
      price_detail: { adult: {} },
    },
  };
}
