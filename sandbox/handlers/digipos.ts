/**
 * Digipos: the package lists per category and the package sale, which checks
 * the decrypted PIN and recomputes the hash as the operator's server does.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { decryptAES, generateMd5 } from '../../src/foundation/crypto/crypto';
import { api } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';
import { DEMO_NUMBERS, type SandboxSale } from './purchase';
import {
  DEMO_DIGIPOS,
  DIGIPOS_CATEGORIES,
  DIGIPOS_FEE,
  DIGIPOS_PREFIXES,
  packagePrice,
  type DigiposPackage,
} from './digipos-fixture';

/**
 * Shared by the hash and the PIN, since both go through decrypted.
 */
const ZERO_IV = new Uint8Array(16);
const now = () => new Date().toISOString();
/**
 * Groups thousands with dots by formatting with en-US commas and then replacing them, so 67000
 * becomes "67.000".
 */
const rupiah = (n: number) => new Intl.NumberFormat('en-US').format(n).replace(/,/g, '.');

/**
 * Takes only the local form of a number: 08 and 8 to 11 more digits, 10 to 13 in all, so one
 * starting with 62 or +62 fails. The prefix must also be listed: 085711112222 passes the pattern
 * but is refused because 0857 is not among the prefixes.
 */
const served = (phone: string) =>
  /^08\d{8,11}$/.test(phone) && DIGIPOS_PREFIXES.some((p) => phone.startsWith(p));

/** A refused list still carries its "data", as the server sends it. */
function refusedList(msg: string) {
  return {
    success: false,
    status: 'FAILED',
    msg,
    statuscode: '14',
    timestamp: now(),
    data: { fee: 0, kodeproduk: 'DIGI', categories: [] },
  };
}

/**
 * The checks run from the emptiest request to the most specific, and the first that fails picks
 * the message. Category keys are matched exactly, so "data" is unknown while "DATA" is found. The
 * groups in the answer are the fixture's own objects, so changing them here would change later
 * answers and prices.
 */
function list(category: string, phone: string) {
  if (phone === '') return refusedList('Nomor pelanggan belum diisi');
  const groups = DIGIPOS_CATEGORIES[category];
  if (!groups) return refusedList(`Kategori ${category} tidak dikenal`);
  if (!served(phone)) return refusedList(`Nomor ${phone} tidak dilayani Digipos`);
  // This number starts with 0813 and so passes served; only this test holds back its Voice SMS
  // list. packageFor applies the same exception to the sale, and the two must stay in step.
  if (category === 'VOICE_SMS' && phone === DEMO_DIGIPOS.noVoice)
    return refusedList('Paket Voice SMS tidak tersedia untuk nomor ini');
  return {
    success: true,
    status: 'OK',
    msg: 'OK',
    statuscode: '00',
    timestamp: now(),
    data: { fee: DIGIPOS_FEE, kodeproduk: 'DIGI', categories: groups },
  };
}

function refuse(statuscode: string, msg: string) {
  return { success: false, status: 2, msg, statuscode, timestamp: now(), data: null };
}

/**
 * Turns anything thrown while decrypting into undefined. That equals neither the expected hash nor
 * a PIN, so a garbled field ends in the ordinary refusal 31 or 32 instead of an exception.
 */
function decrypted(b64: string): string | undefined {
  try {
    return decryptAES(b64, config().aesKey, ZERO_IV);
  } catch {
    return undefined;
  }
}

/** The package a number can buy under this product and menu id. */
function packageFor(phone: string, productId: string, menuId: string): DigiposPackage | undefined {
  // Both ids must match the same package, as DT001 and DT002 share the menu id MN-DATA-01. Asking
  // for VS001 with MN-VS-01 finds it for other numbers, but for 081377770001 the category is
  // skipped and the result is undefined.
  for (const [category, groups] of Object.entries(DIGIPOS_CATEGORIES)) {
    if (category === 'VOICE_SMS' && phone === DEMO_DIGIPOS.noVoice) continue;
    for (const g of groups)
      for (const p of g.products) if (p.productId === productId && p.menuId === menuId) return p;
  }
  return undefined;
}

interface DigiBody {
  destination: string;
  destination2: string;
  productcode: string;
  digiposprodukid: string;
  digiposmenuid: string;
  digiposprice: number;
  reff: string;
  pin: string;
  hash: string;
  wait: number;
  amount: number;
  trxtype: number;
  force: number;
}

/**
 * These three lists together must name every field of DigiBody, because the compiler does not
 * check a type guard against the interface. A field added there needs an entry here too.
 */
const TEXTS = ['destination', 'destination2', 'productcode', 'digiposprodukid', 'digiposmenuid'];
const MORE_TEXTS = ['reff', 'pin', 'hash'];
const INTS = ['digiposprice', 'wait', 'amount', 'trxtype', 'force'];

/**
 * Nothing is converted: a price sent as the text "67000" fails the integer test and the request is
 * answered with 400.
 */
function wellFormed(body: unknown): body is DigiBody {
  if (!body || typeof body !== 'object') return false;
  const b = body as Record<string, unknown>;
  return (
    [...TEXTS, ...MORE_TEXTS].every((k) => typeof b[k] === 'string') &&
    INTS.every((k) => Number.isInteger(b[k]))
  );
}

/**
 * Every check stands before the first change, so a refused request leaves the balance, the sales
 * and the transaction counter as they were. The order of the checks decides which code is sent
 * when several things are wrong.
 */
function sellPackage(world: SandboxWorld, agent: SandboxAgent, body: unknown): unknown {
  if (!wellFormed(body))
    return HttpResponse.json(refuse('400', 'Request tidak lengkap'), { status: 400 });
  const b = body;
  const cfg = config();
  // The parts are joined without separators, menu id before product id, for example
  // "081311112222MN-DATA-01DT001". The client must build both strings in this same order or the
  // hashes differ.
  const inner = generateMd5(`${b.destination}${b.digiposmenuid}${b.digiposprodukid}`);
  const expected = generateMd5(`${cfg.hashDigiPrefix}${inner}${b.reff}${cfg.aesKey}`);
  if (decrypted(b.hash) !== expected) return refuse('31', 'Hash tidak valid');
  if (decrypted(b.pin) !== agent.pin) return refuse('32', 'PIN yang anda masukkan salah');
  if (b.productcode !== 'DIGI' || b.trxtype !== 1 || b.amount !== 1)
    return refuse('40', 'Jenis transaksi tidak dilayani');
  if (!served(b.destination)) return refuse('14', `Nomor ${b.destination} tidak dilayani Digipos`);
  const p = packageFor(b.destination, b.digiposprodukid, b.digiposmenuid);
  if (!p) return refuse('14', `Paket ${b.digiposprodukid} tidak ditemukan`);
  // The price is worked out again from the fixture and must match exactly: DT001 costs 65000 +
  // 1500 + 500 = 67000.
  const price = packagePrice(p);
  if (b.digiposprice !== price) return refuse('34', 'Harga paket tidak sesuai, cari paket lagi');
  const t = world.state.trx;
  // Looks through the sales of all agents, not only this one's. Only completed sales are stored,
  // so a refused request may be sent again with the same reff.
  if (t.sales.some((s) => s.reff === b.reff))
    return refuse('33', `Transaksi dengan reff ${b.reff} sudah diproses`);
  // The scripted numbers are looked at only after hash, PIN, package and price have passed, so a
  // faulty request gets its own refusal first. Their answers come before the balance check and
  // sell nothing.
  if (b.destination === DEMO_NUMBERS.serverError)
    return HttpResponse.json(refuse('500', 'Internal Server Error'), { status: 500 });
  if (b.destination === DEMO_NUMBERS.refused)
    return refuse('05', `Nomor ${b.destination} diblokir oleh operator`);
  if (b.destination === DEMO_NUMBERS.confirm)
    return refuse('0099', `${p.productName} ke ${b.destination} sudah dibeli hari ini.`);
  // A balance equal to the price is enough and leaves 0.
  if (agent.saldo < price) return refuse('51', 'Saldo tidak mencukupi');

  // The debit comes before the message is built, because the message quotes the remaining balance:
  // 100000 less 67000 is shown as 33.000.
  agent.saldo -= price;
  const sale: SandboxSale = {
    idtrx: t.nextIdtrx++,
    agentId: agent.id,
    reff: b.reff,
    kodeproduk: p.productId,
    tujuan: b.destination,
    harga: price,
    waktu: now(),
  };
  t.sales.push(sale);
  const msg = `${p.productName} ke ${b.destination} berhasil. Harga ${rupiah(price)}, sisa saldo ${rupiah(agent.saldo)}`;
  return {
    success: true,
    status: 1,
    msg,
    statuscode: '00',
    timestamp: sale.waktu,
    data: {
      produk: p.productId,
      tujuan: b.destination,
      reffid: b.reff,
      idtrx: sale.idtrx,
      status: 1,
      sn: `SN${sale.idtrx}`,
      rc: '00',
      msg,
    },
  };
}

function unauthorized(): Response {
  return HttpResponse.json(
    { success: false, msg: 'Unauthorized', statuscode: '401', timestamp: now() },
    { status: 401 },
  );
}

/**
 * A missing query parameter is read as empty text, so a list request without a phone gets the
 * "belum diisi" refusal.
 */
export function digiposHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(world, 'get', '/api/v1/digipos/produk', ({ token, query }) =>
      world.agentByToken(token)
        ? list(query.get('category') ?? '', query.get('phone') ?? '')
        : unauthorized(),
    ),
    api(world, 'post', '/api/v1/transactions/digipostrx', ({ token, body }) => {
      const agent = world.agentByToken(token);
      return agent ? sellPackage(world, agent, body) : unauthorized();
    }),
  ];
}
