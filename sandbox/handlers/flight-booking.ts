/**
 * Bookings on the travel API's flight side. A booking is priced again from the
 * demo's offers (never from what the app sends) and becomes payable through the
 * operator's transaction endpoint under its order id, product "PSWTX".
 */
import type { SandboxWorld } from '../world';
import { offersFor } from './flight-fixture';

/** One booking made, as the order list will show it. */
export interface SandboxFlightBooking {
  order_id: string;
  ref_number: string;
  airline: string;
  /** the agent's user name the booking was made for */
  uuid: string;
  total_fare: number;
  /** local "yyyy-MM-dd HH:mm:ss" */
  booked_at: string;
  pay_by: string;
  flight: Record<string, unknown>[];
  travellers: Record<string, unknown>[];
  price_detail: Record<string, unknown>;
  contact: Record<string, unknown>;
}

export interface SandboxFlightBookings {
  bookings: SandboxFlightBooking[];
  nextOrder: number;
  /** every booking is refused with this text while it is set */
  bookRefused: string | undefined;
  /** how long a booking takes to answer, in ms */
  bookDelay: number;
}

export const initialFlightBookings = (): SandboxFlightBookings => ({
  bookings: [],
  nextOrder: 101,
  bookRefused: undefined,
  // long enough to see the progress circle
  bookDelay: 700,
});

/** How long a booking may wait for its payment. */
export const PAY_WITHIN_MS = 3 * 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

function refNumber(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (b) => letters[b % letters.length]).join('');
}

interface BookBody {
  uuid?: unknown;
  airline?: unknown;
  id?: unknown;
  adult_request?: unknown;
  child_request?: unknown;
  infant_request?: unknown;
  travellers?: { adult?: unknown };
  contact?: { name?: unknown; mobile_number?: unknown; email?: unknown };
}

const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : -1);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const refuse = (msg: string) => ({ success: false, state: 'FAILED', msg });

// "CIT-CGKDPS-2026-12-30-1": airline, route, day and place in that day's list
const OFFER_ID = /^([A-Z]{3})-([A-Z]{3})([A-Z]{3})-(\d{4}-\d{2}-\d{2})-\d+$/;

/** The answer of the travel API to a booking body. */
export function bookFlight(world: SandboxWorld, raw: unknown, now = new Date()): unknown {
  const slice = world.state.flight;
  const b = (raw ?? {}) as BookBody;
  if (slice.bookRefused) return refuse(slice.bookRefused);

  const adult = count(b.adult_request);
  const child = count(b.child_request);
  const infant = count(b.infant_request);
  if (adult < 1 || child < 0 || infant < 0) return refuse('Jumlah penumpang tidak valid');
  const travellers = Array.isArray(b.travellers?.adult) ? b.travellers.adult : [];
  if (travellers.length !== adult + child + infant)
    return refuse('Jumlah data penumpang tidak sesuai dengan jumlah penumpang');
  const named = travellers.every(
    (t) => text((t as { first_name?: unknown }).first_name).trim().length > 0,
  );
  if (!named) return refuse('Nama penumpang belum diisi');
  const contact = b.contact ?? {};
  if (!text(contact.name) || !text(contact.mobile_number) || !text(contact.email))
    return refuse('Data kontak pemesan belum lengkap');

  const id = text(b.id);
  const m = OFFER_ID.exec(id);
  const offer = m
    ? offersFor(
        {
          airline: m[1]!,
          origin: m[2]!,
          destination: m[3]!,
          datestring: m[4]!,
          adult,
          child,
          infant,
        },
        now,
      ).find((o) => o.id === id)
    : undefined;
  if (!offer || offer.airline !== b.airline) return refuse('Jadwal penerbangan tidak ditemukan');

  const price = offer.price as Record<string, { total: number } | null>;
  const total_fare =
    adult * price.adult!.total +
    child * (price.child?.total ?? 0) +
    infant * (price.infant?.total ?? 0);
  const legs = offer.flight as Record<string, unknown>[];
  const order_id = `PSW${String(now.getFullYear()).slice(2)}${pad(now.getMonth() + 1)}${String(slice.nextOrder++).padStart(3, '0')}`;
  const booking: SandboxFlightBooking = {
    order_id,
    ref_number: refNumber(),
    airline: text(b.airline),
    uuid: text(b.uuid),
    total_fare,
    booked_at: stamp(now),
    pay_by: stamp(new Date(now.getTime() + PAY_WITHIN_MS)),
    flight: legs,
    // the travel API keeps the names in capitals and sends no birth dates back
    travellers: travellers.map((t) =>
      Object.fromEntries(
        Object.entries(t as Record<string, unknown>).filter(([k]) => k !== 'date_of_birth'),
      ),
    ),
    price_detail: {
      adult: price.adult,
      ...(child > 0 && price.child ? { child: price.child } : {}),
      ...(infant > 0 && price.infant ? { infant: price.infant } : {}),
    },
    contact: { ...contact },
  };
  slice.bookings.unshift(booking);

  const first = legs[0]!;
  const day = m![4]!.split('-');
  world.state.purchaseExtra.bookings.push({
    orderId: order_id,
    productcode: 'PSWTX',
    keterangan:
      `Tiket pesawat ${text(first.depart_port)}-${text(legs.at(-1)!.arrive_port)} ` +
      `${Number(day[2])} ${BULAN[Number(day[1]) - 1]} ${day[0]}, ${travellers.length} penumpang`,
    tagihan: total_fare,
    paid: false,
  });

  return {
    success: true,
    state: 'BOOKED',
    msg: 'Booking berhasil',
    data: {
      errCode: '000',
      state: 'BOOKED',
      message: 'Menunggu pembayaran',
      airline: booking.airline,
      ref_number: booking.ref_number,
      datetime_of_booking: booking.booked_at,
      datetime_pay_by: booking.pay_by,
      flight: booking.flight,
      fee: 0,
      // the travel API quotes this amount as text
      total_fare: String(total_fare),
      travellers: { adult: booking.travellers },
      price_detail: booking.price_detail,
      order_id,
    },
  };
}
