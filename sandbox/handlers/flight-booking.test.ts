/*
 * Checks that a booking is priced from the demo's own offers, can then be looked up for payment
 * under its order id, and leaves nothing behind when it is refused. The tests call the handler
 * functions directly on the shared world, without HTTP. Each refusal changes one field of an
 * otherwise acceptable body, so it exercises a single check.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../node';
import { bookFlight } from './flight-booking';
import { dayAhead, fareOn } from './flight-fixture';
import { extraTrx } from './purchase-extra';

const person = { first_name: 'BUDI', last_name: '', title: 'Mr' };

/**
 * Four travellers match the 2 + 1 + 1 passengers; children and infants also go under `adult`. The
 * final 1 of the id picks the first CIT plan, the one at 850,000.
 */
const body = (over: Record<string, unknown> = {}) => ({
  uuid: '081234567890',
  airline: 'CIT',
  id: `CIT-CGKDPS-${dayAhead(3)}-1`,
  adult_request: 2,
  child_request: 1,
  infant_request: 1,
  travellers: { adult: [person, person, person, person] },
  // what the app says a fare is does not count
  price: { adult: { total: 1 } },
  contact: { name: 'Ani', mobile_number: '081299998888', email: 'a@b' },
  ...over,
});

type Booked = { success: boolean; msg: string; data: Record<string, unknown> };

describe('sandbox flight bookings', () => {
  it('are priced from the offer for every passenger at their own fare, and become payable', () => {
    const res = bookFlight(world, body()) as Booked;
    const adult = fareOn(850_000, 3);
    // Three days ahead the adult fare is 850,000 + 3 × 5,000 = 865,000, so the sum is 1,730,000 +
    // 648,750 + 86,500 = 2,465,250.
    const expected = 2 * adult + Math.round(adult * 0.75) + Math.round(adult * 0.1);
    expect(res.success).toBe(true);
    expect(res.data.total_fare).toBe(String(expected));

    const agent = world.state.agents[0]!;
    const inquiry = extraTrx(world, agent, {
      destination: res.data.order_id as string,
      productcode: 'PSWTX',
      reff: 'R1',
      pin: '*',
      trxtype: 5,
      force: 0,
      amount: 1,
    }) as { success: boolean; msg: string };
    expect(inquiry.success).toBe(true);
    expect(inquiry.msg).toContain('4 penumpang');
    expect(inquiry.msg).toContain(`Tagihan ${expected.toLocaleString('id-ID')}`);
  });

  it.each([
    [
      'fewer travellers than passengers',
      { travellers: { adult: [person] } },
      'Jumlah data penumpang',
    ],
    [
      'a traveller without a name',
      { travellers: { adult: [person, person, person, { first_name: ' ' }] } },
      'Nama penumpang',
    ],
    ['no contact phone', { contact: { name: 'Ani', email: 'a@b' } }, 'Data kontak'],
    [
      'an offer that does not exist',
      { id: 'CIT-CGKDPS-1999-01-01-1' },
      'Jadwal penerbangan tidak ditemukan',
    ],
    ['an offer of another airline', { airline: 'LIO' }, 'Jadwal penerbangan tidak ditemukan'],
  ])('refuse %s and book nothing', (_, over, msg) => {
    const res = bookFlight(world, body(over)) as Booked;
    expect(res.success).toBe(false);
    expect(res.msg).toContain(msg);
    // Holds only with fresh state for each test, as the first test books in this same world.
    expect(world.state.flight.bookings).toHaveLength(0);
    // Order numbers start at 101, so an id with that ending would be a payable entry left by the
    // refused booking.
    expect(world.state.purchaseExtra.bookings.every((b) => !b.orderId.endsWith('101'))).toBe(true);
  });
});
