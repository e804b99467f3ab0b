/**
 * Electricity tokens: the sale of a token product (operator PLN) to a meter.
 * The transaction endpoint of ./purchase.ts hands every request for a token
 * product here once the hash has been checked; the meter check itself is in
 * ./purchase.ts and knows the meters listed here.
 */
import { delay } from 'msw';
import { config } from '../../src/config';
import { decryptAES } from '../../src/foundation/crypto/crypto';
import type { SandboxAgent, SandboxWorld } from '../world';
import type { CheckedTrx } from './purchase-extra';
import { SLOW_MS } from './bills';

/** The operator whose products are electricity tokens. */
export const TOKEN_OPERATOR_ID = 10;

/** Meters with a scripted answer (listed in the README's demo numbers). */
export const DEMO_METERS = {
  /** sold at once */
  known: '14123456789',
  /** answered "0099" until sent again with force 1 */
  confirm: '14199990099',
  /** refused by the electricity company */
  refused: '14199990005',
  /** accepted, but still being processed (status 0) */
  pending: '14199990000',
  /** no meter under this number */
  unknown: '14100000000',
  /** sold at once, but its sale is answered after SLOW_MS */
  slow: '14177770001',
} as const;

/** The meters the meter check knows, besides the first one of the catalogue. */
export function tokenMeters() {
  return [
    { meter: DEMO_METERS.confirm, idpel: '512399990099', nama: 'SRI WAHYUNI', td: 'R1/900VA' },
    { meter: DEMO_METERS.refused, idpel: '512399990005', nama: 'AGUS SALIM', td: 'R1/2200VA' },
    { meter: DEMO_METERS.pending, idpel: '512399990000', nama: 'RINA MARLINA', td: 'R1/450VA' },
    { meter: DEMO_METERS.slow, idpel: '512377770001', nama: 'PELANGGAN LAMBAT', td: 'R1/1300VA' },
  ];
}

const now = () => new Date().toISOString();
const rupiah = (n: number) => new Intl.NumberFormat('en-US').format(n).replace(/,/g, '.');

function refuse(statuscode: string, msg: string) {
  return { success: false, status: 2, msg, statuscode, timestamp: now(), data: null };
}

function pinOk(agent: SandboxAgent, encrypted: string): boolean {
  try {
    return decryptAES(encrypted, config().aesKey, config().aesIv) === agent.pin;
  } catch {
    return false;
  }
}

/** Twenty digits in groups of four, drawn from the transaction id so a receipt can repeat it. */
function tokenNumber(idtrx: number): string {
  const digits = String(idtrx * 7_919_113 + 31_337)
    .padStart(20, '5')
    .slice(-20);
  return digits.match(/\d{4}/g)!.join('-');
}

/** The answer for a request about a token product; undefined for any other product. */
export function tokenTrx(world: SandboxWorld, agent: SandboxAgent, t: CheckedTrx): unknown {
  const c = world.state.catalogue;
  const p = c.products.find(
    (x) => x.kodeproduk === t.productcode && x.idoperator === TOKEN_OPERATOR_ID,
  );
  if (!p) return undefined;
  // the sale is made when the answer goes, as a slow biller would
  if (t.destination === DEMO_METERS.slow) return delay(SLOW_MS).then(() => sell(world, agent, t));
  return sell(world, agent, t);
}

function sell(world: SandboxWorld, agent: SandboxAgent, t: CheckedTrx): unknown {
  const c = world.state.catalogue;
  const p = c.products.find((x) => x.kodeproduk === t.productcode)!;
  if (!pinOk(agent, t.pin)) return refuse('32', 'PIN yang anda masukkan salah');
  if (t.trxtype !== 1) return refuse('40', 'Jenis transaksi tidak dilayani');
  const meter = c.meters.find((m) => m.meter === t.destination);
  if (!meter) return refuse('14', `Nomor meter ${t.destination} tidak ditemukan`);
  const trx = world.state.trx;
  if (trx.sales.some((s) => s.reff === t.reff)) {
    return refuse('33', `Transaksi dengan reff ${t.reff} sudah diproses`);
  }
  if (meter.meter === DEMO_METERS.refused) {
    return refuse('05', `Meter ${meter.meter} diblokir oleh PLN, hubungi PLN setempat`);
  }
  if (meter.meter === DEMO_METERS.confirm && t.force !== 1) {
    return refuse('0099', `${p.namaproduk} ke ${meter.meter} sudah dibeli hari ini. Kirim lagi?`);
  }
  if (agent.saldo < p.hargajual) return refuse('51', 'Saldo tidak mencukupi');

  agent.saldo -= p.hargajual;
  agent.poin += p.poin;
  const idtrx = trx.nextIdtrx++;
  const waktu = now();
  const pending = meter.meter === DEMO_METERS.pending;
  const sn = pending ? '' : tokenNumber(idtrx);
  const status = pending ? 0 : 1;
  // the history and the receipt tell what this answer told
  trx.sales.push({
    idtrx,
    agentId: agent.id,
    reff: t.reff,
    kodeproduk: p.kodeproduk,
    tujuan: meter.meter,
    harga: p.hargajual,
    waktu,
    status,
    sn,
  });
  const msg = pending
    ? `${p.namaproduk} ke ${meter.meter} sedang diproses. Cek Histori untuk tokennya`
    : `${p.namaproduk} ke ${meter.meter} a.n. ${meter.nama} berhasil. TOKEN: ${sn}. ` +
      `Sisa saldo ${rupiah(agent.saldo)}`;
  return {
    success: true,
    status,
    msg,
    statuscode: '00',
    timestamp: waktu,
    data: {
      produk: p.kodeproduk,
      tujuan: meter.meter,
      reffid: t.reff,
      idtrx,
      status,
      sn,
      rc: '00',
      msg,
    },
  };
}
