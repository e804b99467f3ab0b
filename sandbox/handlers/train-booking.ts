/**
 * Train bookings on the travel API: the booking itself, priced again from the
 * demo's schedules (never from what the app sends); the agent's orders in
 * every state; and the e-tickets of issued orders. A booking is payable through
 * the operator's transaction endpoint under its order id, product "KAI", and an
 * order paid there is listed as issued from then on.
 */
import { delay, type HttpHandler } from 'msw';
import { travel } from '../http';
import type { SandboxWorld } from '../world';
import { ticketPdf } from './flightOrders';
import type { SandboxBooking } from './purchase-extra';
import { schedulesFor, STATIONS, trainDayAhead } from './train-fixture';

type Json = Record<string, unknown>;

/**
 * The train side keeps these objects and changes them in place: historyJson raises status from 0
 * to 1 once the payment is seen, and a seat change in train-seats.ts rewrites the entries of the
 * booking's paxes.
 */
export interface SandboxTrainOrder {
  /** the agent's user name the order belongs to */
  uuid: string;
  /** 1 = e-ticket issued, 0 = waiting for payment */
  status: number;
  /** the booking as the booking answer carried it */
  booking: Json;
  customerdetail: { customername: string; phone: string; email: string };
}

export interface SandboxTrainBookings {
  orders: SandboxTrainOrder[];
  nextOrder: number;
  /** every booking is refused with this text while it is set */
  bookRefused: string | undefined;
  /** how long a booking takes to answer, in ms */
  bookDelayMs: number;
}

/** The administration fee of a train booking. */
export const TRAIN_ADMIN = 7_500;
/** How long a booking may wait for its payment. */
export const TRAIN_PAY_WITHIN_MS = 3_600_000;

const DEMO_UUID = '081234567890';
const HOUR = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Local time as zero-padded "yyyy-MM-dd HH:mm:ss". The fixed width makes text order equal time
 * order, which the payment window check and the sorting of the list rely on.
 */
const stamp = (d: Date) =>
  `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const stationName = (code: string) => STATIONS.find((s) => s.stationcode === code)?.stationname;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Gives -1 for a missing, negative, fractional or non-number value, so the range checks in
 * bookTrain refuse a missing count in the same way as a wrong one.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : -1);

function bookingCode(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  // The alphabet has 32 characters and 256 is a multiple of 32, so the remainder favours none of
  // them. A byte of 33 gives index 1, the letter B.
  return Array.from(bytes, (b) => letters[b % letters.length]).join('');
}

/**
 * A passenger as the booking needs it; passengertype is "A" for an adult and "I" for an infant.
 */
interface Pax {
  name: string;
  idnumber: string;
  passengertype: string;
}

/** A booking as the booking answer writes it; adults get seats in one wagon, infants none. */
function bookingJson(p: {
  /**
   * One entry of schedulesFor. Its amount is the fare of one adult, written as text.
   */
  schedule: Json;
  passangers: Pax[];
  order_id: string;
  bookingcode: string;
  booked: Date;
}): Json {
  const s = p.schedule;
  const org = text(s.stasiunorgcode);
  const des = text(s.stasiundestcode);
  // The date and the time are parted at the space. The defaults keep both as empty text when the
  // schedule has no such value.
  const [departdate = '', departtime = ''] = text(s.departdatetime).split(' ');
  const [arrivaldate = '', arrivaltime = ''] = text(s.arrivaldatetime).split(' ');
  const wagon = text(s.wagonCode ?? s.wagonclasscode);
  const adults = p.passangers.filter((x) => x.passengertype === 'A').length;
  const fare = Number(text(s.amount));
  // Only adults pay. Two adults on the first GMR-BD train six days ahead cost 2 x (150000 + 6 x
  // 1000) = 312000, and the fee makes totalamount 319500.
  const amount = fare * adults;
  let seat = 0;
  const paxes = p.passangers.map((x) => {
    const seated = x.passengertype === 'A';
    // Counts adults only, so an infant between two adults leaves no gap in the seats. Four adults
    // fill A to D of row 7, and the fifth (n = 4) gets 8A.
    const n = seated ? seat++ : 0;
    return {
      name: x.name,
      idnumber: x.idnumber,
      birthdate: '',
      passengertype: x.passengertype,
      wagonCode: wagon,
      wagonNumber: '1',
      column: seated ? 'ABCD'[n % 4] : '',
      row: seated ? String(7 + Math.floor(n / 4)) : '',
      ticketnum: '',
      amount: String(seated ? fare : 0),
      bookingcode: p.bookingcode,
    };
  });
  // The order of the keys matters here: historyJson copies whatever stands before paxes and names
  // the later fields one by one. A field added after paxes stays out of the history until it is
  // named there too.
  return {
    stasiunorigincode: org,
    stasiundestcode: des,
    stasiunoriginname: stationName(org) ?? org,
    stasiundestname: stationName(des) ?? des,
    bookingcode: p.bookingcode,
    transactionid: `TRX${p.order_id}`,
    trainname: text(s.trainname),
    departdate,
    arrivaldate,
    departtime,
    arrivaltime,
    noka: text(s.noka),
    tripdate: departdate,
    wagonCode: wagon,
    subclass: text(s.subclass),
    booktime: stamp(p.booked),
    bookingstatus: 'BOOKED',
    paytimeouton: stamp(new Date(p.booked.getTime() + TRAIN_PAY_WITHIN_MS)),
    amount: String(amount),
    discount: '0',
    admin: String(TRAIN_ADMIN),
    totalamount: String(amount + TRAIN_ADMIN),
    mitrafee: '0',
    paxes,
    order_id: p.order_id,
    passanger: p.passangers.map((x) => ({ ...x, birthdate: '' })),
    kode_gerbong: wagon,
    adult: adults,
    child: 0,
    infant: p.passangers.length - adults,
    no_gerbong: '1',
    org,
    des,
  };
}

const CUSTOMER = {
  customername: 'Agen Demo',
  phone: DEMO_UUID,
  email: 'agen.demo@sarbentu.test',
};

/** The demo agent's orders, dated from `now`: waiting, past its payment window, issued. */
export function initialTrainBookings(now = new Date()): SandboxTrainBookings {
  const ago = (h: number) => new Date(now.getTime() - h * HOUR);
  // Builds a seeded order through the same bookingJson as a live booking. The route must be in
  // TRAIN_PLANS, the day on sale and the train index inside the route's list, since the "!" hides
  // a missing schedule from the type check and bookingJson would then throw. The booking code is
  // fixed by the order id: KAI2612105 gives B612105.
  const order = (
    order_id: string,
    route: [string, string],
    daysAhead: number,
    train: number,
    passangers: Pax[],
    booked: Date,
    status: number,
  ): SandboxTrainOrder => ({
    uuid: DEMO_UUID,
    status,
    customerdetail: CUSTOMER,
    booking: bookingJson({
      schedule: schedulesFor(route[0], route[1], trainDayAhead(daysAhead, now), now)[train]!,
      passangers,
      order_id,
      bookingcode: `B${order_id.slice(-6)}`,
      booked,
    }),
  });
  // The payment window is one hour, so the order booked half an hour ago can still be paid and the
  // one booked 30 hours ago cannot. The counter starts at 201, above the endings 071, 098 and 105
  // of the seeded ids.
  return {
    orders: [
      order(
        'KAI2612105',
        ['GMR', 'BD'],
        6,
        0,
        [
          { name: 'BUDI SANTOSO', idnumber: '3171010101900001', passengertype: 'A' },
          { name: 'SARI DEWI', idnumber: '3171010101920002', passengertype: 'A' },
        ],
        ago(0.5),
        0,
      ),
      order(
        'KAI2612098',
        ['BD', 'GMR'],
        4,
        0,
        [{ name: 'RUDI HARTONO', idnumber: '3273010101850003', passengertype: 'A' }],
        ago(30),
        0,
      ),
      order(
        'KAI2612071',
        ['GMR', 'YK'],
        3,
        0,
        [
          { name: 'AGUS PRATAMA', idnumber: '3171010101880004', passengertype: 'A' },
          { name: 'RARA PRATAMA', idnumber: '3171010101240005', passengertype: 'I' },
        ],
        ago(72),
        1,
      ),
    ],
    nextOrder: 201,
    bookRefused: undefined,
    // long enough to see the progress circle
    bookDelayMs: 500,
  };
}

/**
 * The payment side's view of an order. It is a separate object tied to the order by orderId alone,
 * so a payment marked on it reaches the order only when historyJson looks it up. The amount to pay
 * includes the administration fee.
 */
function payable(o: SandboxTrainOrder): SandboxBooking {
  const b = o.booking;
  return {
    orderId: text(b.order_id),
    productcode: 'KAI',
    keterangan: `Tiket kereta ${text(b.stasiunorigincode)}-${text(b.stasiundestcode)} ${text(b.departdate)}, ${(b.passanger as unknown[]).length} penumpang`,
    tagihan: Number(text(b.totalamount)),
    paid: false,
  };
}

/**
 * Unpaid orders still inside their payment window, as bookings the transaction
 * endpoint takes a payment for; one past its window is refused there.
 */
export function trainOrderBookings(now = new Date()): SandboxBooking[] {
  // The orders are built afresh from now, so of the three seeded ones only KAI2612105 passes:
  // KAI2612098 is past its window and KAI2612071 is already issued.
  return initialTrainBookings(now)
    .orders.filter((o) => o.status === 0 && text(o.booking.paytimeouton) > stamp(now))
    .map(payable);
}

const slice = (world: SandboxWorld): SandboxTrainBookings => world.state.train;
const refuse = (msg: string) => ({ success: false, msg });

interface BookBody {
  uuid?: unknown;
  trainSchedule?: Json;
  kontak?: { name?: unknown; phone?: unknown; email?: unknown };
  searchModel?: { adult?: unknown; child?: unknown; infant?: unknown };
  passangers?: unknown;
}

/** The answer of the travel API to a booking body. */
export function bookTrain(world: SandboxWorld, raw: unknown, now = new Date()): unknown {
  const state = slice(world);
  const b = (raw ?? {}) as BookBody;
  if (state.bookRefused) return refuse(state.bookRefused);
  const s = b.trainSchedule ?? {};
  // the booking side reads the wagon class under its own key
  if (typeof s.wagonclasscode !== 'string' || 'wagonCode' in s)
    return refuse('Data jadwal kereta tidak lengkap');
  // The route and day in the body rebuild that day's schedules, and fareid picks the train. The id
  // holds route, train number, subclass and day, as in GMRBD-20-A- followed by the day, so an id
  // from another day finds nothing. From here on the price and times come from offered, not from
  // the body.
  const offered = schedulesFor(
    text(s.stasiunorgcode),
    text(s.stasiundestcode),
    text(s.departdatetime).slice(0, 10),
    now,
  ).find((x) => x.fareid === s.fareid);
  if (!offered) return refuse('Jadwal kereta tidak ditemukan');

  const adult = count(b.searchModel?.adult);
  const child = count(b.searchModel?.child);
  const infant = count(b.searchModel?.infant);
  // child has to be sent as the number 0; when it is left out, count gives -1 and the booking is
  // refused.
  if (adult < 1 || child !== 0 || infant < 0) return refuse('Jumlah penumpang tidak valid');
  if (infant > adult) return refuse('Setiap bayi harus didampingi satu penumpang dewasa');
  // Anything but an array becomes an empty list, which the length check below refuses because at
  // least one adult is required.
  const list = (Array.isArray(b.passangers) ? b.passangers : []) as Json[];
  const pax: Pax[] = list.map((p) => ({
    name: text(p.name),
    idnumber: text(p.idnumber),
    passengertype: text(p.passengertype),
  }));
  if (pax.length !== adult + infant)
    return refuse('Jumlah data penumpang tidak sesuai dengan jumlah penumpang');
  // A lone dash counts as not filled in, just like blanks.
  const given = (t: string) => t.trim() !== '' && t.trim() !== '-';
  if (!pax.every((p) => given(p.name) && given(p.idnumber)))
    return refuse('Nama dan nomor identitas penumpang belum diisi');
  const kinds = (k: string) => pax.filter((p) => p.passengertype === k).length;
  if (kinds('A') !== adult || kinds('I') !== infant)
    return refuse('Jenis penumpang tidak sesuai dengan jumlah dewasa dan bayi');
  const k = b.kontak ?? {};
  if (!text(k.name) || !text(k.phone) || !text(k.email))
    return refuse('Data kontak pemesan belum lengkap');
  // Infants take no seat, so only the adults are held against the availability, which the schedule
  // carries as text.
  if (Number(offered.availability) < adult) return refuse('Kursi kereta ini tidak tersedia');

  // Two digits of the year, the month, then the running number: 201 in March 2027 gives
  // KAI2703201. The counter moves on with each accepted booking and does not restart with the
  // month.
  const order_id = `KAI${String(now.getFullYear()).slice(2)}${pad(now.getMonth() + 1)}${String(state.nextOrder++).padStart(3, '0')}`;
  const booking = bookingJson({
    schedule: offered,
    // the travel API keeps the names in capitals
    passangers: pax.map((p) => ({ ...p, name: p.name.toUpperCase() })),
    order_id,
    bookingcode: bookingCode(),
    booked: now,
  });
  const order: SandboxTrainOrder = {
    uuid: text(b.uuid),
    status: 0,
    booking,
    customerdetail: { customername: text(k.name), phone: text(k.phone), email: text(k.email) },
  };
  state.orders.unshift(order);
  // Without this entry the transaction endpoint would not know the order, and historyJson would
  // find no paid flag to issue it by.
  world.state.purchaseExtra.bookings.push(payable(order));
  return { success: true, msg: 'Booking berhasil', data: booking };
}

/** An order as the history lists it; paid since it was booked means issued. */
function historyJson(world: SandboxWorld, o: SandboxTrainOrder): Json {
  const b = o.booking;
  const paid = world.state.purchaseExtra.bookings.find((x) => x.orderId === b.order_id)?.paid;
  if (paid) o.status = 1;
  // Keeps the fields from the start of the booking up to mitrafee; paxes and passanger are written
  // again below in a shorter form.
  const head = Object.fromEntries(
    Object.entries(b).slice(0, Object.keys(b).indexOf('paxes')),
  ) as Json;
  return {
    ...head,
    paxes: (b.paxes as Json[]).map((p) => ({
      name: p.name,
      wagonCode: p.wagonCode,
      wagonNumber: p.wagonNumber,
      column: p.column,
      row: p.row,
      amount: p.amount,
      ticketnum: o.status === 1 ? `TK${text(b.bookingcode)}` : '',
      bookingcode: p.bookingcode,
    })),
    customerdetail: o.customerdetail,
    status: o.status,
    passanger: (b.passanger as Json[]).map((p) => ({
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

function etiket(world: SandboxWorld, orderId: string): unknown {
  const o = slice(world).orders.find((x) => x.booking.order_id === orderId);
  if (!o) return { success: false, msg: 'Order tidak ditemukan', tiket: '' };
  // Called for its effect on status alone, so an order paid a moment ago gets its ticket even if
  // the list was not loaded in between.
  historyJson(world, o);
  if (o.status !== 1) return { success: false, msg: 'E-tiket belum terbit', tiket: '' };
  const b = o.booking;
  return {
    success: true,
    tiket: ticketPdf([
      'E-TIKET KERETA API',
      `Kode Booking: ${text(b.bookingcode)}   Order ID: ${text(b.order_id)}`,
      `${text(b.trainname)} ${text(b.wagonCode)}(${text(b.noka)})`,
      `${text(b.stasiunoriginname)} ${text(b.departdate)} ${text(b.departtime)} - ${text(b.stasiundestname)} ${text(b.arrivaldate)} ${text(b.arrivaltime)}`,
      ...(b.paxes as Json[]).map(
        (p) =>
          `${text(p.name)}  ${text(p.wagonCode)}-${text(p.wagonNumber)} ${text(p.row)}${text(p.column)}`,
      ),
    ]),
  };
}

export function trainBookingHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    travel(world, 'post', '/travel/train/v3/book', async (req) => {
      await delay(slice(world).bookDelayMs);
      return bookTrain(world, req.body);
    }),
    travel(world, 'get', '/travel/train/v3/list', (req) => {
      const uuid = req.query.get('uuid') ?? '';
      // filter returns a new array, so sorting newest first leaves the stored order of
      // state.orders alone.
      const orders = slice(world)
        .orders.filter((o) => o.uuid === uuid)
        .sort((a, b) => (text(a.booking.booktime) < text(b.booking.booktime) ? 1 : -1));
      return { success: true, msg: 'OK', data: orders.map((o) => historyJson(world, o)) };
    }),
    travel(world, 'get', '/travel/train/v3/etiket', (req) =>
      etiket(world, req.query.get('order_id') ?? ''),
    ),
  ];
}
