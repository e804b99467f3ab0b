/**
 * Deposit top-ups on the fake server: bank deposit tickets (each with an
 * amount no other waiting ticket has, so the bank transfer can be matched),
 * OVO payment requests and Alfamart payment codes. Every top-up asked for is
 * also given to the history as a waiting top-up of the agent.
 */
import { delay, HttpResponse, type HttpHandler } from 'msw';
import { api, type SandboxRequest } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';
import { SLOW_MS } from './bills';
import { recordTopup, type SandboxHistory, type SandboxTopup } from './history';

/** One bank deposit ticket as the server keeps it. */
export interface SandboxTicket {
  idtiketdeposit: number;
  agentId: string;
  /** ISO date-time, or a fixture's days before today */
  waktu?: string;
  daysAgo?: number;
  jam?: string;
  bank: string;
  /** 0 waiting, 1 valid (credited), 2 cancelled; the fixtures hold one odd value too */
  status: number;
  /** what the agent transfers: the asked amount plus the ticket's unique code */
  nominal: number;
  nominalreq: number;
  keterangan: string;
  /** the history row of this top-up, when it was asked for in this run */
  topupId?: number;
}

/** One payment code given out for Alfamart. */
export interface SandboxAlfaCode {
  agentId: string;
  payment_code: string;
  amount: number;
  transfer_amount: number;
}

export interface SandboxDeposit {
  tickets: SandboxTicket[];
  nextIdtiket: number;
  /** the next unique code tried for a ticket's amount */
  nextKode: number;
  ovo: { agentId: string; phone: string; amount: number }[];
  alfa: SandboxAlfaCode[];
  nextAlfa: number;
}

/** Scripted answers (README, "Demo top-ups"). */
export const DEMO_DEPOSIT = {
  /** the bank a ticket is paid into */
  bank: 'BCA',
  /** an OVO number without an OVO account: refused */
  ovoUnknownPhone: '081200000000',
  /** the admin fee of OVO and Alfamart */
  fee: 5_000,
  minTicket: 10_000,
  minOvo: 10_000,
  minAlfa: 10_000,
  maxAlfa: 5_000_000,
  merchant: 'SARBENTU',
  /** a ticket or an Alfamart code for this amount is made, but answered after SLOW_MS */
  slowAmount: 777_000,
  /** a top-up asked for in this run is paid this long after it was asked for */
  paidAfterMs: 30_000,
} as const;

/** The answer, after SLOW_MS for the slow amount (the work is done when it goes). */
function paced(raw: unknown, answer: () => unknown): unknown {
  const amount = fieldsOf(raw).jumlah ?? fieldsOf(raw).amount;
  return amount === DEMO_DEPOSIT.slowAmount ? delay(SLOW_MS).then(answer) : answer();
}

const A = 'SBX0001';

export function initialDeposit(): SandboxDeposit {
  const ticket = (
    idtiketdeposit: number,
    daysAgo: number,
    jam: string,
    nominalreq: number,
    kode: number,
    status: number,
    keterangan: string,
  ): SandboxTicket => ({
    idtiketdeposit,
    agentId: A,
    daysAgo,
    jam,
    bank: DEMO_DEPOSIT.bank,
    status,
    nominal: nominalreq + kode,
    nominalreq,
    keterangan,
  });
  return {
    // one ticket in each state the history shows
    tickets: [
      ticket(9001, 9, '09:12:41', 1_000_000, 217, 1, 'Deposit diterima'),
      ticket(9002, 6, '13:05:10', 200_000, 433, 2, 'Dibatalkan: tidak ada transfer'),
      ticket(9003, 4, '20:41:02', 300_000, 118, 3, 'Ditolak: nominal transfer berbeda'),
      ticket(9004, 2, '07:30:55', 100_000, 752, 0, 'Menunggu transfer'),
    ],
    nextIdtiket: 9101,
    nextKode: 101,
    ovo: [],
    alfa: [],
    nextAlfa: 1,
  };
}

export function depositSlice(world: SandboxWorld): SandboxDeposit {
  // a world saved before this slice existed gets a fresh one
  world.state.deposit ??= initialDeposit();
  return world.state.deposit as SandboxDeposit;
}

const rupiah = (n: number) => new Intl.NumberFormat('en-US').format(n).replace(/,/g, '.');
const two = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeOf = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

function whenOf(t: SandboxTicket): { day: string; jam: string } {
  if (t.waktu) {
    const d = new Date(t.waktu);
    return { day: dayOf(d), jam: timeOf(d) };
  }
  const d = new Date();
  d.setDate(d.getDate() - (t.daysAgo ?? 0));
  return { day: dayOf(d), jam: t.jam ?? '00:00:00' };
}

const envelope = (success: boolean, statuscode: string, msg: string) => ({
  success,
  status: success ? 'OK' : 'FAILED',
  msg,
  statuscode,
  timestamp: new Date().toISOString(),
});

const unauthorized = () =>
  HttpResponse.json(envelope(false, '401', 'Unauthorized'), { status: 401 });
const badRequest = () =>
  HttpResponse.json(envelope(false, '400', 'Request tidak lengkap'), { status: 400 });

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const fieldsOf = (raw: unknown): Record<string, unknown> =>
  raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};

function authed(
  world: SandboxWorld,
  then: (agent: SandboxAgent, req: SandboxRequest) => unknown,
): (req: SandboxRequest) => unknown {
  return (req) => {
    const agent = world.agentByToken(req.token);
    return agent ? then(agent, req) : unauthorized();
  };
}

/** The ticket as the server writes it in the list. */
function ticketJson(t: SandboxTicket, agent: SandboxAgent) {
  const at = whenOf(t);
  return {
    idtiketdeposit: t.idtiketdeposit,
    kodeinboxcenter: `TD${t.idtiketdeposit}`,
    tanggalreq: at.day,
    jamreq: at.jam,
    idreseller: agent.id,
    namareseller: agent.nama,
    pengirim: agent.phone,
    bank: t.bank,
    nourut: String(t.idtiketdeposit - 9000).padStart(4, '0'),
    status: t.status,
    nominal: t.nominal,
    keterangan: t.keterangan,
    iduser: 1,
    nominalreq: t.nominalreq,
    kodeakun: '1020',
  };
}

/** A code from 101 to 999 that no waiting ticket of this amount carries. */
function uniqueKode(d: SandboxDeposit, jumlah: number): number {
  const taken = new Set(
    d.tickets.filter((t) => t.status === 0 && t.nominalreq === jumlah).map((t) => t.nominal),
  );
  for (let i = 0; i < 899; i++) {
    const kode = 101 + ((d.nextKode - 101 + i) % 899);
    if (!taken.has(jumlah + kode)) {
      d.nextKode = kode + 1;
      return kode;
    }
  }
  throw new Error('no free ticket code');
}

function instructions(nominal: number): string {
  return (
    `Silahkan transfer tepat Rp ${rupiah(nominal)} ke rekening ${DEMO_DEPOSIT.bank} ` +
    `123-456-7890 a.n. PT Sarbentu Demo. Transfer dengan nominal yang berbeda tidak dapat ` +
    `diproses otomatis. Tiket berlaku sampai pukul 21:00 hari ini.`
  );
}

function orderTicket(world: SandboxWorld, agent: SandboxAgent, raw: unknown): unknown {
  const b = fieldsOf(raw);
  if (!isInt(b.jumlah) || typeof b.reff !== 'string') return badRequest();
  // a refusal still carries "data", as the server's refusals do
  if (b.jumlah < DEMO_DEPOSIT.minTicket)
    return {
      ...envelope(false, '21', `Minimal tiket deposit Rp ${rupiah(DEMO_DEPOSIT.minTicket)}`),
      data: {},
    };
  const d = depositSlice(world);
  const nominal = b.jumlah + uniqueKode(d, b.jumlah);
  const topup = recordTopup(world, agent, {
    keterangan: `Tiket deposit ${DEMO_DEPOSIT.bank} (menunggu transfer)`,
    status: 0,
    nominal,
    jenis: 1,
  });
  d.tickets.push({
    idtiketdeposit: d.nextIdtiket++,
    agentId: agent.id,
    waktu: new Date().toISOString(),
    bank: DEMO_DEPOSIT.bank,
    status: 0,
    nominal,
    nominalreq: b.jumlah,
    keterangan: 'Menunggu transfer',
    topupId: topup.id,
  });
  return {
    ...envelope(true, '00', 'Tiket deposit berhasil dibuat'),
    data: { jumlah: nominal, info: instructions(nominal) },
  };
}

function listTickets(world: SandboxWorld, agent: SandboxAgent): unknown {
  const rows = depositSlice(world)
    .tickets.filter((t) => t.agentId === agent.id)
    .sort((a, b) => b.idtiketdeposit - a.idtiketdeposit)
    .map((t) => ticketJson(t, agent));
  return {
    success: true,
    statuscode: '00',
    msg: 'OK',
    data: {
      number: 0,
      numberOfElements: rows.length,
      totalElements: rows.length,
      page: 0,
      totalPages: 1,
      content: rows,
    },
  };
}

/** The history's row of a top-up, told its outcome; "(menunggu …)" goes from its text. */
function settleRow(row: SandboxTopup, status: number, at: Date): void {
  row.status = status;
  row.keterangan = row.keterangan.replace(/ \(menunggu [^)]*\)$/, '');
  if (status === 1) row.paidAt = at.toISOString();
}

/** The server's bank matching, for tests and the demo: a valid ticket credits the balance. */
export function settleTicket(
  world: SandboxWorld,
  idtiketdeposit: number,
  valid: boolean,
  at = new Date(),
): void {
  const t = depositSlice(world).tickets.find((x) => x.idtiketdeposit === idtiketdeposit);
  if (!t || t.status !== 0) return;
  t.status = valid ? 1 : 2;
  t.keterangan = valid ? 'Deposit diterima' : 'Dibatalkan';
  const agent = world.state.agents.find((a) => a.id === t.agentId);
  if (valid && agent) agent.saldo += t.nominal;
  const history = world.state.history as SandboxHistory | undefined;
  const row = history?.topups.find((r) => r.id === t.topupId);
  if (row) settleRow(row, t.status, at);
  world.changed();
}

/**
 * The demo's customers pay: every top-up of this run still waiting `paidAfterMs` after it
 * was asked for is paid now, its amount credited (a ticket through the bank matching).
 * Worked out from the clock whenever the server is asked, so a test's fake clock decides.
 */
export function settleDueTopups(world: SandboxWorld, now = Date.now()): void {
  const history = world.state.history as SandboxHistory | undefined;
  for (const row of history?.topups ?? []) {
    if (row.status !== 0 || !row.waktu) continue;
    const due = Date.parse(row.waktu) + DEMO_DEPOSIT.paidAfterMs;
    if (!(due <= now)) continue;
    const ticket = world.state.deposit
      ? depositSlice(world).tickets.find((t) => t.topupId === row.id)
      : undefined;
    if (ticket) {
      settleTicket(world, ticket.idtiketdeposit, true, new Date(due));
      continue;
    }
    const agent = world.state.agents.find((a) => a.id === row.agentId);
    if (agent) agent.saldo += row.nominal;
    settleRow(row, 1, new Date(due));
    world.changed();
  }
}

function ovo(world: SandboxWorld, agent: SandboxAgent, raw: unknown): unknown {
  const b = fieldsOf(raw);
  if (typeof b.phone !== 'string' || !isInt(b.amount)) return badRequest();
  const phone = b.phone.replace(/^62/, '0');
  if (!/^08\d{8,12}$/.test(phone)) return envelope(false, '41', 'Nomor OVO tidak valid');
  if (phone === DEMO_DEPOSIT.ovoUnknownPhone)
    return envelope(false, '42', `Nomor ${phone} belum terdaftar di OVO`);
  if (b.amount < DEMO_DEPOSIT.minOvo)
    return envelope(false, '43', `Minimal topup OVO Rp ${rupiah(DEMO_DEPOSIT.minOvo)}`);
  depositSlice(world).ovo.push({ agentId: agent.id, phone, amount: b.amount });
  recordTopup(world, agent, {
    keterangan: `Topup OVO ${phone} (menunggu pembayaran)`,
    status: 0,
    nominal: b.amount - DEMO_DEPOSIT.fee,
    jenis: 2,
  });
  return envelope(true, '00', `Permintaan pembayaran telah dikirim ke OVO ${phone}`);
}

function alfa(world: SandboxWorld, agent: SandboxAgent, raw: unknown): unknown {
  const b = fieldsOf(raw);
  if (!isInt(b.amount)) return badRequest();
  if (b.amount < DEMO_DEPOSIT.minAlfa || b.amount > DEMO_DEPOSIT.maxAlfa)
    return envelope(
      false,
      '51',
      `Topup Alfamart Rp ${rupiah(DEMO_DEPOSIT.minAlfa)} s.d. Rp ${rupiah(DEMO_DEPOSIT.maxAlfa)}`,
    );
  const d = depositSlice(world);
  const code: SandboxAlfaCode = {
    agentId: agent.id,
    payment_code: `SBTU${String(d.nextAlfa++).padStart(8, '0')}`,
    amount: b.amount,
    transfer_amount: b.amount + DEMO_DEPOSIT.fee,
  };
  d.alfa.push(code);
  recordTopup(world, agent, {
    keterangan: `Topup Alfamart ${code.payment_code} (menunggu pembayaran)`,
    status: 0,
    nominal: b.amount,
    jenis: 3,
  });
  return {
    ...envelope(true, '00', 'Kode pembayaran berhasil dibuat'),
    data: {
      retail_outlet_name: 'ALFAMART',
      payment_code: code.payment_code,
      name: agent.nama,
      transfer_amount: code.transfer_amount,
      merchantname: DEMO_DEPOSIT.merchant,
    },
  };
}

export function depositHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(
      world,
      'post',
      '/api/v1/wallet/tiketdeposit',
      authed(world, (a, r) => paced(r.body, () => orderTicket(world, a, r.body))),
    ),
    api(
      world,
      'get',
      '/api/v1/wallet/tiketdeposit',
      authed(world, (a) => listTickets(world, a)),
    ),
    api(
      world,
      'post',
      '/api/v1/wallet/ovo',
      authed(world, (a, r) => ovo(world, a, r.body)),
    ),
    api(
      world,
      'post',
      '/api/v1/wallet/alfa',
      authed(world, (a, r) => paced(r.body, () => alfa(world, a, r.body))),
    ),
  ];
}
