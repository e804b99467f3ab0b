/**
 * The wallet side of the fake server: balance transfers between agents (an
 * inquiry that names the recipient, then the transfer with the PIN and hash)
 * and the commission cash-out. A transfer made is kept here with its reference
 * (newest last) and given to the history as one of the sender's transfers.
 */
import { delay, HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../src/config';
import { decryptAES, generateMd5 } from '../../src/foundation/crypto/crypto';
import { api, type SandboxRequest } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';
import { recordKomisi, recordTransfer } from './history';

/** One balance transfer as the server records it. */
export interface WalletTransfer {
  idtransfer: number;
  reff: string;
  /** sender's agent id */
  dari: string;
  namadari: string;
  /** recipient's agent id */
  ke: string;
  namake: string;
  amount: number;
  /** ISO date-time */
  waktu: string;
  /** sender's balance after the transfer */
  saldoakhir: number;
}

export interface SandboxWallet {
  transfers: WalletTransfer[];
  nextIdtransfer: number;
  /** the recipient details only the inquiry shows */
  profiles: Record<string, { idupline: string; alamat: string }>;
  /** how long the inquiry takes to answer, so a slow server can be tried */
  inquiryDelayMs: number;
}

/** Recipients with a scripted answer (README, "Demo transfers"). */
export const DEMO_TRANSFER = {
  /** the second demo agent: transfers to it go through */
  recipientId: 'SBX0201',
  recipientPhone: '081377778888',
  /** an agent whose account is blocked: the inquiry refuses it */
  blockedId: 'SBX0299',
} as const;

export function initialWallet(): SandboxWallet {
  return {
    transfers: [],
    nextIdtransfer: 700_001,
    inquiryDelayMs: 0,
    profiles: {
      SBX0001: { idupline: '', alamat: 'Jl. Melati No. 1, Jakarta Selatan' },
      SBX0201: { idupline: 'SBX0001', alamat: 'Jl. Kenanga No. 7, Depok' },
      SBX0299: { idupline: 'SBX0001', alamat: 'Jl. Mawar No. 3, Bogor' },
    },
  };
}

/** The smallest transfer the server takes. */
export const MIN_TRANSFER = 10_000;

const now = () => new Date().toISOString();
const rupiah = (n: number) => new Intl.NumberFormat('en-US').format(n).replace(/,/g, '.');

function wallet(world: SandboxWorld): SandboxWallet {
  // a world saved before the wallet slice existed gets a fresh one
  world.state.wallet ??= initialWallet();
  return world.state.wallet as SandboxWallet;
}

const answer = (success: boolean, statuscode: string, msg: string) => ({
  success,
  status: success ? 'OK' : 'FAILED',
  msg,
  statuscode,
  timestamp: now(),
});

const unauthorized = () => HttpResponse.json(answer(false, '401', 'Unauthorized'), { status: 401 });
const badRequest = () =>
  HttpResponse.json(answer(false, '400', 'Request tidak lengkap'), { status: 400 });

interface TrfBody {
  tujuan: string;
  amount: number;
  hash: string;
  reff: string;
  pin: string;
}

function bodyOf(raw: unknown): TrfBody | undefined {
  const b = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const texts = ['tujuan', 'hash', 'reff', 'pin'].every((k) => typeof b[k] === 'string');
  if (!texts || typeof b.amount !== 'number' || !Number.isInteger(b.amount)) return undefined;
  return b as unknown as TrfBody;
}

/** The agent a destination names: an agent id (any case) or a phone number. */
function recipientOf(world: SandboxWorld, tujuan: string): SandboxAgent | undefined {
  const t = tujuan.trim();
  const phone = t.replace(/[\s-]/g, '').replace(/^\+62/, '0');
  return world.state.agents.find(
    (a) => a.id.toUpperCase() === t.toUpperCase() || a.phone === phone,
  );
}

type Checked = { recipient: SandboxAgent } | { refusal: unknown };

/** What the inquiry and the transfer both refuse. */
function check(world: SandboxWorld, sender: SandboxAgent, b: TrfBody): Checked {
  const recipient = recipientOf(world, b.tujuan);
  if (!recipient)
    return { refusal: answer(false, '14', `Agen ${b.tujuan.trim()} tidak ditemukan`) };
  if (recipient.id === sender.id)
    return { refusal: answer(false, '15', 'Tidak dapat transfer saldo ke akun sendiri') };
  if (!recipient.active)
    return { refusal: answer(false, '16', `Akun agen ${recipient.id} sedang diblokir`) };
  if (b.amount < MIN_TRANSFER)
    return { refusal: answer(false, '17', `Minimal transfer saldo Rp ${rupiah(MIN_TRANSFER)}`) };
  if (sender.saldo < b.amount) return { refusal: answer(false, '51', 'Saldo tidak mencukupi') };
  return { recipient };
}

function pinOf(encrypted: string): string | undefined {
  try {
    return decryptAES(encrypted, config().aesKey, config().aesIv);
  } catch {
    return undefined;
  }
}

function authed(
  world: SandboxWorld,
  then: (sender: SandboxAgent, b: TrfBody) => unknown,
): (req: SandboxRequest) => unknown {
  return ({ token, body }) => {
    const sender = world.agentByToken(token);
    if (!sender) return unauthorized();
    const b = bodyOf(body);
    return b ? then(sender, b) : badRequest();
  };
}

function inquiry(world: SandboxWorld, sender: SandboxAgent, b: TrfBody): unknown {
  const c = check(world, sender, b);
  if ('refusal' in c) return c.refusal;
  const p = wallet(world).profiles[c.recipient.id];
  return {
    ...answer(true, '00', 'OK'),
    data: {
      idreseller: c.recipient.id,
      idupline: p?.idupline ?? '',
      namareseller: c.recipient.nama,
      alamatreseller: p?.alamat ?? '',
    },
  };
}

function transfer(world: SandboxWorld, sender: SandboxAgent, b: TrfBody): unknown {
  const cfg = config();
  if (generateMd5(`${cfg.hashTrfPrefix}${b.tujuan}${b.reff}${cfg.hashTrx}`) !== b.hash)
    return answer(false, '31', 'Hash tidak valid');
  if (pinOf(b.pin) !== sender.pin) return answer(false, '32', 'PIN yang anda masukkan salah');
  const w = wallet(world);
  if (!b.reff || w.transfers.some((t) => t.dari === sender.id && t.reff === b.reff))
    return answer(false, '33', `Transfer dengan reff ${b.reff} sudah diproses`);
  const c = check(world, sender, b);
  if ('refusal' in c) return c.refusal;

  sender.saldo -= b.amount;
  c.recipient.saldo += b.amount;
  w.transfers.push({
    idtransfer: w.nextIdtransfer++,
    reff: b.reff,
    dari: sender.id,
    namadari: sender.nama,
    ke: c.recipient.id,
    namake: c.recipient.nama,
    amount: b.amount,
    waktu: now(),
    saldoakhir: sender.saldo,
  });
  recordTransfer(world, sender, {
    penerima: c.recipient.phone,
    namareseller: c.recipient.nama,
    idreseller: c.recipient.id,
    dana: b.amount,
  });
  return answer(
    true,
    '00',
    `Transfer saldo Rp ${rupiah(b.amount)} ke ${c.recipient.id} ${c.recipient.nama} berhasil. Sisa saldo Rp ${rupiah(sender.saldo)}`,
  );
}

/** The commission cash-out: the whole commission goes to the balance. */
function postingKomisi(world: SandboxWorld, sender: SandboxAgent): unknown {
  if (sender.komisi <= 0) return answer(false, '18', 'Tidak ada komisi yang dapat dicairkan');
  const amount = sender.komisi;
  sender.saldo += amount;
  sender.komisi = 0;
  recordKomisi(world, sender, 'Pencairan komisi ke saldo', -amount);
  return answer(true, '00', `Komisi Rp ${rupiah(amount)} telah masuk ke saldo anda`);
}

export function walletHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(
      world,
      'post',
      '/api/v1/komisi/posting',
      authed(world, (s) => postingKomisi(world, s)),
    ),
    api(
      world,
      'post',
      '/api/v1/transactions/inqtrfbalance',
      authed(world, async (s, b) => {
        const wait = wallet(world).inquiryDelayMs;
        if (wait > 0) await delay(wait);
        return inquiry(world, s, b);
      }),
    ),
    api(
      world,
      'post',
      '/api/v1/transactions/trfbalance',
      authed(world, (s, b) => transfer(world, s, b)),
    ),
  ];
}
