/*
 * Checks the train booking records in both directions: the request as the booking peer reads it,
 * the booking and e-ticket answers, and a history order turned into a booking answer, followed by
 * the texts shown for amounts. Inputs come from the sandbox world, whose demo orders are shared,
 * so the cases copy an order before they spoil it. Failure cases match the field named in the
 * error, so a read that fails for another reason does not pass.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../../sandbox/node';
import { schedulesFor, trainDayAhead } from '../../../sandbox/handlers/train-fixture';
import { amountText, totalText } from '../amounts';
import {
  Booking,
  BookingHis,
  BookingResponseV3,
  EtiketResponse,
  HistoriTrainReponse,
  bookingOfHistori,
} from './Booking';
import { trainBookJson } from './TrainBookRequest';
import { TrainSchedule } from './TrainSchedule';

const schedule = () => TrainSchedule.fromJson(schedulesFor('GMR', 'BD', trainDayAhead(2))[0]);

/** The demo's first order of the history, as the travel API writes it. */
function historyJson(): Record<string, unknown> {
  const o = world.state.train.orders[0]!;
  const b = o.booking;
  // Takes the keys that stand before "paxes", so it relies on the key order of the demo booking.
  // Were "paxes" absent, indexOf would give -1 and slice would drop just the last key.
  const head = Object.fromEntries(Object.entries(b).slice(0, Object.keys(b).indexOf('paxes')));
  // The seats here carry no idnumber, birthdate or passengertype, which lets the conversion test
  // see how those gaps are filled. The made-up ticket number shows whether the reader takes it
  // over.
  return {
    ...head,
    paxes: (b.paxes as Record<string, unknown>[]).map((p) => ({
      name: p.name,
      wagonCode: p.wagonCode,
      wagonNumber: p.wagonNumber,
      column: p.column,
      row: p.row,
      amount: p.amount,
      ticketnum: 'TK123',
      bookingcode: p.bookingcode,
    })),
    customerdetail: o.customerdetail,
    status: 0,
    passanger: (b.passanger as Record<string, unknown>[]).map((p) => ({
      idnumber: p.idnumber,
      name: p.name,
      passengertype: p.passengertype,
    })),
    order_id: b.order_id,
    kode_gerbong: b.kode_gerbong,
    no_gerbong: b.no_gerbong,
    adult: b.adult,
    child: b.child,
    infant: b.infant,
  };
}

describe('the booking request', () => {
  it('writes the schedule with its wagon class under "wagonclasscode", in the reader\'s place, and counts as numbers', () => {
    const s = schedule();
    const json = trainBookJson({
      app_code: '',
      uuid: '0812',
      trainSchedule: s,
      kontak: { name: 'Agen', phone: '0812', email: 'a@b.id' },
      searchModel: { adult: 1, child: 0, infant: 1 },
      passangers: [{ idnumber: '1', name: 'A', passengertype: 'A' }],
    });
    expect(Object.keys(json)).toEqual([
      'app_code',
      'uuid',
      'trainSchedule',
      'kontak',
      'searchModel',
      'passangers',
    ]);
    const written = json.trainSchedule as Record<string, unknown>;
    // Comparing arrays of keys checks their order too: the renamed key must stand where
    // "wagonCode" stood, not at the end.
    expect(Object.keys(written)).toEqual(
      Object.keys(TrainSchedule.toJson(s)).map((k) => (k === 'wagonCode' ? 'wagonclasscode' : k)),
    );
    expect(written.wagonclasscode).toBe(s.wagonCode);
    expect(json.searchModel).toEqual({ adult: 1, child: 0, infant: 1 });
    // the schedule itself is left as it was
    expect(s.wagonCode).toBeDefined();
  });
});

describe('booking answers', () => {
  // A shallow copy, so deleting or replacing a top-level key leaves the shared demo order alone.
  // Nested values such as paxes are still shared, so a case must replace them and not change them
  // in place.
  const booking = () => ({ ...(world.state.train.orders[0]!.booking as Record<string, unknown>) });

  it('a refusal with a "msg" and no "data" is read: no booking, the msg kept', () => {
    const r = BookingResponseV3.fromJson({ success: false, msg: 'Kursi habis' });
    expect(r).toMatchObject({ success: false, msg: 'Kursi habis' });
    expect(r.data).toBeUndefined();
  });

  // Each row spoils one field and gives the expected error; undefined means the answer must still
  // be read. In the first row delete yields true, so the && goes on to remove "des" as well.
  it.each([
    [
      'without "org" and "des" is read',
      (b: Record<string, unknown>) => delete b.org && delete b.des,
      undefined,
    ],
    [
      'without "no_gerbong" fails',
      (b: Record<string, unknown>) => delete b.no_gerbong,
      /"data.no_gerbong" is missing/,
    ],
    [
      'with "adult" as a text fails',
      (b: Record<string, unknown>) => (b.adult = '1'),
      /"data.adult" is invalid/,
    ],
    [
      'with a "departdate" that is no date fails',
      (b: Record<string, unknown>) => (b.departdate = '24/12/2026'),
      /"data.departdate" is invalid/,
    ],
    [
      'with a seat whose "ticketnum" is a number fails',
      (b: Record<string, unknown>) => (b.paxes = [{ name: 'A', ticketnum: 5 }]),
      /"data.paxes.0.ticketnum" is invalid/,
    ],
  ])('a booking %s', (_, spoil, error) => {
    const b = booking();
    spoil(b);
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => BookingResponseV3.fromJson({ success: true, data: b });
    if (error) expect(read).toThrow(error);
    else expect([read().data!.org, read().data!.des]).toEqual([undefined, undefined]);
  });

  it('a seat without "idnumber" or "birthdate" reads them as empty; its ticket number is dropped', () => {
    const b = booking();
    // Covers both ways a text can be lacking: idnumber is null, birthdate is absent.
    b.paxes = [{ name: 'BUDI', ticketnum: 'T1', idnumber: null }];
    const pax = BookingResponseV3.fromJson({ success: true, data: b }).data!.paxes[0]!;
    expect(pax).toMatchObject({ name: 'BUDI', idnumber: '', birthdate: '' });
    // Rules out only the received value "T1"; the seat may still have a ticketnum with another
    // value.
    expect(pax).not.toHaveProperty('ticketnum', 'T1');
  });

  it('an e-ticket answer without "tiket" fails even when it is a refusal', () => {
    expect(() => EtiketResponse.fromJson({ success: false, msg: 'belum terbit' })).toThrow(
      /"tiket" is missing/,
    );
  });
});

describe('an order of the history as a booking answer', () => {
  it('keeps the shared values, drops the customer and status, and fills what a booking has more', () => {
    const json = historyJson();
    json.departdate = '2026-03-05 08:15:00';
    json.paytimeouton = '2026-03-01 09:30:15';
    const [order] = HistoriTrainReponse.fromJson({ success: true, data: [json] }).data;
    // The JSON says "TK123", yet the record holds "OK": the received ticket number is not used.
    expect(order!.paxes[0]!.ticketnum).toBe('OK');

    const r = bookingOfHistori(order!);
    expect(r.success).toBe(true);
    const b = r.data!;
    // a day keeps only its day; a date-time keeps its time of day
    expect(b.departdate).toEqual(new Date(2026, 2, 5));
    // Date counts months from 0, so month 2 is March, and the values are in local time.
    expect(b.paytimeouton).toEqual(new Date(2026, 2, 1, 9, 30, 15));
    expect(b.order_id).toBe(order!.order_id);
    expect(b.paxes.map((p) => [p.name, p.idnumber, p.passengertype])).toEqual(
      order!.paxes.map((p) => [p.name, '', undefined]),
    );
    expect(b).not.toHaveProperty('customerdetail');
    expect(b).not.toHaveProperty('status');
    expect(b.org).toBeUndefined();
    // Writing the converted booking and reading it again must give an equal record, so the
    // filled-in values have to satisfy the booking schema too.
    expect(Booking.fromJson(Booking.toJson(b))).toEqual(b);
  });

  it('an order whose passenger lacks a name fails the whole history', () => {
    const json = historyJson();
    json.passanger = [{ idnumber: '1' }];
    expect(() => HistoriTrainReponse.fromJson({ success: true, data: [json] })).toThrow(
      /"data.0.passanger.0.name" is missing/,
    );
    // The status must be a number; the same order with 0 is read in the test above.
    expect(() => BookingHis.fromJson({ ...historyJson(), status: '1' })).toThrow(/"status"/);
  });
});

describe('amount texts', () => {
  // Only a text made of digits alone gets its thousands dots; a decimal, an already formatted or
  // an empty text comes back unchanged.
  it.each([
    ['150000', '150.000'],
    ['2500', '2.500'],
    ['152500', '152.500'],
    ['150000.50', '150000.50'],
    ['Rp 150.000', 'Rp 150.000'],
    ['', ''],
  ])('%j reads %j', (text, shown) => expect(amountText(text)).toBe(shown));

  // The total is fare times adults, 150000 * 2 = 300000, and a fare that is not a whole number
  // gives "-" in place of a wrong sum.
  it.each([
    ['150000', 2, '300.000'],
    ['150000', 1, '150.000'],
    ['15x', 2, '-'],
  ])('a fare of %j for %i adults totals %j', (fare, adults, total) =>
    expect(totalText(fare, adults)).toBe(total),
  );
});
