/*
 * Plays the server side of the shop: it builds the starting catalogue and answers the product,
 * voucher, meter and transaction requests from `world.state`. Most routes pass through `authed`,
 * which turns the token into an agent or answers 401. A purchase goes to `sell`, which checks the
 * body and hash, offers the request to the bill, token, bank transfer and extra helpers in turn,
 * and handles it as a plain digital sale if none of them answers. Such a sale changes the agent's
 * balance and points and the sales list, which later requests then see. Refusals leave `sell`
 * before any of these changes.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { decryptAES, generateMd5 } from '../../src/foundation/crypto/crypto';
import { api, endpoint, type SandboxRequest } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';
import { DENOM_OPERATOR, denomProducts, extraTrx } from './purchase-extra';
import { billProducts, billTrx } from './bills';
import { tokenMeters, tokenTrx } from './token';
import { bankTransferProducts, bankTransferTrx } from './banktransfer';

/** An operator as the sandbox keeps it; `prefixes` say which numbers it serves. */
export interface SandboxOperator {
  idoperator: number;
  namaoperator: string;
  alias: string;
  /**
   * Copied into each product by `product`. The sale check does not read the digit limits, as
   * `isPhoneNumber` applies one pattern to every mobile operator.
   */
  mindigit: number;
  maxdigit: number;
  imgurl: string;
  /**
   * An empty list marks an operator whose products are not sold to a mobile number, such as PLN.
   * The operator search strips this field from its answer.
   */
  prefixes: string[];
}

/** A product in the server's own key order. */
export interface SandboxProduct {
  iddetailkelompok: number;
  /**
   * With 1 here or in `isstokkosong`, `sell` refuses the product with 13 but the lists still show
   * it.
   */
  isgangguan: number;
  isstokkosong: number;
  idproduk: number;
  namaproduk: string;
  kodeproduk: string;
  idoperator: number;
  poin: number;
  namaoperator: string;
  mindigit: number;
  maxdigit: number;
  /**
   * Face value, left at 0 for data packages. The buyer is charged `hargajual`, which can be lower:
   * TSEL50 has 50,000 here and costs 49,900.
   */
  nominal: number;
  operator_img: string;
  produk_img: string;
  hargajual: number;
  komisi: number;
  margin: number;
  aktif: number;
  /**
   * 1 is a digital product; the physical vouchers carry 2 and stay out of the plain sale and the
   * per-operator price list.
   */
  jenisproduk: number;
  idkelompokharga: number;
  nama: string;
  keterangan: string;
}

export interface SandboxVoucherCode {
  idtransaksi: number;
  waktu: string;
  noseri: string;
  nogosok: string;
  kodeproduk: string;
  /**
   * Compared with the agent's id, so an agent is shown just the codes bought under it.
   */
  idreseller: string;
  namaproduk: string;
  imgurl: string;
  imgurloperator: string;
  hargajual: number;
}

export interface SandboxCatalogue {
  operators: SandboxOperator[];
  products: SandboxProduct[];
  /** physical vouchers: product code -> units in stock */
  stokFisik: Record<string, number>;
  voucherCodes: SandboxVoucherCode[];
  /** electricity meters the meter check knows */
  meters: { meter: string; idpel: string; nama: string; td: string }[];
}

export interface SandboxSale {
  idtrx: number;
  agentId: string;
  /**
   * `sell` refuses a reference already present in the list, whichever agent used it.
   */
  reff: string;
  kodeproduk: string;
  tujuan: string;
  harga: number;
  waktu: string;
  /** what the sale answered: 1 sold (when absent), 0 still in process */
  status?: number;
  /** the serial number the answer gave, where it is not the default `SN<idtrx>` */
  sn?: string;
}

export interface SandboxTrx {
  sales: SandboxSale[];
  /**
   * The id the next sale takes; it is raised as it is handed out, so ids do not repeat within one
   * state.
   */
  nextIdtrx: number;
}

/**
 * Destination numbers with a scripted answer (listed in the README's demo
 * numbers): any other number is sold normally.
 */
/** A mobile number as the operators take it: "08" and 8 to 11 more digits. */
export function isPhoneNumber(destination: string): boolean {
  // That makes 10 to 13 digits in total. The anchors refuse spaces, a leading +62 and trailing
  // text: '0812345' has only 5 digits after "08" and fails.
  return /^08\d{8,11}$/.test(destination);
}

/** The refusal for a destination that is no mobile number, on a product sold to one. */
export function notAPhone(destination: string) {
  return refuse('17', `Nomor tujuan ${destination} bukan nomor HP yang valid`);
}

/** Whether a product is sold to a mobile number (its operator has number prefixes). */
export function soldToPhone(world: SandboxWorld, idoperator: number): boolean {
  // An operator that is not found gives `undefined` and so counts as not sold to a phone, like one
  // with an empty prefix list. `sell` then skips the number check.
  return !!world.state.catalogue.operators.find((o) => o.idoperator === idoperator)?.prefixes
    .length;
}

/**
 * Each number has 12 digits and starts with 0812, so it passes `isPhoneNumber` and reaches its
 * scripted branch in `sell`.
 */
export const DEMO_NUMBERS = {
  /** answered "0099" until resent with force 1 */
  confirm: '081299990099',
  /** refused by the "operator" */
  refused: '081299990005',
  /** HTTP 500 */
  serverError: '081299990500',
} as const;

/** A small round logo with the operator's initials, so the demo needs no image files. */
function logo(text: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${color}"/>` +
    `<text x="20" y="25" font-size="13" font-family="sans-serif" fill="#fff" text-anchor="middle">${text}</text></svg>`;
  // Encoding is needed because the "#" of the colours would otherwise start a URL fragment and cut
  // the image off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * `initialCatalogue` unpacks this list by position, so a new entry belongs at the end and the
 * order must stay. No prefix appears under two of these operators, which keeps the first match in
 * `operatorOf` unambiguous.
 */
const OPERATORS: SandboxOperator[] = [
  {
    idoperator: 1,
    namaoperator: 'Telkomsel',
    alias: 'TSEL',
    mindigit: 10,
    maxdigit: 13,
    imgurl: logo('TS', '#E4002B'),
    prefixes: ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'],
  },
  {
    idoperator: 2,
    namaoperator: 'Indosat',
    alias: 'ISAT',
    mindigit: 10,
    maxdigit: 13,
    imgurl: logo('IM', '#FFC700'),
    prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
  },
  {
    idoperator: 3,
    namaoperator: 'XL',
    alias: 'XL',
    mindigit: 10,
    maxdigit: 13,
    imgurl: logo('XL', '#0A4DA2'),
    prefixes: ['0817', '0818', '0819', '0859', '0877', '0878'],
  },
  {
    idoperator: 10,
    namaoperator: 'PLN',
    alias: 'PLN',
    mindigit: 11,
    maxdigit: 12,
    imgurl: logo('PLN', '#1B9AD6'),
    prefixes: [],
  },
];

/**
 * Shared by the `product` calls and reset by `initialCatalogue`.
 */
let nextIdproduk = 100;
function product(
  op: SandboxOperator,
  kodeproduk: string,
  namaproduk: string,
  nominal: number,
  hargajual: number,
  more: Partial<SandboxProduct> = {},
): SandboxProduct {
  // `more` is spread last and overrides any default, which is how a product becomes disrupted, out
  // of stock or physical. `nama` repeats `namaproduk`, and the operator's name, digit limits and
  // logo are copied in.
  return {
    iddetailkelompok: 10 + op.idoperator,
    isgangguan: 0,
    isstokkosong: 0,
    idproduk: nextIdproduk++,
    namaproduk,
    kodeproduk,
    idoperator: op.idoperator,
    poin: 0,
    namaoperator: op.namaoperator,
    mindigit: op.mindigit,
    maxdigit: op.maxdigit,
    nominal,
    operator_img: op.imgurl,
    produk_img: op.imgurl,
    hargajual,
    komisi: 50,
    margin: 100,
    aktif: 1,
    jenisproduk: 1,
    idkelompokharga: 1,
    nama: namaproduk,
    keterangan: '',
    ...more,
  };
}

export function initialCatalogue(): SandboxCatalogue {
  // Without the reset a second catalogue would go on counting; with it TSEL5 gets 100 and TSEL10
  // gets 101 each time.
  nextIdproduk = 100;
  // The cast tells the compiler that four entries exist, which the array type alone does not say.
  const [tsel, isat, xl, pln] = OPERATORS as [
    SandboxOperator,
    SandboxOperator,
    SandboxOperator,
    SandboxOperator,
  ];
  const fisik = { jenisproduk: 2, keterangan: 'Voucher fisik' };
  // Operators and their prefix arrays are copied, so a change made in one world does not leak into
  // the `OPERATORS` constant and from there into the next catalogue.
  return {
    operators: [...OPERATORS, DENOM_OPERATOR].map((o) => ({ ...o, prefixes: [...o.prefixes] })),
    products: [
      product(tsel, 'TSEL5', 'Telkomsel 5.000', 5000, 5_850),
      product(tsel, 'TSEL10', 'Telkomsel 10.000', 10_000, 10_500, { poin: 1 }),
      product(tsel, 'TSEL20', 'Telkomsel 20.000', 20_000, 20_300, { poin: 2 }),
      product(tsel, 'TSEL25', 'Telkomsel 25.000', 25_000, 25_250, { isgangguan: 1 }),
      product(tsel, 'TSEL50', 'Telkomsel 50.000', 50_000, 49_900, { isstokkosong: 1 }),
      product(tsel, 'TSELD1', 'Data Telkomsel 1GB', 0, 15_000, {
        keterangan: 'Kuota 1GB berlaku 30 hari',
        poin: 1,
      }),
      product(tsel, 'TSELV10', 'Voucher Telkomsel 10.000', 10_000, 10_400, fisik),
      product(isat, 'ISAT5', 'Indosat 5.000', 5000, 5_900),
      product(isat, 'ISAT10', 'Indosat 10.000', 10_000, 10_700, { poin: 1 }),
      product(isat, 'ISATD2', 'Data Indosat 2GB', 0, 22_000, {
        keterangan: 'Kuota 2GB berlaku 30 hari',
      }),
      product(xl, 'XL5', 'XL 5.000', 5000, 5_950),
      product(xl, 'XL10', 'XL 10.000', 10_000, 10_800),
      product(xl, 'XLV10', 'Voucher XL 10.000', 10_000, 10_600, fisik),
      product(pln, 'PLN20', 'Token PLN 20.000', 20_000, 20_500),
      product(pln, 'PLN50', 'Token PLN 50.000', 50_000, 50_500, { poin: 1 }),
      product(pln, 'PLN100', 'Token PLN 100.000', 100_000, 100_500, { poin: 2 }),
      ...denomProducts(),
      ...billProducts(),
      ...bankTransferProducts(),
    ],
    stokFisik: { TSELV10: 12, XLV10: 0 },
    voucherCodes: [
      {
        idtransaksi: 5001,
        waktu: '2026-12-20 09:15:00',
        noseri: '1000200030004000',
        nogosok: '8123 4567 8901 2345',
        kodeproduk: 'TSELV10',
        idreseller: 'SBX0001',
        namaproduk: 'Voucher Telkomsel 10.000',
        imgurl: tsel.imgurl,
        imgurloperator: tsel.imgurl,
        hargajual: 10_400,
      },
    ],
    meters: [
      { meter: '14123456789', idpel: '512345678901', nama: 'BUDI SANTOSO', td: 'R1/1300VA' },
      ...tokenMeters(),
    ],
  };
}

export function initialTrx(): SandboxTrx {
  // The first sale gets id 900001 and the serial number SN900001.
  return { sales: [], nextIdtrx: 900_001 };
}

/**
 * Looks the state up at each call instead of holding on to it, so a request sees the state as it
 * is at that moment.
 */
const catalogue = (w: SandboxWorld) => w.state.catalogue;
const trx = (w: SandboxWorld) => w.state.trx;

const now = () => new Date().toISOString();

function unauthorized(): Response {
  // The HTTP status is 401 as well, so axios rejects the call, unlike the refusals of `refuse`,
  // which arrive as ordinary answers.
  return HttpResponse.json(
    { success: false, msg: 'Unauthorized', statuscode: '401', timestamp: now() },
    { status: 401 },
  );
}

/** The agent of the request's token, or the 401 the real server gives. */
function authed(
  world: SandboxWorld,
  answer: (req: SandboxRequest, agent: SandboxAgent) => unknown,
): (req: SandboxRequest) => unknown {
  return (req) => {
    // The lookup happens per request, so a token removed after login fails on the very next call.
    const agent = world.agentByToken(req.token);
    return agent ? answer(req, agent) : unauthorized();
  };
}

/** 1-based pages, as the app asks for them. */
function pageOf<T>(items: T[], query: URLSearchParams) {
  // A missing, zero or unreadable size becomes 100 and a negative one 1; the page falls back to 1
  // in the same way. With 250 items, page 3 of size 100 is `slice(200, 300)`: 50 items, and `last`
  // is true. An empty list still reports one page, and a page past the end has empty content with
  // `last` true.
  const size = Math.max(1, Number(query.get('size') ?? 100) || 100);
  const number = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const content = items.slice((number - 1) * size, number * size);
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  return {
    content,
    totalPages,
    totalElements: items.length,
    last: number >= totalPages,
    numberOfElements: content.length,
    first: number === 1,
    size,
    number,
  };
}

function sorted(products: SandboxProduct[], sort: string | null): SandboxProduct[] {
  // `sort` works in place, so the copy leaves the caller's array alone. Any other sort value keeps
  // the catalogue order.
  const out = [...products];
  if (sort === 'hargajual,ASC') out.sort((a, b) => a.hargajual - b.hargajual);
  if (sort === 'hargajual,DESC') out.sort((a, b) => b.hargajual - a.hargajual);
  return out;
}

const digital = (p: SandboxProduct) => p.jenisproduk === 1;

function operatorOf(world: SandboxWorld, tujuan: string): SandboxOperator | undefined {
  // The number must contain the whole prefix: '081234' finds Telkomsel through 0812, while '081'
  // finds nobody.
  return catalogue(world).operators.find((o) => o.prefixes.some((p) => tujuan.startsWith(p)));
}

/**
 * Formats with commas and swaps them for dots, so 10500 becomes "10.500". This suits whole
 * amounts, as a decimal point would look like another separator.
 */
const rupiah = (n: number) => new Intl.NumberFormat('en-US').format(n).replace(/,/g, '.');

/**
 * The fields are `unknown` because they come from a request body; `sell` narrows them before use.
 * A body that is not an object arrives as `{}` and gets the 400 answer.
 */
interface TrxBody {
  destination?: unknown;
  destination2?: unknown;
  productcode?: unknown;
  reff?: unknown;
  pin?: unknown;
  hash?: unknown;
  wait?: unknown;
  force?: unknown;
  amount?: unknown;
  trxtype?: unknown;
}

function refuse(statuscode: string, msg: string) {
  // A plain object goes out as a normal answer; the 400 and 500 cases wrap it in
  // `HttpResponse.json` to set the HTTP status too.
  return { success: false, status: 2, msg, statuscode, timestamp: now(), data: null };
}

function pinOf(encrypted: string): string | undefined {
  try {
    // A PIN that cannot be decrypted gives `undefined`, which differs from the agent's PIN and so
    // ends as an ordinary wrong PIN.
    return decryptAES(encrypted, config().aesKey, config().aesIv);
  } catch {
    return undefined;
  }
}

function sell(world: SandboxWorld, agent: SandboxAgent, body: TrxBody): unknown {
  // An empty string counts as present, so it passes the completeness check and is judged by the
  // later steps.
  const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const destination = str(body.destination);
  const productcode = str(body.productcode);
  const reff = str(body.reff);
  const pin = str(body.pin);
  const hash = str(body.hash);
  if (
    destination === undefined ||
    productcode === undefined ||
    reff === undefined ||
    pin === undefined ||
    hash === undefined ||
    typeof body.force !== 'number' ||
    typeof body.trxtype !== 'number'
  ) {
    return HttpResponse.json(refuse('400', 'Request tidak lengkap'), { status: 400 });
  }
  // The PIN enters the hash as received, still encrypted, so this must come before any decryption.
  // The order of the parts is fixed: changing the destination after hashing, or joining the parts
  // differently, ends in 31.
  if (generateMd5(`${pin}${destination}${config().hashTrx}${reff}${productcode}`) !== hash) {
    return refuse('31', 'Hash tidak valid');
  }
  // Hands the helpers the narrowed values; `amount` is still `unknown`. The PIN is encrypted and
  // not yet compared at this point, so a helper that depends on it has to deal with it itself.
  const checked = {
    destination,
    productcode,
    reff,
    pin,
    amount: body.amount,
    trxtype: body.trxtype,
    force: body.force,
  };
  // `undefined` means the helper does not handle this request, and anything else is the final
  // answer. A product that a helper claims therefore never reaches the checks below.
  const bill = billTrx(world, agent, checked);
  if (bill !== undefined) return bill;
  const other = tokenTrx(world, agent, checked) ?? bankTransferTrx(world, agent, checked);
  if (other !== undefined) return other;
  const extra = extraTrx(world, agent, checked);
  if (extra !== undefined) return extra;
  if (pinOf(pin) !== agent.pin) return refuse('32', 'PIN yang anda masukkan salah');
  if (body.trxtype !== 1) return refuse('40', 'Jenis transaksi tidak dilayani');

  // `digital` keeps physical vouchers out, so a voucher code that gets this far is answered as not
  // found.
  const p = catalogue(world).products.find((x) => x.kodeproduk === productcode && digital(x));
  if (!p) return refuse('14', `Produk ${productcode} tidak ditemukan`);
  if (p.isgangguan === 1) return refuse('13', `Produk ${p.namaproduk} sedang gangguan`);
  if (p.isstokkosong === 1) return refuse('13', `Stok ${p.namaproduk} kosong`);
  // PLN products skip this, as their destination is not a phone number.
  if (soldToPhone(world, p.idoperator) && !isPhoneNumber(destination)) {
    return notAPhone(destination);
  }
  // Only completed sales are in the list, so a request refused for balance or confirmation may be
  // sent again with the same reference.
  if (trx(world).sales.some((s) => s.reff === reff)) {
    return refuse('33', `Transaksi dengan reff ${reff} sudah diproses`);
  }

  if (destination === DEMO_NUMBERS.serverError) {
    return HttpResponse.json(refuse('500', 'Internal Server Error'), { status: 500 });
  }
  if (destination === DEMO_NUMBERS.refused) {
    return refuse('05', `Nomor ${destination} diblokir oleh operator`);
  }
  // Nothing has been charged or recorded yet, so the repeat with force 1 runs through the same
  // checks and simply passes this one.
  if (destination === DEMO_NUMBERS.confirm && body.force !== 1) {
    return refuse('0099', `${p.namaproduk} ke ${destination} sudah dibeli hari ini. Kirim lagi?`);
  }
  // A balance equal to the price is enough: 10,500 buys TSEL10 and leaves 0.
  if (agent.saldo < p.hargajual) return refuse('51', 'Saldo tidak mencukupi');

  // There is no `await` between the balance check and this line, so another request cannot spend
  // the same money in between.
  agent.saldo -= p.hargajual;
  agent.poin += p.poin;
  const t = trx(world);
  // `status` and `sn` are left out, which by their defaults means sold, with the `SN<idtrx>`
  // serial number that the answer below also gives.
  const sale: SandboxSale = {
    idtrx: t.nextIdtrx++,
    agentId: agent.id,
    reff,
    kodeproduk: p.kodeproduk,
    tujuan: destination,
    harga: p.hargajual,
    waktu: now(),
  };
  t.sales.push(sale);
  // Built after the deduction, so it quotes the new balance.
  const msg = `${p.namaproduk} ke ${destination} berhasil. Harga ${rupiah(p.hargajual)}, sisa saldo ${rupiah(agent.saldo)}`;
  return {
    success: true,
    status: 1,
    msg,
    statuscode: '00',
    timestamp: sale.waktu,
    data: {
      produk: p.kodeproduk,
      tujuan: destination,
      reffid: reff,
      idtrx: sale.idtrx,
      status: 1,
      sn: `SN${sale.idtrx}`,
      rc: '00',
      msg,
    },
  };
}

/**
 * Here `status` is the text 'OK', whereas the transaction answers use a number. The paged product
 * lists build their own answer without `status` and `timestamp`.
 */
const envelope = (data: unknown) => ({
  success: true,
  status: 'OK',
  msg: 'OK',
  statuscode: '00',
  timestamp: now(),
  data,
});

/** The seller: catalogue, the meter check and the transaction endpoint. */
export function purchaseHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(
      world,
      'get',
      '/api/v1/operator/filterbynomor',
      authed(world, ({ query }) => {
        // A missing `idopr` becomes the single id 0.
        const ids = (query.get('idopr') ?? '').split(',').map((s) => Number(s.trim()));
        const tujuan = query.get('tujuan') ?? '';
        // Prefixes have four digits, so a shorter number cannot be matched and leaves all asked
        // operators in. From four digits on, an operator without prefixes such as PLN drops out.
        // Sorting works on the filtered array, so the catalogue keeps its order.
        const found = catalogue(world)
          .operators.filter((o) => ids.includes(o.idoperator))
          .filter((o) => tujuan.length < 4 || o.prefixes.some((p) => tujuan.startsWith(p)))
          .sort((a, b) =>
            query.get('sort') === 'id,DESC'
              ? b.idoperator - a.idoperator
              : a.idoperator - b.idoperator,
          )
          .map(({ prefixes: _p, ...o }) => o);
        return envelope(found);
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/produkpricing',
      authed(world, ({ query }) => {
        const id = Number(query.get('idopr'));
        const list = catalogue(world).products.filter((p) => p.idoperator === id && digital(p));
        return {
          success: true,
          msg: 'OK',
          statuscode: '00',
          data: pageOf(sorted(list, query.get('sort')), query),
        };
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/produk/token',
      authed(world, ({ query }) => {
        // 10 is PLN's `idoperator` in `OPERATORS`; the two must stay equal.
        const list = catalogue(world).products.filter((p) => p.idoperator === 10);
        return {
          success: true,
          msg: 'OK',
          statuscode: '00',
          data: pageOf(sorted(list, query.get('sort')), query),
        };
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/pricelist',
      authed(world, () => {
        // Physical vouchers are included here, so TSELV10 at 10,400 comes before TSEL10 at 10,500.
        // An operator without products keeps an empty list.
        const c = catalogue(world);
        return envelope({
          operators: c.operators.map((o) => ({
            idoperator: o.idoperator,
            namaoperator: o.namaoperator,
            produklist: sorted(
              c.products.filter((p) => p.idoperator === o.idoperator),
              'hargajual,ASC',
            ),
          })),
        });
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/voucherfisik',
      authed(world, ({ query }) => {
        // A missing number, or one no operator serves, gives `undefined`, and the filter below
        // then lets the vouchers of all operators through.
        const op = operatorOf(world, query.get('tujuan') ?? '');
        const c = catalogue(world);
        // The stock flag is worked out from `stokFisik` on a copy, whatever the product itself
        // says: 12 units of TSELV10 give 0 and no units of XLV10 give 1. A code without a stock
        // entry counts as empty.
        const rows = c.products
          .filter((p) => !digital(p) && (!op || p.idoperator === op.idoperator))
          .map((p) => ({
            stok: c.stokFisik[p.kodeproduk] ?? 0,
            produk: { ...p, isstokkosong: (c.stokFisik[p.kodeproduk] ?? 0) > 0 ? 0 : 1 },
          }));
        return envelope(rows);
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/vouchercode',
      authed(world, (_req, agent) => {
        const mine = catalogue(world).voucherCodes.filter((v) => v.idreseller === agent.id);
        // The page size is fixed and the query is not read, so the answer is the first page. Pages
        // count from 0 here, unlike in `pageOf`. With 25 codes it holds 20, reports 2 pages and
        // has `last` false.
        const size = 20;
        return envelope({
          content: mine.slice(0, size),
          pageable: {
            sort: { sorted: false, unsorted: true, empty: true },
            pageSize: size,
            pageNumber: 0,
            offset: 0,
            unpaged: false,
            paged: true,
          },
          totalPages: Math.max(1, Math.ceil(mine.length / size)),
          totalElements: mine.length,
          last: mine.length <= size,
          sort: { sorted: false, unsorted: true, empty: true },
          numberOfElements: Math.min(mine.length, size),
          first: true,
          size,
          number: 0,
          empty: mine.length === 0,
        });
      }),
    ),
    api(
      world,
      'post',
      '/api/v1/transactions/trx',
      authed(world, ({ body }, agent) =>
        sell(world, agent, (body && typeof body === 'object' ? body : {}) as TrxBody),
      ),
    ),
    // the meter check lives on the travel host, at the configured address
    endpoint(world, config().meterCheckUrl.replace(/\/+$/, ''), 'get', '/:meter', ({ params }) => {
      // Trailing slashes are cut from the configured address above, because the path brings its
      // own and a double slash would not match.
      const meter = decodeURIComponent(String(params.meter ?? ''));
      // Matches the meter number only; an `idpel` finds nothing.
      const m = catalogue(world).meters.find((x) => x.meter === meter);
      return m
        ? { success: true, msg: 'OK', data: { ...m } }
        : { success: false, msg: `Nomor meter ${meter} tidak ditemukan` };
    }),
  ];
}
