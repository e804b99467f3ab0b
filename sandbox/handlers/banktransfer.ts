/**
 * Transfer to a bank account, sold as a bill product: the bank list, the
 * inquiry (who owns the account, what it costs) and the payment. The
 * transaction endpoint of ./purchase.ts hands every request for the transfer
 * product here once the hash has been checked.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { decryptAES } from '../../src/foundation/crypto/crypto';
import { api } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';
import type { SandboxProduct } from './purchase';
import type { CheckedTrx } from './purchase-extra';

export interface SandboxBank {
  idkodebank: number;
  namabank: string;
  kodebank: string;
}

export interface SandboxAccount {
  kodebank: string;
  norek: string;
  nama: string;
}

/** An inquiry the payment must match: same agent, bank and account, same amount. */
export interface SandboxTransferInquiry {
  agentId: string;
  destination: string;
  amount: number;
}

export interface SandboxBankTransfer {
  banks: SandboxBank[];
  accounts: SandboxAccount[];
  inquiries: SandboxTransferInquiry[];
}

/** The product code of the bank-transfer menu item. */
export const TRANSFER_PRODUCT = 'TRFBANK';
export const TRANSFER_ADMIN = 6_500;
export const TRANSFER_MIN = 10_000;

/** Accounts with a scripted answer (listed in the README's demo numbers). */
export const DEMO_ACCOUNTS = {
  /** at BCA ("014") */
  bca: '1234567890',
  /** at Bank Mandiri ("008") */
  mandiri: '1400012345678',
  /** no such account at any bank */
  notFound: '9999000014',
  /** HTTP 500 at any bank */
  serverError: '9999000500',
} as const;

export function initialBankTransfer(): SandboxBankTransfer {
  return {
    banks: [
      { idkodebank: 1, namabank: 'BANK BCA', kodebank: '014' },
      { idkodebank: 2, namabank: 'BANK MANDIRI', kodebank: '008' },
      { idkodebank: 3, namabank: 'BANK BNI', kodebank: '009' },
      { idkodebank: 4, namabank: 'BANK BRI', kodebank: '002' },
      { idkodebank: 5, namabank: 'BANK SYARIAH INDONESIA', kodebank: '451' },
      { idkodebank: 6, namabank: 'Bank Permata', kodebank: '013' },
      { idkodebank: 7, namabank: 'BANK DANAMON', kodebank: '011' },
      { idkodebank: 8, namabank: 'Bank Mega', kodebank: '426' },
    ],
    accounts: [
      { kodebank: '014', norek: DEMO_ACCOUNTS.bca, nama: 'SITI AMINAH' },
      { kodebank: '008', norek: DEMO_ACCOUNTS.mandiri, nama: 'HENDRA GUNAWAN' },
    ],
    inquiries: [],
  };
}

/** The transfer product, in the catalogue so receipts know its name. */
export function bankTransferProducts(): SandboxProduct[] {
  return [
    {
      iddetailkelompok: 50,
      isgangguan: 0,
      isstokkosong: 0,
      idproduk: 500,
      namaproduk: 'Transfer Bank',
      kodeproduk: TRANSFER_PRODUCT,
      idoperator: 32,
      poin: 0,
      namaoperator: 'Transfer Bank',
      mindigit: 6,
      maxdigit: 20,
      nominal: 0,
      operator_img: '',
      produk_img: '',
      hargajual: TRANSFER_ADMIN,
      komisi: 500,
      margin: 0,
      aktif: 1,
      jenisproduk: 1,
      idkelompokharga: 1,
      nama: 'Transfer Bank',
      keterangan: 'Transfer ke rekening bank',
    },
  ];
}

const slice = (w: SandboxWorld) => w.state.banktransfer;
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

function answer(msg: string, data: Record<string, unknown>) {
  return { success: true, status: 1, msg, statuscode: '00', timestamp: now(), data };
}

/** The bank whose code begins the destination, and the account number after it. */
function splitDestination(w: SandboxWorld, destination: string) {
  const bank = [...slice(w).banks]
    .sort((a, b) => b.kodebank.length - a.kodebank.length)
    .find((b) => destination.startsWith(b.kodebank));
  return bank ? { bank, norek: destination.slice(bank.kodebank.length) } : undefined;
}

function transfer(world: SandboxWorld, agent: SandboxAgent, t: CheckedTrx): unknown {
  if (t.trxtype !== 5 && t.trxtype !== 6) return refuse('40', 'Jenis transaksi tidak dilayani');
  const amount = t.amount;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < TRANSFER_MIN) {
    return refuse('13', `Nominal transfer minimal ${rp(TRANSFER_MIN)}`);
  }
  const split = splitDestination(world, t.destination);
  if (!split) return refuse('14', 'Kode bank tidak dikenal');
  const { bank, norek } = split;
  if (norek === DEMO_ACCOUNTS.serverError) {
    return HttpResponse.json(refuse('500', 'Internal Server Error'), { status: 500 });
  }
  const account = slice(world).accounts.find(
    (a) => a.kodebank === bank.kodebank && a.norek === norek,
  );
  if (!account) return refuse('14', `Rekening ${norek} di ${bank.namabank} tidak ditemukan`);
  const total = amount + TRANSFER_ADMIN;

  if (t.trxtype === 5) {
    const inquiries = slice(world).inquiries.filter(
      (q) => !(q.agentId === agent.id && q.destination === t.destination),
    );
    inquiries.push({ agentId: agent.id, destination: t.destination, amount });
    slice(world).inquiries = inquiries;
    const text = [
      `Bank      : ${bank.namabank}`,
      `No Rek    : ${norek}`,
      `Nama      : ${account.nama}`,
      `Nominal   : ${rp(amount)}`,
      `Admin     : ${rp(TRANSFER_ADMIN)}`,
      `Total     : ${rp(total)}`,
    ].join('\n');
    return answer(text, { produk: TRANSFER_PRODUCT, tujuan: t.destination, reffid: t.reff });
  }

  if (!pinOk(agent, t.pin)) return refuse('32', 'PIN yang anda masukkan salah');
  const trx = world.state.trx;
  if (trx.sales.some((s) => s.reff === t.reff)) {
    return refuse('33', `Transaksi dengan reff ${t.reff} sudah diproses`);
  }
  // the server pays only what an inquiry showed the agent
  const asked = slice(world).inquiries.find(
    (q) => q.agentId === agent.id && q.destination === t.destination,
  );
  if (!asked || asked.amount !== amount) {
    return refuse('41', 'Cek rekening tujuan terlebih dahulu');
  }
  if (agent.saldo < total) return refuse('51', 'Saldo tidak mencukupi');
  agent.saldo -= total;
  slice(world).inquiries = slice(world).inquiries.filter((q) => q !== asked);
  const idtrx = trx.nextIdtrx++;
  const waktu = now();
  const sn = `TRF${idtrx}`;
  // kept under the account number alone: the reprint is asked for by it
  trx.sales.push({
    idtrx,
    agentId: agent.id,
    reff: t.reff,
    kodeproduk: TRANSFER_PRODUCT,
    tujuan: norek,
    harga: total,
    waktu,
    sn,
  });
  return answer(`Transfer ke ${bank.namabank} ${norek} a.n. ${account.nama} berhasil`, {
    produk: TRANSFER_PRODUCT,
    tujuan: t.destination,
    reffid: t.reff,
    idtrx,
    status: 1,
    sn,
    rc: '00',
    msg:
      `TRANSFER BERHASIL@BANK:${bank.namabank}@NO REK:${norek}@NAMA:${account.nama}` +
      `@NOMINAL:${rp(amount)},ADMIN:${rp(TRANSFER_ADMIN)},REF:${sn}`,
  });
}

/** The answer for a request about the transfer product; undefined for any other product. */
export function bankTransferTrx(world: SandboxWorld, agent: SandboxAgent, t: CheckedTrx): unknown {
  return t.productcode === TRANSFER_PRODUCT ? transfer(world, agent, t) : undefined;
}

export function bankTransferHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(world, 'get', '/api/v1/bank', ({ token, query }) => {
      if (!world.agentByToken(token)) {
        return HttpResponse.json(
          { success: false, msg: 'Unauthorized', statuscode: '401' },
          { status: 401 },
        );
      }
      const search = (query.get('search') ?? '').toLowerCase();
      const content = slice(world).banks.filter((b) => b.namabank.toLowerCase().includes(search));
      return {
        success: true,
        statuscode: '00',
        msg: 'OK',
        data: {
          size: 100,
          page: 1,
          totalPages: 1,
          numberOfElements: content.length,
          totalElements: content.length,
          content,
        },
      };
    }),
  ];
}
