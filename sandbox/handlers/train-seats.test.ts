/*
 * Checks the seat change endpoint by sending real requests to the sandbox and reading the result
 * back through the seat map. Both tests work on the one demo booking in the shared world, whose
 * two passengers start in 10C and 10D of wagon 1. The refusals come first because they expect
 * those starting seats, which the accepting test then changes.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../src/config';
import { world } from '../node';
import { DEMO_SEAT_BOOKING, takenByOthers } from './train-seats';

const BASE = `${config().travelBaseUrl}/travel/train/v3`;
const post = async (path: string, body: unknown) =>
  (await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as {
    success: boolean;
    msg?: string;
    paxseat?: { row: string; column: string; wagonNumber: string }[];
  };

const change = (seats: string, wagonnumber = '1') =>
  post('/changeseat', { bookingcode: DEMO_SEAT_BOOKING, wagoncode: 'EKS', wagonnumber, seats });

describe('sandbox seat changes', () => {
  // 10B is held because (10 + 1 + 1) % 4 is 0, while 11B gives 13 % 4 = 1 and is free, so each
  // case fails for its own reason.
  it.each([
    ['a seat another traveller holds', '10B,11C', 'Kursi 10B sudah terisi'],
    ['one seat twice', '11B,11B', 'Kursi 11B dipilih lebih dari sekali'],
    ['fewer seats than passengers', '11B', 'Jumlah kursi tidak sesuai jumlah penumpang'],
    ['a seat the wagon lacks', '11B,13A', 'Kursi 13A tidak ada di gerbong EKS1'],
  ])('refuse %s and keep the seats', async (_, seats, msg) => {
    world.state.trainSeats.delayMs = 0;
    expect(await change(seats)).toEqual({ success: false, msg });
    const map = await post('/seatmap', { bookingcode: DEMO_SEAT_BOOKING });
    expect(map.paxseat!.map((p) => p.row + p.column)).toEqual(['10C', '10D']);
  });

  it('accept free seats, and seats the booking itself holds, into one wagon', async () => {
    world.state.trainSeats.delayMs = 0;
    expect(takenByOthers(1, 10, 'B')).toBe(true);
    // the two passengers swap their seats
    expect(await change('10D,10C')).toMatchObject({ success: true });
    // In wagon 2 the sums are 14 and 15, so both seats are free.
    expect(await change('11B,11C', '2')).toMatchObject({ success: true });
    const map = await post('/seatmap', { bookingcode: DEMO_SEAT_BOOKING });
    expect(map.paxseat!.map((p) => p.wagonNumber + ' ' + p.row + p.column)).toEqual([
      '2 11B',
      '2 11C',
    ]);
  });
});
