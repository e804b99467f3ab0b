/**
 * Bills: single bills (an inquiry, then the payment with the PIN), postpaid
 * electricity and the billers of one operator. The transaction endpoint of
 * ./purchase.ts hands every request for a bill product here once the hash
 * has been checked.
 */
import { delay, HttpResponse } from 'msw';
import { config } from '../../src/config';
import { decryptAES } from '../../src/foundation/crypto/crypto';
import type { SandboxAgent, SandboxWorld } from '../world';
import type { SandboxOperator, SandboxProduct } from './purchase';
import type { CheckedTrx } from './purchase-extra';
import { MARKET_PRODUCT, marketBills, SLOW_ORDER } from './marketplace';

/** One customer's open bill for one bill product. */
export interface SandboxBill {
  productcode: string;
  idpel: string;
  nama: string;
  periode: string;
  tagihan: number;
  admin: number;
  /** electricity meter stands, postpaid electricity only */
  stand?: [number, number];
  paid: boolean;
}

export interface SandboxBills {
  bills: SandboxBill[];
}

/** Customer numbers with a known answer (listed in the README's demo numbers). */
export const DEMO_BILLS = {
  /** postpaid electricity, product "PLN" */
  pln: '512345678901',
  /** BPJS Kesehatan, product "BPJSKS" */
  bpjs: '8888801234567890',
  /** every PDAM biller */
  pdam: '600445566',
  /** no bill under this number, for any product */
  notFound: '000000000000',
  /** HTTP 500 for any bill product */
  serverError: '500500500500',
  /** a bill for every product, answered after SLOW_MS */
  slow: '777700000001',
} as const;

export const SLOW_MS = 3000;

function logo(text: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${color}"/>` +
    `<text x="20" y="25" font-size="11" font-family="sans-serif" fill="#fff" text-anchor="middle">${text}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The operator whose products are the billers of the multi-biller menu item (type 5). */
export const BILLER_OPERATOR: SandboxOperator = {
  idoperator: 30,
  namaoperator: 'PDAM',
  alias: 'PDAM',
  mindigit: 6,
  maxdigit: 16,
  imgurl: logo('PDAM', '#0277BD'),
  prefixes: [],
};

/** The single bills: no menu lists their operator, the menu names their product. */
const SINGLE_OPERATOR: SandboxOperator = {
  idoperator: 31,
  namaoperator: 'Tagihan',
  alias: 'TAGIHAN',
  mindigit: 6,
  maxdigit: 16,
  imgurl: logo('TAG', '#2E7D32'),
  prefixes: [],
};

function billProduct(
  op: SandboxOperator,
  idproduk: number,
  kodeproduk: string,
  namaproduk: string,
): SandboxProduct {
  return {
    iddetailkelompok: 40,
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
    produk_img: op.imgurl,
    // the admin fee; the bill's amount comes from the inquiry
    hargajual: 2_500,
    komisi: 500,
    margin: 0,
    aktif: 1,
    jenisproduk: 1,
    idkelompokharga: 1,
    nama: namaproduk,
    keterangan: 'Pembayaran tagihan',
  };
}

/** Bill products, in the catalogue so the biller list and the receipts know their names. */
export function billProducts(): SandboxProduct[] {
  const b = BILLER_OPERATOR;
  return [
    billProduct(SINGLE_OPERATOR, 400, 'PLN', 'PLN Pascabayar'),
    billProduct(SINGLE_OPERATOR, 401, 'BPJSKS', 'BPJS Kesehatan'),
    billProduct(b, 410, 'PDAMSBY', 'PDAM Kota Surabaya'),
    billProduct(b, 411, 'PDAMBDG', 'PDAM Kota Bandung'),
    billProduct(b, 412, 'PDAMMLG', 'pdam kab. malang'),
    billProduct(b, 413, 'PAMJKT', 'PAM JAYA Jakarta'),
    billProduct(SINGLE_OPERATOR, 420, MARKET_PRODUCT, 'Pasar SARBENTU'),
  ];
}

export function initialBills(): SandboxBills {
  const bill = (
    productcode: string,
    idpel: string,
    nama: string,
    tagihan: number,
    more: Partial<SandboxBill> = {},
  ): SandboxBill => ({
    productcode,
    idpel,
    nama,
    periode: 'DES 2026',
    tagihan,
    admin: 2_500,
    paid: false,
    ...more,
  });
  const pdams = ['PDAMSBY', 'PDAMBDG', 'PDAMMLG', 'PAMJKT'];
  return {
    bills: [
      bill('PLN', DEMO_BILLS.pln, 'BUDI SANTOSO', 250_000, { stand: [12_345, 12_500] }),
      bill('BPJSKS', DEMO_BILLS.bpjs, 'ANDI WIJAYA', 150_000),
      ...pdams.map((p) => bill(p, DEMO_BILLS.pdam, 'DEWI LESTARI', 87_500)),
      ...['PLN', 'BPJSKS', ...pdams].map((p) =>
        bill(p, DEMO_BILLS.slow, 'PELANGGAN LAMBAT', 50_000, {
          stand: p === 'PLN' ? [1_000, 1_060] : undefined,
        }),
      ),
      ...marketBills(),
    ],
  };
}

const now = () => new Date().toISOString();
const rp = (n: number) => `Rp ${new Intl.NumberFormat('en-US').format(n).replace(/,/g, '.')}`;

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

/** The bill as the server's inquiry text carries it. */
function inquiryText(b: SandboxBill, namaproduk: string): string {
  const total = b.tagihan + b.admin;
  if (b.stand) {
    const [awal, akhir] = b.stand;
    return (
      `${namaproduk}@IDPEL:${b.idpel}@DATA:NAMA:${b.nama},PERIODE:${b.periode}` +
      `,STANDAWAL:${awal},STANDAKHIR:${akhir},PEMAKAIAN:${akhir - awal} KWH` +
      `,TAGIHAN:${rp(b.tagihan)},ADMIN:${rp(b.admin)},TOTALTAGIHAN:${rp(total)}`
    );
  }
  return (
    `${namaproduk}@IDPEL:${b.idpel} NAMA:${b.nama} KET:PERIODE ${b.periode}` +
    ` TAGIHAN:${rp(b.tagihan)} BIAYA ADMIN:${rp(b.admin)} TOT TAGIHAN:${rp(total)}`
  );
}

function answer(
  b: SandboxBill,
  idtrx: number | undefined,
  reff: string,
  msg: string,
  dataMsg: string,
  sn: string,
) {
  return {
    success: true,
    status: 1,
    msg,
    statuscode: '00',
    timestamp: now(),
    data: {
      produk: b.productcode,
      tujuan: b.idpel,
      reffid: reff,
      idtrx: idtrx ?? null,
      status: 1,
      sn,
      rc: '00',
      msg: dataMsg,
    },
  };
}

function inquiry(b: SandboxBill, namaproduk: string, reff: string) {
  const text = inquiryText(b, namaproduk);
  return answer(b, undefined, reff, text, text, '');
}

function payment(world: SandboxWorld, agent: SandboxAgent, b: SandboxBill, t: CheckedTrx) {
  if (!pinOk(agent, t.pin)) return refuse('32', 'PIN yang anda masukkan salah');
  const trx = world.state.trx;
  if (trx.sales.some((s) => s.reff === t.reff)) {
    return refuse('33', `Transaksi dengan reff ${t.reff} sudah diproses`);
  }
  const total = b.tagihan + b.admin;
  if (agent.saldo < total) return refuse('51', 'Saldo tidak mencukupi');
  agent.saldo -= total;
  b.paid = true;
  const idtrx = trx.nextIdtrx++;
  const waktu = now();
  const sn = `REF${idtrx}`;
  trx.sales.push({
    idtrx,
    agentId: agent.id,
    reff: t.reff,
    kodeproduk: b.productcode,
    tujuan: b.idpel,
    harga: total,
    waktu,
    sn,
  });
  const name = productName(world, b.productcode);
  return answer(
    b,
    idtrx,
    t.reff,
    `Pembayaran ${name} ${b.idpel} a.n. ${b.nama} berhasil. Sisa saldo ${rp(agent.saldo)}`,
    `PEMBAYARAN BERHASIL@IDPEL:${b.idpel}@DATA:NAMA:${b.nama},PERIODE:${b.periode}` +
      `,TAGIHAN:${rp(b.tagihan)},ADMIN:${rp(b.admin)},TOTALTAGIHAN:${rp(total)},REF:${sn}`,
    sn,
  );
}

const billCodes = new Set(billProducts().map((p) => p.kodeproduk));

function productName(world: SandboxWorld, code: string): string {
  return world.state.catalogue.products.find((p) => p.kodeproduk === code)?.namaproduk ?? code;
}

function answerBill(world: SandboxWorld, agent: SandboxAgent, t: CheckedTrx): unknown {
  if (t.trxtype !== 5 && t.trxtype !== 6) return refuse('40', 'Jenis transaksi tidak dilayani');
  const idpel = t.destination;
  if (idpel.trim() === '') return refuse('16', 'Nomor pelanggan belum diisi');
  if (idpel === DEMO_BILLS.serverError) {
    return HttpResponse.json(refuse('500', 'Internal Server Error'), { status: 500 });
  }
  const b = world.state.bills.bills.find(
    (x) => x.productcode === t.productcode && x.idpel === idpel,
  );
  if (!b) return refuse('14', `Nomor pelanggan ${idpel} tidak ditemukan`);
  if (b.paid) return refuse('88', `Tagihan ${idpel} periode ${b.periode} sudah lunas`);
  return t.trxtype === 5
    ? inquiry(b, productName(world, b.productcode), t.reff)
    : payment(world, agent, b, t);
}

/** The answer for a request about a bill product; undefined for any other product. */
export function billTrx(world: SandboxWorld, agent: SandboxAgent, t: CheckedTrx): unknown {
  if (!billCodes.has(t.productcode)) return undefined;
  const slow =
    t.destination === DEMO_BILLS.slow ||
    (t.productcode === MARKET_PRODUCT && t.destination === SLOW_ORDER);
  if (slow) {
    return delay(SLOW_MS).then(() => answerBill(world, agent, t));
  }
  return answerBill(world, agent, t);
}
