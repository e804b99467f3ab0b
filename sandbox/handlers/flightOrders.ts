/**
 * The agent's flight orders on the travel API, in every state: issued,
 * waiting for payment and past the payment window; and their e-tickets as
 * small PDF files. Unpaid orders are payable through the operator's
 * transaction endpoint (see `flightOrderBookings`), and an order paid there is
 * listed as issued from then on.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { travel } from '../http';
import type { SandboxWorld } from '../world';
import type { SandboxBooking } from './purchase-extra';

type Json = Record<string, unknown>;

/**
 * One order as kept in the world's state, whether seeded here or copied from a booking. `listFor`
 * changes `status` and `updated_at` in place once the order is paid.
 */
export interface SandboxFlightOrder {
  id: number;
  /** the agent's user name (login phone) the order belongs to */
  uuid: string;
  order_id: string;
  ref_number: string;
  airline: string;
  /**
   * The amount for the whole order, while `price_detail` is per adult: order 5071 has two
   * travellers at 850,000 and a total of 1,700,000.
   */
  total_fare: number;
  /** 0 = waiting for payment, any other value = e-ticket issued */
  status: number;
  /** local "yyyy-MM-dd HH:mm:ss" */
  updated_at: string;
  flight: Json[];
  travellers: Json[];
  price_detail: { adult: Record<'basic' | 'tax' | 'fuel' | 'adm' | 'iwjr' | 'total', number> };
}

export interface SandboxFlightOrders {
  orders: SandboxFlightOrder[];
}

const HOUR = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d: Date) =>
  `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Covers the airports used by the seeded legs; a new seeded leg to another airport needs its city
 * added, or the city is undefined.
 */
const CITY: Record<string, string> = {
  CGK: 'Jakarta',
  DPS: 'Bali, Denpasar',
  SUB: 'Surabaya',
  KNO: 'Medan',
};

function leg(num: string, from: string, to: string, on: Date, dep: string, arr: string): Json {
  return {
    flight_num: num,
    depart_port: from,
    depart_city: CITY[from],
    depart_datetime: `${day(on)} ${dep}`,
    depart_time: dep,
    depart_timezone: 'WIB',
    arrive_port: to,
    arrive_city: CITY[to],
    arrive_datetime: `${day(on)} ${arr}`,
    arrive_time: arr,
    arrive_timezone: to === 'DPS' ? 'WITA' : 'WIB',
    flight_duration: '1j 50m',
    id: `${num}-${day(on)}`,
  };
}

function traveller(title: string, first: string, last: string): Json {
  return {
    title,
    first_name: first,
    last_name: last,
    gender: 'L',
    loyalty_id: '',
    nationality: 'ID',
    jenis_usia: 0,
    id_card_num: '3171000000000001',
    id_card_num_type: 'A',
  };
}

/**
 * The fixed parts add up to 60,000 + 15,000 + 20,000 = 95,000, so basic and the parts together
 * give the total again: 975,000 has a basic of 880,000.
 */
const fare = (total: number) => ({
  basic: total - 95_000,
  tax: 60_000,
  fuel: 0,
  adm: 15_000,
  iwjr: 20_000,
  total,
});

/** The demo agent's orders, dated from `now`: one of every state, one with two legs. */
export function initialFlightOrders(now = new Date()): SandboxFlightOrders {
  const uuid = '081234567890';
  // Fractions work: `ago(0.5)` is half an hour back. The two unpaid orders differ by this age
  // alone, 0.5 and 6 hours against the 3 hours a booking may wait for payment; both have status 0.
  const ago = (h: number) => stamp(new Date(now.getTime() - h * HOUR));
  const ahead = (days: number) => new Date(now.getTime() + days * 24 * HOUR);
  return {
    orders: [
      {
        id: 5104,
        uuid,
        order_id: 'PSW2612104',
        ref_number: 'MW4RHC',
        airline: 'LIO',
        total_fare: 975_000,
        status: 0,
        updated_at: ago(0.5),
        flight: [leg('JT30', 'CGK', 'SUB', ahead(9), '07:15', '08:45')],
        travellers: [traveller('Mr', 'BUDI', 'SANTOSO')],
        price_detail: { adult: fare(975_000) },
      },
      {
        id: 5098,
        uuid,
        order_id: 'PSW2612098',
        ref_number: 'BX2NDA',
        airline: 'CIT',
        total_fare: 890_000,
        status: 0,
        updated_at: ago(6),
        flight: [leg('QG712', 'DPS', 'CGK', ahead(5), '13:30', '14:20')],
        travellers: [traveller('Mrs', 'SITI', 'RAHAYU')],
        price_detail: { adult: fare(890_000) },
      },
      {
        id: 5071,
        uuid,
        order_id: 'PSW2612071',
        ref_number: 'KQ7TZP',
        airline: 'CIT',
        total_fare: 1_700_000,
        status: 1,
        updated_at: ago(72),
        flight: [leg('QG710', 'CGK', 'DPS', ahead(3), '06:00', '08:50')],
        travellers: [traveller('Mr', 'AGUS', 'PRATAMA'), traveller('Mrs', 'DEWI', 'LESTARI')],
        price_detail: { adult: fare(850_000) },
      },
      {
        id: 5012,
        uuid,
        order_id: 'PSW2611012',
        ref_number: 'HT9LUE',
        airline: 'LIO',
        total_fare: 1_640_000,
        status: 2,
        updated_at: ago(24 * 20),
        flight: [
          leg('ID6370', 'CGK', 'SUB', ahead(12), '09:10', '10:40'),
          leg('ID6581', 'SUB', 'KNO', ahead(12), '11:30', '14:15'),
        ],
        travellers: [traveller('Mr', 'RUDI', 'HARTONO')],
        price_detail: { adult: fare(1_640_000) },
      },
    ],
  };
}

/** Unpaid orders as bookings the transaction endpoint can take a payment for. */
export function flightOrderBookings(): SandboxBooking[] {
  // Built from a fresh seed, not from a world's state. That works because the order ids are
  // constants, and the id is what `listFor` uses to find the payment again. Orders 5104 and 5098
  // qualify.
  return initialFlightOrders()
    .orders.filter((o) => o.status === 0)
    .map((o) => ({
      orderId: o.order_id,
      productcode: 'PSWTX',
      keterangan: `Tiket pesawat ${String(o.flight[0]!.depart_port)}-${String(o.flight.at(-1)!.arrive_port)}, ${o.travellers.length} penumpang`,
      tagihan: o.total_fare,
      paid: false,
    }));
}

/**
 * Seeds the orders on first use if the state has none and stores them, so later calls get the same
 * object and a status change lasts.
 */
const ordersOf = (world: SandboxWorld): SandboxFlightOrders =>
  (world.state.flightOrders as SandboxFlightOrders | undefined) ??
  (world.state.flightOrders = initialFlightOrders());

/**
 * A number passes through without rounding, text is converted, and whatever gives no number
 * becomes 0.
 */
const int = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

/** The bookings made in this run, as orders waiting for their payment. */
function madeOrders(world: SandboxWorld, known: SandboxFlightOrder[]): SandboxFlightOrder[] {
  // Bookings already copied into the orders by an earlier call are left out, otherwise each
  // listing would add them again.
  const made = world.state.flight.bookings.filter(
    (b) => !known.some((o) => o.order_id === b.order_id),
  );
  // oldest first, so each keeps the id it was given
  return made.reverse().map((b, i) => {
    // An order has room for the adult fare alone; child and infant fares are not carried over,
    // though `total_fare` still includes them.
    const a = (b.price_detail.adult ?? {}) as Record<string, unknown>;
    return {
      id: 9000 + known.length + i,
      uuid: b.uuid,
      order_id: b.order_id,
      ref_number: b.ref_number,
      airline: b.airline,
      total_fare: b.total_fare,
      status: 0,
      updated_at: b.booked_at,
      flight: b.flight,
      travellers: b.travellers,
      price_detail: {
        adult: {
          basic: int(a.basic),
          tax: int(a.tax),
          fuel: int(a.fuel),
          adm: int(a.adm),
          iwjr: int(a.iwjr),
          total: int(a.total),
        },
      },
    };
  });
}

/** Every order of a user, newest change first; a booking paid since is issued now. */
function listFor(world: SandboxWorld, uuid: string): SandboxFlightOrder[] {
  const slice = ordersOf(world);
  // New bookings join the stored orders when the list is read. This has to come before the loop,
  // so that a booking already paid is listed as issued straight away.
  slice.orders.push(...madeOrders(world, slice.orders));
  for (const o of slice.orders) {
    const paid = world.state.purchaseExtra.bookings.find((b) => b.orderId === o.order_id)?.paid;
    // The status test lets this happen once per order; without it `updated_at` would move at every
    // listing. The time set is that of the first listing after the payment, not of the payment
    // itself.
    if (o.status === 0 && paid) {
      o.status = 1;
      o.updated_at = stamp(new Date());
    }
  }
  // `filter` copies, so sorting leaves the stored order alone. The stamps are zero-padded from
  // year down to second, so comparing them as text is comparing them by time.
  return slice.orders
    .filter((o) => o.uuid === uuid)
    .sort((a, b) => (a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : 0));
}

const orderJson = (o: SandboxFlightOrder): Json => ({
  id: o.id,
  order_id: o.order_id,
  total_fare: o.total_fare,
  ref_number: o.ref_number,
  flight: o.flight,
  airline: o.airline,
  status: o.status,
  price_detail: o.price_detail,
  updated_at: o.updated_at,
  travellers: { adult: o.travellers },
});

/** A one-page PDF with the given lines, in Base64 broken into lines as the travel API sends it. */
export function ticketPdf(lines: string[]): string {
  // Backslashes and parentheses would end or alter a PDF string, so they are escaped. Anything
  // outside printable ASCII becomes "?", which keeps one character equal to one byte: the lengths
  // and offsets below depend on that, and `btoa` throws on characters above 0xFF.
  const esc = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // The first line is the heading at 16 points, the rest are 11. Each baseline is 22 points lower,
  // so the third line sits at 780 - 2 × 22 = 736. Long lines are not wrapped.
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 50 ${780 - i * 22} Td (${esc(l)}) Tj ET`)
    .join('\n');
  // The position in this array sets the object number, starting at 1, and references such as "4 0
  // R" rely on it. Reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The count is 6 for five objects, because entry 0 is the head of the free list.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the newline has to stay.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return (btoa(pdf).match(/.{1,76}/g) ?? []).join('\n');
}

function tickets(o: SandboxFlightOrder): Json[] {
  const first = o.flight[0]!;
  const last = o.flight.at(-1)!;
  // Numbers are built from the order id and the traveller's place: order 5071 gives 9905071001 and
  // 9905071002. The route line runs from the first departure to the last arrival, so order 5012
  // reads Jakarta to Medan, with its stop in Surabaya visible only in the leg lines.
  return o.travellers.map((t, i) => ({
    ticket_number: `990${o.id}${String(i + 1).padStart(3, '0')}`,
    ticket_pdf: ticketPdf([
      'E-TIKET PESAWAT',
      `Kode Booking: ${o.ref_number}   Order ID: ${o.order_id}`,
      `Penumpang: ${String(t.title)} ${String(t.first_name)} ${String(t.last_name)}`,
      `${String(first.depart_city)} (${String(first.depart_port)}) - ${String(last.arrive_city)} (${String(last.arrive_port)})`,
      ...o.flight.map(
        (l) =>
          `${String(l.flight_num)}  ${String(l.depart_datetime)} - ${String(l.arrive_datetime)}`,
      ),
    ]),
  }));
}

export function flightOrderHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    travel(world, 'get', '/travel/flight/list', (req) => ({
      success: true,
      data: listFor(world, req.query.get('uuid') ?? '').map(orderJson),
    })),
    travel(world, 'get', '/travel/flight/etikets', (req) => {
      if (req.query.get('key') !== config().travelKey)
        return HttpResponse.json({ success: false, msg: 'Invalid key' }, { status: 401 });
      const uuid = req.query.get('uuid') ?? '';
      // Going through `listFor` picks up a payment made just before this request, and limits the
      // search to the orders of the given `uuid`.
      const order = listFor(world, uuid).find((o) => o.order_id === req.query.get('order_id'));
      if (!order) return { success: false, msg: 'Order tidak ditemukan' };
      // Any status other than 0 counts as issued, so the seeded order with status 2 gets its
      // tickets too.
      if (order.status === 0) return { success: false, msg: 'E-tiket belum terbit' };
      return { success: true, msg: 'OK', tickets: tickets(order) };
    }),
  ];
}
