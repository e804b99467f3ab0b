/*
 * Checks the seat rules that guard a seat change: which choices are refused, what the request
 * carries, which passenger a map opens on and which cells count as taken. The two builders keep
 * the cases short by splitting a wagon text such as "EKS1" and by fixing the passenger fields that
 * play no part.
 */
import { describe, expect, it } from 'vitest';
import type { Gerbong, LayoutSeat, Paxseat } from './SeatMap';
import {
  changeSeatRequest,
  isTakenByOthers,
  paxIndexIn,
  seatChangeProblem,
  SEATS_NONE,
  SEATS_ONE_WAGON,
  type NewSeat,
} from './seatValues';

/**
 * Splits off the trailing digits: "EKS1" gives code "EKS" and number "1". The text must end in a
 * digit, or exec returns null and the index throws.
 */
const seat = (wagon: string, s: string): NewSeat => ({
  wagoncode: wagon.replace(/\d+$/, ''),
  wagonnumber: /\d+$/.exec(wagon)![0],
  seat: s,
});

const pax = (name: string, wagonNumber: string, row: string, column: string): Paxseat => ({
  name,
  idnumber: '',
  birthdate: '',
  passengertype: 'A',
  wagonCode: 'EKS',
  wagonNumber,
  row,
  column,
  amount: '150000',
});

describe('seats sent as one change', () => {
  // In the repeated-seat row, the third entry finds its match at index 0 and not at its own index
  // 2, so 12A is the seat named in the message.
  it.each([
    ['no list', undefined, SEATS_NONE],
    ['an empty list', [], SEATS_NONE],
    ['seats in two wagons', [seat('EKS1', '12A'), seat('EKS2', '12B')], SEATS_ONE_WAGON],
    [
      'wagons of one number but two codes',
      [seat('EKS1', '1A'), seat('EKO1', '1B')],
      SEATS_ONE_WAGON,
    ],
    [
      'one seat given twice',
      [seat('EKS1', '12A'), seat('EKS1', '13A'), seat('EKS1', '12A')],
      'Kursi 12A dipilih untuk lebih dari satu penumpang',
    ],
    ['distinct seats in one wagon', [seat('EKS1', '12A'), seat('EKS1', '12B')], undefined],
  ])('%s', (_, seats, problem) => {
    expect(seatChangeProblem(seats)).toBe(problem);
  });

  it('carries every seat in order and the first entry wagon', () => {
    const req = changeSeatRequest('BK1', [
      seat('EKS2', '12A'),
      seat('EKS2', '12B'),
      seat('EKS2', '13A'),
    ]);
    expect(Object.entries(req)).toEqual([
      ['bookingcode', 'BK1'],
      ['wagoncode', 'EKS'],
      ['wagonnumber', '2'],
      ['seats', '12A,12B,13A'],
    ]);
  });
});

describe('the passenger a map is opened for', () => {
  // SARI stands here twice, so only the seat held can tell entries 1 and 2 apart.
  const list = [
    pax('BUDI', '1', '10', 'C'),
    pax('SARI', '1', '10', 'D'),
    pax('SARI', '2', '1', 'A'),
  ];
  // The numbers are the fallback and the expected index. A moved seat, EKS3 5E, matches no entry,
  // so the name decides and the first SARI, index 1, wins. Fallback 7 is cut to the last index 2,
  // and -3 is raised to 0.
  it.each([
    [
      'found by the seat held, even when names repeat',
      { name: 'SARI', wagonCode: 'EKS', wagonNumber: '2', row: '1', column: 'A' },
      0,
      2,
    ],
    [
      'found by name when the seat moved since',
      { name: 'SARI', wagonCode: 'EKS', wagonNumber: '3', row: '5', column: 'E' },
      0,
      1,
    ],
    ['else the given place', { name: 'ANI' }, 2, 2],
    ['a place beyond the list is kept within it', { name: 'ANI' }, 7, 2],
    ['no entry at all: the first', undefined, -3, 0],
  ])('%s', (_, opened, fallback, index) => {
    expect(paxIndexIn(list, opened, fallback)).toBe(index);
  });

  it('an empty list gives 0', () => {
    expect(paxIndexIn([], { name: 'BUDI' }, 3)).toBe(0);
  });
});

describe('seats other travellers hold', () => {
  // The layout can stay empty because the check reads only the wagon's code and number.
  const wagon: Gerbong = { wagonCode: 'EKS', wagonNumber: 1, layout: [] };
  const cell = (row: number, column: string, isFilled: number): LayoutSeat => ({
    row,
    column,
    class: 'EKS',
    isFilled,
    groupColumn: 1,
  });
  const own = [pax('BUDI', '1', '10', 'C')];
  it.each([
    ['a free seat', cell(11, 'B', 0), false],
    ['a filled seat of another traveller', cell(10, 'B', 1), true],
    ['a filled seat the booking holds itself', cell(10, 'C', 1), false],
  ])('%s', (_, c, taken) => {
    expect(isTakenByOthers(wagon, c, own)).toBe(taken);
  });

  it('the same seat in another wagon is not the booking own', () => {
    // Row, column and wagon code all match; the wagon number alone makes it another seat.
    expect(isTakenByOthers({ ...wagon, wagonNumber: 2 }, cell(10, 'C', 1), own)).toBe(true);
  });
});
