/**
 * The seller's other roads: free-denomination top-ups, physical vouchers and
 * the payment of a travel booking (an inquiry, then the payment). The
 * transaction endpoint of ./purchase.ts hands these requests over to `extraTrx`
 * once the hash has been checked.
 */
import { config } from '../../src/config';
import { decryptAES } from '../../src/foundation/crypto/crypto';
import type { SandboxAgent, SandboxWorld } from '../world';
import {
  DEMO_NUMBERS,
  isPhoneNumber,
  notAPhone,
  soldToPhone,
  type SandboxOperator,
  type SandboxProduct,
  type SandboxVoucherCode,
} from './purchase';
import { flightOrderBookings } from './flightOrders';
import { trainOrderBookings } from './train-booking';

/** A travel booking waiting for its payment. */
export interface SandboxBooking {
  /** the order id the booking screens send as the destination */
  orderId: string;
  /** "PSWTX" for a flight, "KAI" for a train */
  productcode: string;
  keterangan: string;
  tagihan: number;
  /**
   * Set once by `booking` when the payment goes through; from then on both inquiry and payment are
   * refused.
   */
  paid: boolean;
}

export interface SandboxPurchaseExtra {
  bookings: SandboxBooking[];
}

/** Bookings the demo knows; the demo pay page uses the first. */
export const DEMO_BOOKINGS = {
  flight: 'PSW2612001',
  train: 'KAI2612001',
} as const;

/**
 * Makes new objects for the two demo bookings on each call, since `paid` is changed in place. The
 * flight stays first because the tests look it up by position.
 */
export function initialPurchaseExtra(): SandboxPurchaseExtra {
  return {
    bookings: [
      {
        orderId: DEMO_BOOKINGS.flight,
        productcode: 'PSWTX',
        keterangan: 'Tiket pesawat CGK-DPS 24 Des 2026, 1 penumpang',
        tagihan: 750_000,
        paid: false,
      },
      {
        orderId: DEMO_BOOKINGS.train,
        productcode: 'KAI',
        keterangan: 'Tiket kereta GMR-YK 24 Des 2026, 1 penumpang',
        tagihan: 350_000,
        paid: false,
      },
      ...flightOrderBookings(),
      ...trainOrderBookings(),
    ],
  };
}

function logo(text: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${color}"/>` +
    `<text x="20" y="25" font-size="13" font-family="sans-serif" fill="#fff" text-anchor="middle">${text}</text></svg>`;
  // The escaping is needed for more than the angle brackets: a raw `#` in a colour would start the
  // URL's fragment and cut the image off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The operator of the free-denomination products (menu type 13). */
export const DENOM_OPERATOR: SandboxOperator = {
  idoperator: 20,
  namaoperator: 'Saldo E-Wallet',
  alias: 'EWALLET',
  mindigit: 10,
  maxdigit: 13,
  imgurl: logo('EW', '#6A1B9A'),
  prefixes: [],
};

/** Free amounts accepted, in rupiah. */
export const DENOM_RANGE = { min: 10_000, max: 2_000_000 } as const;

function denomProduct(
  idproduk: number,
  kodeproduk: string,
  namaproduk: string,
  fee: number,
  color: string,
): SandboxProduct {
  const op = DENOM_OPERATOR;
  // `nominal` is 0 because the agent types the amount. The description follows `DENOM_RANGE` and
  // currently reads `Top up bebas 10rb - 2jt`.
  return {
    iddetailkelompok: 30,
    isgangguan: 0,
    isstokkosong: 0,
    idproduk,
    namaproduk,
    kodeproduk,
    idoperator: op.idoperator,
    poin: 0,
    namaoperator: op.namaoperator,
    mindigit: op.mindigit,
    maxdigit: op.maxdigit,
    nominal: 0,
    operator_img: op.imgurl,
    produk_img: logo(kodeproduk.slice(0, 3), color),
    // the admin fee: the agent pays the typed amount plus this
    hargajual: fee,
    komisi: 0,
    margin: 0,
    aktif: 1,
    jenisproduk: 1,
    idkelompokharga: 1,
    nama: namaproduk,
    keterangan: `Top up bebas ${DENOM_RANGE.min / 1000}rb - ${DENOM_RANGE.max / 1_000_000}jt`,
  };
}

/** The free-denomination products; the sale's amount is the agent's. */
export function denomProducts(): SandboxProduct[] {
  return [
    denomProduct(300, 'DANABEBAS', 'Top Up DANA', 1_000, '#118EEA'),
    denomProduct(301, 'OVOBEBAS', 'Top Up OVO', 1_500, '#4C2A86'),
    denomProduct(302, 'GOPAYBEBAS', 'Top Up GoPay', 1_000, '#00AA13'),
  ];
}

const now = () => new Date().toISOString();
/**
 * Groups with commas first and then swaps them for dots, so 750_000 becomes `750.000`.
 */
const rupiah = (n: number) => new Intl.NumberFormat('en-US').format(n).replace(/,/g, '.');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with a space in the middle, unlike `now`, which gives UTC in ISO form.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Changes no state. The sellers below have no rollback, so each refusal has to come before their
 * first change.
 */
function refuse(statuscode: string, msg: string) {
  return { success: false, status: 2, msg, statuscode, timestamp: now(), data: null };
}

/**
 * Completes a sale: takes the next id, debits the agent and stores the row. It checks neither the
 * balance nor a repeated `reff`, so callers must have done both.
 */
function accepted(
  world: SandboxWorld,
  agent: SandboxAgent,
  sale: { reff: string; kodeproduk: string; tujuan: string; harga: number },
  msg: string,
  sn: string,
) {
  const t = world.state.trx;
  // Advances for an inquiry too, so sale ids can have gaps.
  const idtrx = t.nextIdtrx++;
  const waktu = now();
  // A price of 0 marks an inquiry: nothing is debited or stored, and its `reff` stays free for the
  // payment that follows.
  if (sale.harga > 0) {
    agent.saldo -= sale.harga;
    t.sales.push({ idtrx, agentId: agent.id, waktu, ...sale, sn });
  }
  return {
    success: true,
    status: 1,
    msg,
    statuscode: '00',
    timestamp: waktu,
    data: {
      produk: sale.kodeproduk,
      tujuan: sale.tujuan,
      reffid: sale.reff,
      idtrx,
      status: 1,
      sn,
      rc: '00',
      msg,
    },
  };
}

/**
 * A value that makes `decryptAES` throw counts as a wrong PIN and does not fail the request.
 */
function pinOk(agent: SandboxAgent, encrypted: string): boolean {
  try {
    return decryptAES(encrypted, config().aesKey, config().aesIv) === agent.pin;
  } catch {
    return false;
  }
}

/**
 * Kept as text so that leading zeros survive.
 */
const digits = (n: number) =>
  Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');

/** A transaction body whose hash was checked already. */
export interface CheckedTrx {
  destination: string;
  productcode: string;
  reff: string;
  /** encrypted */
  pin: string;
  trxtype: number;
  force: number;
  /**
   * Not typed as a number because only `denomBebas` reads it, and it checks for an integer first.
   */
  amount: unknown;
}

/**
 * A function and not a constant, so that each refusal gets its own timestamp.
 */
const WRONG_PIN = () => refuse('32', 'PIN yang anda masukkan salah');
const DONE_BEFORE = (reff: string) => refuse('33', `Transaksi dengan reff ${reff} sudah diproses`);

function booking(world: SandboxWorld, agent: SandboxAgent, b: CheckedTrx): unknown {
  const slice = world.state.purchaseExtra;
  const found = slice.bookings.find((x) => x.orderId === b.destination);
  // A known order under the other kind's product code is answered just like an unknown one.
  if (!found || found.productcode !== b.productcode) {
    return refuse('14', `Kode booking ${b.destination} tidak ditemukan`);
  }
  // Stands before the inquiry branch, so a paid booking cannot be inquired about either.
  if (found.paid) return refuse('88', `Booking ${found.orderId} sudah dibayar`);
  if (b.trxtype === 5) {
    // an inquiry carries "*" for its PIN: nothing to check, nothing charged
    const msg = `${found.keterangan}. Tagihan ${rupiah(found.tagihan)}`;
    return accepted(
      world,
      agent,
      { reff: b.reff, kodeproduk: b.productcode, tujuan: found.orderId, harga: 0 },
      msg,
      '',
    );
  }
  if (!pinOk(agent, b.pin)) return WRONG_PIN();
  if (world.state.trx.sales.some((s) => s.reff === b.reff)) return DONE_BEFORE(b.reff);
  if (agent.saldo < found.tagihan) return refuse('51', 'Saldo tidak mencukupi');
  // The first change, made once every refusal has been ruled out. The message below is built
  // before `accepted` debits the agent, so it subtracts the bill itself: 1_000_000 leaves
  // `250.000`.
  found.paid = true;
  return accepted(
    world,
    agent,
    { reff: b.reff, kodeproduk: b.productcode, tujuan: found.orderId, harga: found.tagihan },
    `Pembayaran ${found.orderId} berhasil. Sisa saldo ${rupiah(agent.saldo - found.tagihan)}`,
    `BOOK${found.orderId}`,
  );
}

function voucherFisik(world: SandboxWorld, agent: SandboxAgent, b: CheckedTrx): unknown {
  if (!pinOk(agent, b.pin)) return WRONG_PIN();
  const c = world.state.catalogue;
  // Type 1 marks the products that are not physical vouchers, so their codes are answered as not
  // found here.
  const p = c.products.find((x) => x.kodeproduk === b.productcode && x.jenisproduk !== 1);
  if (!p) return refuse('14', `Produk ${b.productcode} tidak ditemukan`);
  if (p.isgangguan === 1) return refuse('13', `Produk ${p.namaproduk} sedang gangguan`);
  // A product without a stock entry counts as sold out.
  if ((c.stokFisik[p.kodeproduk] ?? 0) <= 0) return refuse('13', `Stok ${p.namaproduk} kosong`);
  if (soldToPhone(world, p.idoperator) && !isPhoneNumber(b.destination)) {
    return notAPhone(b.destination);
  }
  if (world.state.trx.sales.some((s) => s.reff === b.reff)) return DONE_BEFORE(b.reff);
  // Comes before any change, so the resend with `force` 1 can use the same `reff` and still pass
  // the duplicate check above.
  if (b.destination === DEMO_NUMBERS.confirm && b.force !== 1) {
    return refuse('0099', `${p.namaproduk} ke ${b.destination} sudah dibeli hari ini. Kirim lagi?`);
  }
  if (agent.saldo < p.hargajual) return refuse('51', 'Saldo tidak mencukupi');
  c.stokFisik[p.kodeproduk] = (c.stokFisik[p.kodeproduk] ?? 0) - 1;
  // Reads `nextIdtrx` without advancing it; `accepted` then takes that same number for the sale.
  // This ties the code to its sale, so no other id may be handed out in between.
  const code: SandboxVoucherCode = {
    idtransaksi: world.state.trx.nextIdtrx,
    waktu: stamp(new Date()),
    noseri: digits(16),
    nogosok: [digits(4), digits(4), digits(4), digits(4)].join(' '),
    kodeproduk: p.kodeproduk,
    idreseller: agent.id,
    namaproduk: p.namaproduk,
    imgurl: p.produk_img,
    imgurloperator: p.operator_img,
    hargajual: p.hargajual,
  };
  // Added at the front, which keeps the newest code first.
  c.voucherCodes.unshift(code);
  return accepted(
    world,
    agent,
    { reff: b.reff, kodeproduk: p.kodeproduk, tujuan: b.destination, harga: p.hargajual },
    `${p.namaproduk} untuk ${b.destination} berhasil. Kode voucher ada di tab VoucherCode`,
    code.noseri,
  );
}

function denomBebas(
  world: SandboxWorld,
  agent: SandboxAgent,
  b: CheckedTrx,
  p: SandboxProduct,
): unknown {
  if (!pinOk(agent, b.pin)) return WRONG_PIN();
  const amount = b.amount;
  // Must come before the range check: `NaN` fails both comparisons there and would pass as an
  // accepted amount.
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    return refuse('400', 'Nominal tidak valid');
  }
  // Both limits are themselves accepted.
  if (amount < DENOM_RANGE.min || amount > DENOM_RANGE.max) {
    return refuse(
      '15',
      `Nominal harus antara ${rupiah(DENOM_RANGE.min)} dan ${rupiah(DENOM_RANGE.max)}`,
    );
  }
  if (b.destination.trim() === '') return refuse('16', 'Nomor tujuan belum diisi');
  // e-wallet accounts are mobile numbers
  if (!isPhoneNumber(b.destination)) return notAPhone(b.destination);
  if (world.state.trx.sales.some((s) => s.reff === b.reff)) return DONE_BEFORE(b.reff);
  // `hargajual` holds the fee here, so 25_000 for DANABEBAS costs 26_000, and the balance has to
  // cover that sum.
  const harga = amount + p.hargajual;
  if (agent.saldo < harga) return refuse('51', 'Saldo tidak mencukupi');
  // The arguments are evaluated before the call, so the message still sees the old balance and the
  // serial uses the id this sale is about to get.
  return accepted(
    world,
    agent,
    { reff: b.reff, kodeproduk: p.kodeproduk, tujuan: b.destination, harga },
    `${p.namaproduk} ${rupiah(amount)} ke ${b.destination} berhasil. Harga ${rupiah(harga)}, sisa saldo ${rupiah(agent.saldo - harga)}`,
    `SN${world.state.trx.nextIdtrx}`,
  );
}

/**
 * The answer for a booking payment (types 5 and 6), a physical voucher (type 9)
 * or a free-denomination sale; undefined for every other request.
 */
export function extraTrx(world: SandboxWorld, agent: SandboxAgent, b: CheckedTrx): unknown {
  // Inquiry and payment go to the same function, which tells them apart by type.
  if (b.trxtype === 5 || b.trxtype === 6) return booking(world, agent, b);
  if (b.trxtype === 9) return voucherFisik(world, agent, b);
  if (b.trxtype === 1) {
    // The code must be one of the free-denomination products and also be in the catalogue. The
    // catalogue's entry is the one passed on, so the fee is taken from there.
    const p = denomProducts().find((x) => x.kodeproduk === b.productcode);
    const live = p && world.state.catalogue.products.find((x) => x.kodeproduk === p.kodeproduk);
    if (live) return denomBebas(world, agent, b, live);
  }
  // Reached by other types and by type 1 with an ordinary product. Refusals are objects, so
  // `undefined` can only mean that the request was not handled here.
  return undefined;
}
