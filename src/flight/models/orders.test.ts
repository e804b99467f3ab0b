/*
 * Checks the life of a flight order: reading the order list, naming its e-ticket file, deciding
 * whether it can still be paid, and turning it back into a booking answer for payment. Most cases
 * start from one valid unpaid order and override single keys. The expiry rule and the deadline
 * shown to the user are tested separately, and both must stay at four hours after the last change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseIsoDateTime } from '../../foundation/api/record';
import { Utils } from '../../foundation/format/Utils';
import { payDeadline } from '../screens/FlightBookResult';
import { EtiketResponse } from './EtiketResponse';
import { etiketFileName } from '../etiket';
import { bookResponseOfOrder, FlightOrder, OrderList, orderState } from './FlightOrder';

type Json = Record<string, unknown>;

const order = (over: Json = {}): Json => ({
  id: 7,
  order_id: 'PSW1',
  total_fare: 975_000,
  ref_number: 'MW4RHC',
  flight: [{ flight_num: 'JT30', depart_city: 'Jakarta', arrive_city: 'Surabaya' }],
  airline: 'LIO',
  status: 0,
  price_detail: { adult: { basic: 1, tax: 2, fuel: 3, adm: 4, iwjr: 5, total: 15 } },
  updated_at: '2020-05-01 10:00:00',
  travellers: {
    adult: [
      {
        title: 'Mr',
        first_name: 'BUDI',
        last_name: 'SANTOSO',
        gender: 'L',
        loyalty_id: '',
        nationality: 'ID',
        jenis_usia: 0,
      },
    ],
  },
  ...over,
});

/**
 * Wraps the order in a full list answer, so error paths begin with data.0 and a bad order is seen
 * to fail the list around it.
 */
const read = (over: Json) => OrderList.fromJson({ success: true, data: [order(over)] }).data[0]!;

// The payment window cases replace the clock; without this reset the faked time would leak into
// later tests.
afterEach(() => vi.useRealTimers());

describe('order list answers', () => {
  it('"updated_at" without a zone reads as local time; with "T" and a zone as that instant', () => {
    // Months count from 0 here, so 4 is May. The expected date is built in local time too, which
    // keeps the check valid in whatever zone the tests run.
    expect(read({}).updated_at).toEqual(new Date(2020, 4, 1, 10, 0, 0));
    expect(read({ updated_at: '2020-05-01T03:00:00Z' }).updated_at.toISOString()).toBe(
      '2020-05-01T03:00:00.000Z',
    );
  });

  it.each([
    ['a "total_fare" text', { total_fare: '975000' }, 'data.0.total_fare'],
    ['an "updated_at" that is no date-time', { updated_at: 'kemarin' }, 'data.0.updated_at'],
    ['a fare part missing', { price_detail: { adult: { basic: 1 } } }, 'data.0.price_detail'],
    ['no travellers', { travellers: undefined }, 'data.0.travellers'],
    ['a "status" text', { status: '0' }, 'data.0.status'],
  ])('an order with %s fails the whole list', (_, over, key) => {
    // The closing quote is left out on purpose of the match, so a deeper path also passes: a
    // missing fare part may be reported below data.0.price_detail.
    expect(() => read(over)).toThrow(`key "${key}`);
  });

  it('writes "updated_at" back as an ISO text', () => {
    const json = FlightOrder.toJson(read({ updated_at: '2020-05-01T03:00:00Z' }));
    expect(json.updated_at).toBe('2020-05-01T03:00:00.000Z');
  });
});

describe('e-ticket answers', () => {
  it('one without "tickets" reads with none; one without "success" fails; "msg" is not kept', () => {
    expect(EtiketResponse.fromJson({ success: false, msg: 'belum terbit' })).toEqual({
      success: false,
    });
    expect(() => EtiketResponse.fromJson({ tickets: [] })).toThrow('key "success" is missing');
  });

  it.each([
    ['PSW2612071', 'flight_etiket_PSW2612071.pdf'],
    ['../../data/x', 'flight_etiket_datax.pdf'],
    ['a b/c\\d.pdf?e=1&f', 'flight_etiket_abcdpdfe1f.pdf'],
    ['ORD_1-2', 'flight_etiket_ORD_1-2.pdf'],
  ])('order id %j gives the file %j', (id, name) => {
    // Dots, slashes and other signs are removed, not replaced, so ../../data/x becomes datax and
    // different ids can end up with the same file name.
    expect(etiketFileName(id)).toBe(name);
  });
});

describe('payment window', () => {
  const changed = new Date(2026, 0, 10, 8, 0, 0);
  // The limit itself still counts as payable: 14,400 seconds after the change is unpaid, 14,401 is
  // expired.
  it.each([
    ['3 h 59 min after', 3 * 3600 + 59 * 60, false, 'unpaid'],
    ['exactly 4 h after', 4 * 3600, false, 'unpaid'],
    ['4 h 1 s after', 4 * 3600 + 1, true, 'expired'],
  ])('%s the last change an unpaid order is %s expired', (_, seconds, expired, state) => {
    // The order's age is measured against the current time, so the clock is set and the order's
    // date stays fixed.
    vi.useFakeTimers({ now: changed.getTime() + seconds * 1000 });
    expect(Utils.isExpired(changed)).toBe(expired);
    expect(orderState({ status: 0, updated_at: changed })).toBe(state);
    // an issued order is issued whatever its age
    expect(orderState({ status: 1, updated_at: changed })).toBe('issued');
  });
});

describe('paying an order again', () => {
  it('the booking answer carries the order id, code, airline, legs, travellers and fare only', () => {
    const o = read({});
    const res = bookResponseOfOrder(o);
    expect(res.success).toBe(true);
    expect(res.data).toMatchObject({
      order_id: 'PSW1',
      ref_number: 'MW4RHC',
      airline: 'LIO',
      total_fare: 975_000,
      flight: o.flight,
      travellers: o.travellers,
    });
    expect(res.msg).toBeUndefined();
  });

  it("shows the order's own deadline, 4 hours after its last change, not two hours from now", () => {
    const o = read({});
    const payBy = bookResponseOfOrder(o).data!.datetime_pay_by;
    // The deadline travels as an ISO text, so it is parsed and compared as an instant, not as a
    // string.
    expect(parseIsoDateTime(payBy!).getTime()).toBe(o.updated_at.getTime() + 4 * 3600_000);
    // opened an hour after the last change (10:00): 14:00, not 13:00
    const now = new Date(o.updated_at.getTime() + 3600_000);
    expect(payDeadline(payBy, now)).toBe('14:00:00');
  });
});
