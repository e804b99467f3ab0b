/**
 * Seat maps and seat changes of train bookings on the travel API. Each booking's
 * train has three wagons of its class, twelve rows of seats A to E; a fixed pattern
 * of seats is held by other travellers. A change moves every passenger of the booking
 * into the one wagon it names, and is refused when a seat is taken, missing or given
 * twice, or when the number of seats is not the number of passengers.
 */
import { delay, type HttpHandler } from 'msw';
import { travel } from '../http';
import type { SandboxWorld } from '../world';

export interface SandboxSeatPax {
  name: string;
  idnumber?: string;
  birthdate?: string;
  passengertype?: string;
  wagonCode?: string;
  wagonNumber?: string;
  row?: string;
  column?: string;
  amount?: string;
}

/** What the seat side knows of a booking: its wagon class and its passengers' seats. */
export interface SandboxSeatBooking {
  bookingcode: string;
  wagonCode: string;
  paxes: SandboxSeatPax[];
}

export interface SandboxTrainSeats {
  /** bookings of the seat side's own, by booking code */
  bookings: Record<string, SandboxSeatBooking>;
  /** every seat change is refused with this text while it is set */
  changeRefused: string | undefined;
  /** how long a seat map and a seat change take to answer, in ms */
  delayMs: number;
}

export const SEAT_WAGONS = 3;
export const SEAT_ROWS = 12;
export const SEAT_COLUMNS = ['A', 'B', 'C', 'D', 'E'] as const;

/** The demo booking whose seats can be changed (two adults in EKS1, 10C and 10D). */
export const DEMO_SEAT_BOOKING = 'BKSEAT1';

export const initialTrainSeats = (): SandboxTrainSeats => ({
  bookings: {
    [DEMO_SEAT_BOOKING]: {
      bookingcode: DEMO_SEAT_BOOKING,
      wagonCode: 'EKS',
      paxes: [
        {
          name: 'BUDI SANTOSO',
          idnumber: '3171010101900001',
          passengertype: 'A',
          wagonCode: 'EKS',
          wagonNumber: '1',
          row: '10',
          column: 'C',
          amount: '150000',
        },
        {
          name: 'SARI DEWI',
          idnumber: '3171010101920002',
          passengertype: 'A',
          wagonCode: 'EKS',
          wagonNumber: '1',
          row: '10',
          column: 'D',
          amount: '150000',
        },
      ],
    },
  },
  changeRefused: undefined,
  delayMs: 150,
});

/** A seat other travellers hold, whatever the booking (in wagon 1: 10B, 11A, 11E, 12D, ...). */
export const takenByOthers = (wagonNumber: number, row: number, column: string): boolean =>
  (row + SEAT_COLUMNS.indexOf(column as (typeof SEAT_COLUMNS)[number]) + wagonNumber) % 4 === 0;

const slice = (world: SandboxWorld): SandboxTrainSeats => world.state.trainSeats;

type Json = Record<string, unknown>;
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The booking with this code: one of the seat side's own, or one the train side booked
 * in this run (its booking answer, whose "paxes" the change then updates).
 */
function bookingOf(world: SandboxWorld, code: string): SandboxSeatBooking | undefined {
  const own = slice(world).bookings[code];
  if (own) return own;
  const train = world.state.train as unknown;
  const orders = isObj(train) && Array.isArray(train.orders) ? train.orders : [];
  for (const o of orders) {
    const b = isObj(o) && isObj(o.booking) ? o.booking : undefined;
    if (b?.bookingcode !== code || !Array.isArray(b.paxes)) continue;
    return {
      bookingcode: code,
      wagonCode: typeof b.wagonCode === 'string' ? b.wagonCode : 'EKS',
      paxes: b.paxes.filter(isObj) as unknown as SandboxSeatPax[],
    };
  }
  return undefined;
}

/** Passengers that hold a seat (infants travel on an adult's lap). */
const seated = (b: SandboxSeatBooking) => b.paxes.filter((p) => p.row && p.column);

const holds = (b: SandboxSeatBooking, wagon: number, row: number, column: string) =>
  seated(b).some(
    (p) =>
      p.wagonCode === b.wagonCode &&
      p.wagonNumber === String(wagon) &&
      p.row === String(row) &&
      p.column === column,
  );

function seatMap(b: SandboxSeatBooking) {
  const gerbongs = Array.from({ length: SEAT_WAGONS }, (_, w) => ({
    wagonCode: b.wagonCode,
    wagonNumber: w + 1,
    layout: Array.from({ length: SEAT_ROWS }, (_, r) =>
      SEAT_COLUMNS.map((column, c) => ({
        row: r + 1,
        column,
        class: b.wagonCode,
        // the booking's own seats are taken too, as the map shows every held seat
        isFilled: takenByOthers(w + 1, r + 1, column) || holds(b, w + 1, r + 1, column) ? 1 : 0,
        groupColumn: c < 2 ? 1 : 2,
      })),
    ).flat(),
  }));
  const paxseat = seated(b).map((p) => ({
    name: p.name,
    idnumber: p.idnumber ?? '',
    birthdate: p.birthdate ?? '',
    passengertype: p.passengertype ?? 'A',
    wagonCode: p.wagonCode ?? b.wagonCode,
    wagonNumber: p.wagonNumber ?? '1',
    column: p.column ?? '',
    row: p.row ?? '',
    amount: p.amount ?? '0',
  }));
  return { success: true, msg: 'OK', gerbongs, paxseat };
}

const refuse = (msg: string) => ({ success: false, msg });

export function trainSeatHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    travel(world, 'post', '/travel/train/v3/seatmap', async (req) => {
      await delay(slice(world).delayMs);
      const body = isObj(req.body) ? req.body : {};
      const b =
        typeof body.bookingcode === 'string' ? bookingOf(world, body.bookingcode) : undefined;
      if (!b)
        return { success: false, msg: 'Kode booking tidak ditemukan', gerbongs: [], paxseat: [] };
      return seatMap(b);
    }),
    travel(world, 'post', '/travel/train/v3/changeseat', async (req) => {
      const state = slice(world);
      await delay(state.delayMs);
      const body = isObj(req.body) ? req.body : {};
      const { bookingcode, wagoncode, wagonnumber, seats } = body;
      if (
        typeof bookingcode !== 'string' ||
        typeof wagoncode !== 'string' ||
        typeof wagonnumber !== 'string' ||
        typeof seats !== 'string'
      )
        return refuse('Data ganti kursi tidak lengkap');
      if (state.changeRefused) return refuse(state.changeRefused);
      const b = bookingOf(world, bookingcode);
      if (!b) return refuse('Kode booking tidak ditemukan');
      const wagon = Number(wagonnumber);
      if (wagoncode !== b.wagonCode || !Number.isInteger(wagon) || wagon < 1 || wagon > SEAT_WAGONS)
        return refuse(`Gerbong ${wagoncode}${wagonnumber} tidak ada di kereta ini`);
      const list = seats.split(',');
      const pax = seated(b);
      if (list.length !== pax.length) return refuse('Jumlah kursi tidak sesuai jumlah penumpang');
      const picked: { row: number; column: string }[] = [];
      for (const s of list) {
        const m = /^(\d{1,2})([A-Z])$/.exec(s);
        const row = m ? Number(m[1]) : 0;
        const column = m?.[2] ?? '';
        if (!m || row < 1 || row > SEAT_ROWS || !SEAT_COLUMNS.includes(column as 'A'))
          return refuse(`Kursi ${s} tidak ada di gerbong ${wagoncode}${wagonnumber}`);
        if (picked.some((p) => p.row === row && p.column === column))
          return refuse(`Kursi ${s} dipilih lebih dari sekali`);
        if (takenByOthers(wagon, row, column) && !holds(b, wagon, row, column))
          return refuse(`Kursi ${s} sudah terisi`);
        picked.push({ row, column });
      }
      pax.forEach((p, i) => {
        p.wagonCode = wagoncode;
        p.wagonNumber = wagonnumber;
        p.row = String(picked[i]!.row);
        p.column = picked[i]!.column;
      });
      world.changed();
      return { success: true, msg: 'Kursi berhasil diganti' };
    }),
  ];
}
