/*
 * Answers the history endpoints of one agent: sales, wallet mutations, top-ups, totals per
 * product, transfers and commissions, plus a complaint post. Each GET goes through `authed`, which
 * resolves the token to an agent and the `awal` and `akhir` query to a day range before any row is
 * built. Rows are dated by an offset in days or by an ISO time; both become a local day string
 * that is compared with the range. Sales are read from `world.state.trx`, while the rest lives in
 * `world.state.history`, which is created on first use and holds one id counter for everything
 * recorded here.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { api, type SandboxRequest } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';

/**
 * The histories the server keeps. Rows from before this run are fixtures dated
 * relative to today ("daysAgo"), so the demo always has recent history; rows of
 * this run follow what the sandbox itself did: its sales (the selling slice
 * `trx`), transfers and top-ups recorded here.
 */

/** A transaction from before this run. */
export interface PastTrx {
  agentId: string;
  daysAgo: number;
  /**
   * Local time as HH:MM:SS, passed on to the answer unchanged.
   */
  jam: string;
  idtransaksi: number;
  idproduk: number;
  kodeproduk: string;
  namaproduk: string;
  /**
   * Face value; 0 on the PDAM fixture, whose amount is found in `hargajual` alone.
   */
  nominal: number;
  /**
   * What the agent was charged. Where a fixture has a debit in `pastMutations`, that row carries
   * the same amount negated: 10_250 here and -10_250 there for 880101.
   */
  hargajual: number;
  tujuan: string;
  sn: string;
  /** 1 success, 2 failed, anything else in process */
  status: number;
}

/** A balance mutation from before this run; the running balance is worked out when asked. */
export interface PastMutation {
  agentId: string;
  daysAgo: number;
  jam: string;
  keterangan: string;
  /**
   * A signed change, not a balance: positive credits the agent, negative debits.
   */
  saldo: number;
  /**
   * A string because plain sale ids are mixed with prefixed ones such as `DEP7001` and `TRF3001`.
   */
  idtransaksi: string;
}

/**
 * Dated either by `waktu` or by `daysAgo` with `jam`. The choice matters beyond the date:
 * `mutations` derives a wallet row only from a transfer that has `waktu`, so a fixture transfer
 * needs its own entry in `pastMutations` to show in the wallet.
 */
export interface SandboxTransfer {
  id: number;
  agentId: string;
  /** ISO date-time, or a fixture's days before today */
  waktu?: string;
  daysAgo?: number;
  jam?: string;
  penerima: string;
  namareseller: string;
  idreseller: string;
  dana: number;
}

/**
 * Dated like a transfer, and again only a row with `waktu` makes a wallet row, provided its status
 * is 1.
 */
export interface SandboxTopup {
  id: number;
  agentId: string;
  waktu?: string;
  daysAgo?: number;
  jam?: string;
  keterangan: string;
  /** 1 paid (credited), 0 waiting, 2 cancelled */
  status: number;
  nominal: number;
  jenis: number;
  /** ISO date-time it was paid, for a top-up of this run */
  paidAt?: string;
}

export interface SandboxKomisi {
  id: number;
  agentId: string;
  daysAgo: number;
  jam: string;
  keterangan: string;
  /**
   * Signed: 50 is earned in fixture 401, -5_000 is cashed out in 402.
   */
  mutasi: number;
  sudahdiambil: number;
}

export interface SandboxHistory {
  pastTrx: PastTrx[];
  pastMutations: PastMutation[];
  transfers: SandboxTransfer[];
  topups: SandboxTopup[];
  komisi: SandboxKomisi[];
  /**
   * One counter for transfers, top-ups, commissions and complaints. It starts above the fixture
   * ids of those lists (the highest is 7002), so sorting by id puts the rows of this run first.
   */
  nextId: number;
}

/**
 * Every fixture belongs to this agent id; another agent sees only what was recorded or sold in
 * this run.
 */
const A = 'SBX0001';

/**
 * Builds new arrays on each call, so pushing to one world's history leaves another's alone. Keep
 * `pastMutations` oldest first, because `mutations` takes that order as it stands. A failed sale
 * that was charged needs two rows there: 880104 has -10_700 and then a refund of 10_700, which
 * cancel out.
 */
export function initialHistory(): SandboxHistory {
  // Fills in the agent so the rows below stay short; `idproduk` comes last so that it can fall
  // back to 100.
  const trx = (
    daysAgo: number,
    jam: string,
    idtransaksi: number,
    kodeproduk: string,
    namaproduk: string,
    nominal: number,
    hargajual: number,
    tujuan: string,
    sn: string,
    status: number,
    idproduk = 100,
  ): PastTrx => ({
    agentId: A,
    daysAgo,
    jam,
    idtransaksi,
    idproduk,
    kodeproduk,
    namaproduk,
    nominal,
    hargajual,
    tujuan,
    sn,
    status,
  });
  return {
    // the three successful ones are the sales the receipt reprint knows
    pastTrx: [
      trx(
        2,
        '09:15:00',
        880101,
        'TSEL10',
        'Telkomsel 10.000',
        10_000,
        10_250,
        '081234567891',
        '0412000123456789/TSEL10',
        1,
        101,
      ),
      trx(
        2,
        '10:02:00',
        880102,
        'PLN20',
        'Token PLN 20.000',
        20_000,
        21_500,
        '14123456789',
        '1234-5678-9012-3456-7890/BUDI SANTOSO/R1/1300VA/13,9',
        1,
        112,
      ),
      trx(1, '11:40:00', 880103, 'PDAM', 'PDAM KOTA', 0, 87_500, '600112233', 'REF880103', 1, 150),
      trx(
        1,
        '13:05:12',
        880104,
        'ISAT10',
        'Indosat 10.000',
        10_000,
        10_700,
        '081598765432',
        '',
        2,
        108,
      ),
      trx(0, '07:30:45', 880105, 'XL10', 'XL 10.000', 10_000, 10_800, '081787654321', '', 0, 111),
      trx(
        0,
        '07:41:02',
        880106,
        'TSEL5',
        'Telkomsel 5.000',
        5_000,
        5_850,
        '081311112222',
        '',
        2,
        100,
      ),
    ],
    pastMutations: [
      {
        agentId: A,
        daysAgo: 3,
        jam: '08:00:00',
        keterangan: 'Deposit via BCA',
        saldo: 500_000,
        idtransaksi: 'DEP7001',
      },
      {
        agentId: A,
        daysAgo: 2,
        jam: '09:15:00',
        keterangan: 'Transaksi TSEL10 081234567891',
        saldo: -10_250,
        idtransaksi: '880101',
      },
      {
        agentId: A,
        daysAgo: 2,
        jam: '10:02:00',
        keterangan: 'Transaksi PLN20 14123456789',
        saldo: -21_500,
        idtransaksi: '880102',
      },
      {
        agentId: A,
        daysAgo: 1,
        jam: '11:40:00',
        keterangan: 'Transaksi PDAM 600112233',
        saldo: -87_500,
        idtransaksi: '880103',
      },
      {
        agentId: A,
        daysAgo: 1,
        jam: '13:05:12',
        keterangan: 'Transaksi ISAT10 081598765432',
        saldo: -10_700,
        idtransaksi: '880104',
      },
      {
        agentId: A,
        daysAgo: 1,
        jam: '13:06:00',
        keterangan: 'Refund ISAT10 081598765432',
        saldo: 10_700,
        idtransaksi: '880104',
      },
      {
        agentId: A,
        daysAgo: 1,
        jam: '15:20:00',
        keterangan: 'Transfer saldo ke 081355550001',
        saldo: -50_000,
        idtransaksi: 'TRF3001',
      },
    ],
    transfers: [
      {
        id: 3001,
        agentId: A,
        daysAgo: 1,
        jam: '15:20:00',
        penerima: '081355550001',
        namareseller: 'Toko Berkah',
        idreseller: 'SBX0101',
        dana: 50_000,
      },
      {
        id: 3000,
        agentId: A,
        daysAgo: 4,
        jam: '10:10:00',
        penerima: '081355550002',
        namareseller: 'Warung Sari',
        idreseller: 'SBX0102',
        dana: 25_000,
      },
    ],
    topups: [
      {
        id: 7001,
        agentId: A,
        daysAgo: 3,
        jam: '08:00:00',
        keterangan: 'Deposit via BCA',
        status: 1,
        nominal: 500_000,
        jenis: 1,
      },
      {
        id: 7002,
        agentId: A,
        daysAgo: 1,
        jam: '16:45:00',
        keterangan: 'Deposit via OVO (menunggu)',
        status: 0,
        nominal: 100_000,
        jenis: 2,
      },
    ],
    komisi: [
      {
        id: 401,
        agentId: A,
        daysAgo: 2,
        jam: '09:15:00',
        keterangan: 'Komisi TSEL10 081234567891',
        mutasi: 50,
        sudahdiambil: 0,
      },
      {
        id: 402,
        agentId: A,
        daysAgo: 1,
        jam: '12:00:00',
        keterangan: 'Pencairan komisi',
        mutasi: -5_000,
        sudahdiambil: 1,
      },
    ],
    nextId: 10_001,
  };
}

/**
 * The fixed width matters: day strings are compared as text, and an unpadded `2026-9-1` would sort
 * after `2026-10-01`.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Local calendar day, as the agent's phone and the server agree on it. */
export const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeOf = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Steps by calendar day, and `setDate` rolls over month ends: on 1 March with n = 2 it is given
 * -1, which lands on 27 February in a common year. Subtracting 24-hour blocks could miss the day
 * where clocks change.
 */
const daysAgoDay = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return dayOf(d);
};

/** A row's day and time: a fixture's offset from today, or the moment it happened. */
function when(r: { waktu?: string; daysAgo?: number; jam?: string }): { day: string; jam: string } {
  // An ISO time wins over an offset. It is read back in local time, so a UTC string can land on
  // another day: 23:30Z is 06:30 of the next day at UTC+7.
  if (r.waktu) {
    const d = new Date(r.waktu);
    return { day: dayOf(d), jam: timeOf(d) };
  }
  // A row with neither kind of date counts as today at midnight.
  return { day: daysAgoDay(r.daysAgo ?? 0), jam: r.jam ?? '00:00:00' };
}

/**
 * Fills in the fixtures on first access, so read the history through here and not from
 * `world.state.history`, which may still be unset. The result is the stored object itself: pushing
 * to its arrays changes the world's state.
 */
const slice = (w: SandboxWorld): SandboxHistory => {
  w.state.history ??= initialHistory();
  return w.state.history as SandboxHistory;
};

// the selling slices, read loosely so either side can change alone
interface SaleRow {
  idtrx: number;
  agentId: string;
  kodeproduk: string;
  tujuan: string;
  /**
   * The whole charge, including the fee of a free-denomination sale.
   */
  harga: number;
  waktu: string;
  sn?: string;
  /** absent: sold */
  status?: number;
}
interface ProductRow {
  idproduk: number;
  kodeproduk: string;
  namaproduk: string;
  nominal: number;
  produk_img?: string;
  operator_img?: string;
}

/**
 * An agent without sales, or a world without a selling slice, gives an empty array and not an
 * error.
 */
const salesOf = (w: SandboxWorld, agentId: string): SaleRow[] =>
  ((w.state.trx as { sales?: SaleRow[] } | undefined)?.sales ?? []).filter(
    (s) => s.agentId === agentId,
  );
const products = (w: SandboxWorld): ProductRow[] =>
  (w.state.catalogue as { products?: ProductRow[] } | undefined)?.products ?? [];

/** The serial number the sale's answer gave (none while it is in process). */
function snOf(w: SandboxWorld, s: SaleRow): string {
  // An empty string is an answer too and is returned as it is; only an absent `sn` goes on to the
  // fallbacks.
  if (s.sn !== undefined) return s.sn;
  const codes =
    (w.state.catalogue as { voucherCodes?: { idtransaksi: number; noseri: string }[] } | undefined)
      ?.voucherCodes ?? [];
  // A voucher code stored under the same transaction id lends its serial. Failing that, the number
  // is made from the id, so sale 12 shows `SN12`.
  return codes.find((c) => c.idtransaksi === s.idtrx)?.noseri ?? `SN${s.idtrx}`;
}

/**
 * The common form of fixture sales and live ones, with `day` already resolved, so the list and the
 * totals need not know where a row came from.
 */
interface TrxRow {
  day: string;
  idtransaksi: number;
  idproduk: number;
  hargajual: number;
  nominal: number;
  kodeproduk: string;
  tujuan: string;
  sn: string;
  status: number;
  jam: string;
  namaproduk: string;
}

/**
 * Returns fixtures followed by live sales, neither filtered by day nor sorted; the callers do
 * that. Failed and in-process rows are included as well.
 */
function transactions(w: SandboxWorld, agentId: string): TrxRow[] {
  const past = slice(w)
    .pastTrx.filter((t) => t.agentId === agentId)
    .map(({ agentId: _a, daysAgo, ...t }) => ({ ...t, day: daysAgoDay(daysAgo) }));
  // A live sale stores just the product code, so name, id and face value come from the catalogue
  // as it is at the time of the request.
  const live = salesOf(w, agentId).map((s) => {
    // A sale whose code is not in the catalogue is still listed, with id 0, its price as the face
    // value and its code as the name.
    const p = products(w).find((x) => x.kodeproduk === s.kodeproduk);
    const at = when({ waktu: s.waktu });
    return {
      day: at.day,
      idtransaksi: s.idtrx,
      idproduk: p?.idproduk ?? 0,
      hargajual: s.harga,
      nominal: p?.nominal ?? s.harga,
      kodeproduk: s.kodeproduk,
      tujuan: s.tujuan,
      sn: snOf(w, s),
      status: s.status ?? 1,
      jam: at.jam,
      namaproduk: p?.namaproduk ?? s.kodeproduk,
    };
  });
  return [...past, ...live];
}

interface MutationRow {
  day: string;
  jam: string;
  keterangan: string;
  saldo: number;
  idtransaksi: string;
  /** order of events */
  at: number;
}

/** Every balance mutation, oldest first, each with the balance after it. */
function mutations(w: SandboxWorld, agent: SandboxAgent) {
  const h = slice(w);
  // Fixtures keep their stored order; only the live rows below are sorted.
  const past: MutationRow[] = h.pastMutations
    .filter((m) => m.agentId === agent.id)
    .map((m, i) => ({
      ...when(m),
      keterangan: m.keterangan,
      saldo: m.saldo,
      idtransaksi: m.idtransaksi,
      at: -m.daysAgo * 1e9 + i,
    }));
  // Sales, transfers and paid top-ups are three separate lists, so they are merged by the epoch
  // time in `at`. Transfers and top-ups without `waktu` are left out here, which keeps a fixture
  // such as `TRF3001` from being listed twice.
  const live: MutationRow[] = [
    ...salesOf(w, agent.id).map((s) => ({
      ...when({ waktu: s.waktu }),
      keterangan: `Transaksi ${s.kodeproduk} ${s.tujuan}`,
      saldo: -s.harga,
      idtransaksi: String(s.idtrx),
      at: Date.parse(s.waktu),
    })),
    ...h.transfers
      .filter((t) => t.agentId === agent.id && t.waktu)
      .map((t) => ({
        ...when(t),
        keterangan: `Transfer saldo ke ${t.penerima}`,
        saldo: -t.dana,
        idtransaksi: `TRF${t.id}`,
        at: Date.parse(t.waktu!),
      })),
    ...h.topups
      .filter((t) => t.agentId === agent.id && t.waktu && t.status === 1)
      .map((t) => {
        // credited when it was paid, not when it was asked for
        const paid = t.paidAt ?? t.waktu!;
        return {
          ...when({ waktu: paid }),
          keterangan: t.keterangan,
          saldo: t.nominal,
          idtransaksi: `DEP${t.id}`,
          at: Date.parse(paid),
        };
      }),
  ].sort((a, b) => a.at - b.at);
  // The backward walk below depends on this order, with the newest row last.
  const all = [...past, ...live];
  // the balance now is the agent's; walk back to give each row the balance after it
  let after = agent.saldo;
  const rows = all.map((m) => ({ ...m, totalsaldo: 0 }));
  // With a balance of 100_000 now and last changes of -20_000 and then -10_000, the newest row
  // shows 100_000, the one before it 110_000, and the walk goes on from 130_000. Everything hangs
  // on `agent.saldo`, so a balance change that has no row here shifts the figures of all rows
  // older than it by its amount.
  for (let i = rows.length - 1; i >= 0; i--) {
    rows[i]!.totalsaldo = after;
    after -= rows[i]!.saldo;
  }
  // Numbered from 1 at the oldest row over the agent's whole history, before any range is applied,
  // so a row has the same id in whichever range it is asked for.
  return rows.map((m, i) => ({ ...m, id: i + 1 }));
}

/**
 * Narrows `null` away and tests the shape. The fixed width is what lets `inRange` compare days as
 * text.
 */
const isDay = (s: string | null): s is string => !!s && /^\d{4}-\d{2}-\d{2}$/.test(s);

/** The range of a request, or the refusal for a bad one. */
function rangeOf(req: SandboxRequest): { awal: string; akhir: string } | Response {
  const awal = req.query.get('awal');
  const akhir = req.query.get('akhir');
  // Both ends are required; giving only one is refused just like a malformed one.
  if (!isDay(awal) || !isDay(akhir)) {
    return HttpResponse.json(
      { success: false, msg: 'Parameter tanggal tidak valid', statuscode: '400', data: null },
      { status: 400 },
    );
  }
  return { awal, akhir };
}

/**
 * Both ends are inclusive, so the same day twice selects that one day. With `awal` after `akhir`
 * nothing matches and the list is empty, without an error.
 */
const inRange = (day: string, r: { awal: string; akhir: string }) =>
  day >= r.awal && day <= r.akhir;

/** The first page of at most 100 rows, in the short page form. */
function shortPage<T>(rows: T[]) {
  // Only `content` is cut; the totals count all rows. 250 rows give 100 in `content`,
  // `totalElements` 250 and `totalPages` 3, while no rows still count as one page.
  const content = rows.slice(0, 100);
  return {
    number: 1,
    numberOfElements: content.length,
    totalElements: rows.length,
    page: 1,
    totalPages: Math.max(1, Math.ceil(rows.length / 100)),
    content,
  };
}

const stamp = () => new Date().toISOString();

/** Records a balance transfer of this run, for the transfer screens' sandbox. */
export function recordTransfer(
  world: SandboxWorld,
  agent: SandboxAgent,
  t: { penerima: string; namareseller: string; idreseller: string; dana: number },
): SandboxTransfer {
  // Leaves `agent.saldo` alone. The running balances are worked back from it, so the caller has to
  // debit the agent for the new row to fit.
  const h = slice(world);
  const row = { id: h.nextId++, agentId: agent.id, waktu: stamp(), ...t };
  h.transfers.push(row);
  // Called after the push, when the state already holds the new row.
  world.changed();
  return row;
}

/** Records a commission movement of this run, dated now (a cash-out is negative). */
export function recordKomisi(
  world: SandboxWorld,
  agent: SandboxAgent,
  keterangan: string,
  mutasi: number,
): void {
  // `mutations` does not read `komisi`, so a row added here shows on the commission endpoint and
  // not in the wallet.
  const h = slice(world);
  h.komisi.push({
    id: h.nextId++,
    agentId: agent.id,
    daysAgo: 0,
    jam: timeOf(new Date()),
    keterangan,
    mutasi,
    sudahdiambil: 1,
  });
  world.changed();
}

/** Records a deposit top-up of this run; a paid one (status 1) shows as a credit. */
export function recordTopup(
  world: SandboxWorld,
  agent: SandboxAgent,
  t: { keterangan: string; status: number; nominal: number; jenis: number },
): SandboxTopup {
  // A waiting top-up is listed at once but makes no wallet row until its status is 1. The returned
  // row is the stored object, so setting `status` and `paidAt` on it later is enough for the
  // credit to appear. As with a transfer, `agent.saldo` is not touched.
  const h = slice(world);
  const row = { id: h.nextId++, agentId: agent.id, waktu: stamp(), ...t };
  h.topups.push(row);
  world.changed();
  return row;
}

/**
 * Wraps a handler so that it runs only with a known agent and a well-formed range. The token is
 * checked first: an unknown one gets 401 even when the dates are bad too.
 */
function authed(
  world: SandboxWorld,
  answer: (
    req: SandboxRequest,
    agent: SandboxAgent,
    range: { awal: string; akhir: string },
  ) => unknown,
) {
  return (req: SandboxRequest) => {
    const agent = world.agentByToken(req.token);
    if (!agent)
      return HttpResponse.json(
        { success: false, msg: 'Unauthorized', statuscode: '401' },
        { status: 401 },
      );
    const range = rangeOf(req);
    // `rangeOf` gives either a range or a ready refusal, and the `Response` test tells them apart;
    // a refusal is passed on unchanged.
    return range instanceof Response ? range : answer(req, agent, range);
  };
}

const ok = { success: true, status: 'OK', msg: 'OK', statuscode: '00' };

export function historyHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(
      world,
      'get',
      '/api/v1/history/trx',
      authed(world, (_req, agent, range) => {
        // Ordered by id, not by day and time. Every status is kept here, unlike in the totals per
        // product.
        const rows = transactions(world, agent.id)
          .filter((t) => inRange(t.day, range))
          .sort((a, b) => b.idtransaksi - a.idtransaksi)
          .map(({ day, ...t }) => ({
            idtransaksi: t.idtransaksi,
            idproduk: t.idproduk,
            hargajual: t.hargajual,
            nominal: t.nominal,
            kodeproduk: t.kodeproduk,
            tujuan: t.tujuan,
            sn: t.sn,
            status: t.status,
            tanggal: day,
            jam: t.jam,
            namaproduk: t.namaproduk,
            jenistransaksi: 1,
          }));
        return { success: true, statuscode: '00', msg: 'OK', data: shortPage(rows) };
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/history/wallet',
      authed(world, (_req, agent, range) => {
        // Balances are worked out over the whole history and the range is applied afterwards, so a
        // narrow range still shows balances that account for the rows outside it. The list comes
        // oldest first, so it must be reversed before the cut to keep the newest 100.
        const rows = mutations(world, agent)
          .filter((m) => inRange(m.day, range))
          .reverse()
          .slice(0, 100)
          .map((m) => ({
            id: m.id,
            idreseller: agent.id,
            tanggal: m.day,
            jam: m.jam,
            keterangan: m.keterangan,
            saldo: m.saldo,
            totalsaldo: m.totalsaldo,
            idtransaksi: m.idtransaksi,
          }));
        const size = 100;
        // This page form counts from 0, whereas `shortPage` counts from 1.
        return {
          ...ok,
          timestamp: stamp(),
          data: {
            content: rows,
            pageable: {
              sort: { sorted: true, unsorted: false, empty: false },
              pageNumber: 0,
              pageSize: size,
              offset: 0,
              paged: true,
              unpaged: false,
            },
            totalPages: 1,
            totalElements: rows.length,
            last: true,
            sort: { sorted: true, unsorted: false, empty: false },
            numberOfElements: rows.length,
            first: true,
            size,
            number: 0,
            empty: rows.length === 0,
          },
        };
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/history/topup',
      authed(world, (_req, agent, range) => {
        // Listed under the day it was asked for, since `when` reads `waktu`; the wallet dates the
        // same top-up by `paidAt` if it has one. Each row travels with its resolved date, so the
        // filter and the output use the same one.
        const rows = slice(world)
          .topups.filter((t) => t.agentId === agent.id)
          .map((t) => ({ t, at: when(t) }))
          .filter(({ at }) => inRange(at.day, range))
          .sort((a, b) => b.t.id - a.t.id)
          .map(({ t, at }) => ({
            id: t.id,
            waktu: `${at.day}T${at.jam}`,
            keterangan: t.keterangan,
            status: t.status,
            nominal: t.nominal,
            jenis: t.jenis,
          }));
        return { success: true, statuscode: '00', msg: 'OK', data: shortPage(rows) };
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/history/rekaptrx',
      authed(world, (_req, agent, range) => {
        const byProduct = new Map<
          string,
          { jmltrx: number; omset: number; idproduk: number; namaproduk: string }
        >();
        for (const t of transactions(world, agent.id)) {
          // Failed and in-process sales earn no turnover. Among the fixtures this drops 880104,
          // 880105 and 880106.
          if (t.status !== 1 || !inRange(t.day, range)) continue;
          // The first sale of a code opens its total and fixes its id and name; later ones only
          // add. Two TSEL10 sales at 10_250 end as `jmltrx` 2 and `omset` 20_500.
          const r = byProduct.get(t.kodeproduk) ?? {
            jmltrx: 0,
            omset: 0,
            idproduk: t.idproduk,
            namaproduk: t.namaproduk,
          };
          r.jmltrx += 1;
          r.omset += t.hargajual;
          byProduct.set(t.kodeproduk, r);
        }
        const data = [...byProduct.entries()].map(([kodeproduk, r]) => {
          // Images come from the catalogue, and a product that is not there gets empty strings.
          const p = products(world).find((x) => x.kodeproduk === kodeproduk);
          return {
            idproduk: r.idproduk,
            kodeproduk,
            namaproduk: r.namaproduk,
            imgproduk: p?.produk_img ?? '',
            imgoperator: p?.operator_img ?? '',
            jmltrx: r.jmltrx,
            omset: r.omset,
          };
        });
        return { ...ok, timestamp: stamp(), data };
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/history/transfer',
      authed(world, (_req, agent, range) => {
        // Lists fixtures and transfers of this run alike, newest id first; `when` settles which
        // kind of date a row has.
        const rows = slice(world)
          .transfers.filter((t) => t.agentId === agent.id)
          .map((t) => ({ t, at: when(t) }))
          .filter(({ at }) => inRange(at.day, range))
          .sort((a, b) => b.t.id - a.t.id)
          .map(({ t, at }) => ({
            id: t.id,
            tanggal: at.day,
            jam: at.jam,
            pengirim: agent.phone,
            penerima: t.penerima,
            dana: t.dana,
            masterreseller: {
              idreseller: t.idreseller,
              idupline: agent.id,
              namareseller: t.namareseller,
            },
          }));
        // This endpoint's page goes out without `number`, so it is dropped while the other fields
        // are kept.
        const { number: _n, ...page } = shortPage(rows);
        return { ...ok, timestamp: stamp(), data: page };
      }),
    ),
    api(
      world,
      'get',
      '/api/v1/history/komisi',
      authed(world, (_req, agent, range) => {
        // Commission rows have no ISO time, so their day comes straight from the offset and not
        // through `when`.
        const rows = slice(world)
          .komisi.filter((k) => k.agentId === agent.id)
          .map((k) => ({ k, day: daysAgoDay(k.daysAgo) }))
          .filter(({ day }) => inRange(day, range))
          .sort((a, b) => b.k.id - a.k.id)
          .map(({ k, day }) => ({
            id: k.id,
            idreseller: agent.id,
            tanggal: day,
            jam: k.jam,
            keterangan: k.keterangan,
            mutasi: k.mutasi,
            sudahdiambil: k.sudahdiambil,
          }));
        // The requested range is echoed beside the page, which the other endpoints here do not do.
        return {
          success: true,
          statuscode: '00',
          msg: 'OK',
          awal: range.awal,
          akhir: range.akhir,
          data: shortPage(rows),
        };
      }),
    ),
    api(world, 'post', '/api/v1/komplain', ({ token, body }) => {
      // Repeats the token check because `authed` would also demand a day range, which a complaint
      // does not have.
      const agent = world.agentByToken(token);
      if (!agent)
        return HttpResponse.json(
          { success: false, msg: 'Unauthorized', statuscode: '401' },
          { status: 401 },
        );
      // An absent body becomes an empty object, so it fails the type checks below and gets the 400
      // answer where reading a field of `null` would throw.
      const b = (body ?? {}) as { msg?: unknown; title?: unknown; jeniskomplain?: unknown };
      if (
        typeof b.msg !== 'string' ||
        typeof b.title !== 'string' ||
        typeof b.jeniskomplain !== 'number'
      )
        return { success: false, msg: 'Permintaan tidak valid', statuscode: '400' };
      if (b.msg.trim() === '')
        return {
          success: false,
          msg: 'Isi komplain masih kosong',
          statuscode: '16',
          timestamp: stamp(),
        };
      // The complaint number comes from the shared counter, so a complaint between two transfers
      // leaves a gap in the transfer ids.
      const h = slice(world);
      const no = h.nextId++;
      return {
        success: true,
        status: 'OK',
        msg: `Komplain #${no} diterima, tim kami akan segera mengecek`,
        statuscode: '00',
        timestamp: stamp(),
      };
    }),
  ];
}
