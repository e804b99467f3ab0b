/*
 * Drives `HistoryBloc` through real repository calls whose HTTP answers are made up here, then
 * compares the values its streams hold or publish. Most tests queue fixed bodies with `answers`;
 * the last two park a response on a promise, so that the test decides when it arrives relative to
 * a newer load or a reset. The totals are checked beside the lists, because both have to come from
 * the same answer.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { BehaviorSubject } from 'rxjs';
import { server, world } from '../../sandbox/node';
import { config } from '../config';
import type { ApiResponse } from '../foundation/api/ApiResponse';
import { loginDemoAgent } from '../purchase/testing/loggedIn';
import { HistoryBloc } from './HistoryBloc';

const DAY = '2026-12-20';
const url = (path: string) => `${config().apiBaseUrl}/api/v1/history/${path}`;

/** Answers `path` with the bodies given, one per request, in order. */
function answers(path: string, ...bodies: unknown[]) {
  // Each request removes one body from the queue, so a test must pass as many bodies as it makes
  // requests to the path. A handler added with `server.use` takes precedence over the ones the
  // server already has.
  server.use(http.get(url(path), () => HttpResponse.json(bodies.shift() as object)));
}

/** Every value a stream publishes from now on. */
function record<T>(s: BehaviorSubject<T>, show: (v: T) => string) {
  const seen: string[] = [];
  // A BehaviorSubject emits its current value on subscribing, so the first entry is the state
  // before the load, such as INIT. The returned array keeps growing as further values arrive.
  s.subscribe((v) => seen.push(show(v)));
  return seen;
}
/**
 * The message is added only when there is one: a load in progress reads "LOADING Loading..", a
 * finished one just "COMPLETED".
 */
const status = <T>(v: ApiResponse<T>) => `${v.status}${v.message ? ` ${v.message}` : ''}`;

/**
 * A snapshot of all six totals, so that one `toEqual` can show that a failed load changed none of
 * them.
 */
const totals = (b: HistoryBloc) => ({
  sumRekap: b.getSumRekapStream.getValue(),
  countRekap: b.getCountRekapStream.getValue(),
  sumTrf: b.getSumHistrfStream.getValue(),
  countTrf: b.getCountHisTRFStream.getValue(),
  sumTopup: b.getSumTopupSaldoStream.getValue(),
  countTopup: b.getCountTopupSaldoStream.getValue(),
});

/**
 * Only the two fields that the recap totals add up vary; the rest is filler for the row's shape.
 */
const rekapRow = (jmltrx: number, omset: number) => ({
  idproduk: 1,
  kodeproduk: 'A',
  namaproduk: 'A',
  imgproduk: '',
  imgoperator: '',
  jmltrx,
  omset,
});

describe('HistoryBloc', () => {
  it('holds no list and no total before a load', () => {
    const b = new HistoryBloc();
    expect(b.trxHistoryStream.getValue().status).toBe('INIT');
    expect(Object.values(totals(b))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("sums the recap, the transfers and the top-ups; counts are the server's", async () => {
    // Recap totals both come from the rows: 1,000,000 + 500,000 = 1,500,000 turnover and 2 + 3 = 5
    // transactions. Only the transfer and top-up counts are taken from `numberOfElements`.
    answers('rekaptrx', { success: true, data: [rekapRow(2, 1_000_000), rekapRow(3, 500_000)] });
    // the server says 7 rows in the range although it sent two
    answers('transfer', {
      data: { numberOfElements: 7, content: [{ dana: 50_000 }, { dana: 25_000 }] },
    });
    // The row with nominal 0 must pass, since `sumOf` rejects only an undefined amount. The count
    // stays 3 although two rows arrive.
    answers('topup', {
      data: {
        numberOfElements: 3,
        content: [
          { id: 1, nominal: 100_000 },
          { id: 2, nominal: 0 },
        ],
      },
    });
    const b = new HistoryBloc();
    await Promise.all([
      b.getRekapTrx(DAY, DAY),
      b.getTransferHistory(DAY, DAY),
      b.getHisTopupSaldo(DAY, DAY),
    ]);
    expect(totals(b)).toEqual({
      sumRekap: 1_500_000,
      countRekap: 5,
      sumTrf: 75_000,
      countTrf: 7,
      sumTopup: 100_000,
      countTopup: 3,
    });
    expect(b.rekaptrxStream.getValue().status).toBe('COMPLETED');
  });

  it('an empty recap gives 0 and 0, then its list', async () => {
    answers('rekaptrx', { success: true, data: [] });
    const b = new HistoryBloc();
    const seen = record(b.rekaptrxStream, status);
    await b.getRekapTrx(DAY, DAY);
    // `sumOf` starts at 0, so no rows means a total of 0, which differs from the undefined of a
    // bloc that has not loaded yet.
    expect([b.getSumRekapStream.getValue(), b.getCountRekapStream.getValue()]).toEqual([0, 0]);
    expect(seen).toEqual(['INIT', 'LOADING Loading..', 'COMPLETED']);
  });

  it.each([
    [
      'a transfer row without "dana"',
      'transfer',
      { data: { numberOfElements: 2, content: [{ dana: 1 }, {}] } },
    ],
    ['a transfer answer without a page', 'transfer', { success: true }],
    ['a top-up page without "content"', 'topup', { data: { numberOfElements: 1 } }],
    // the sum and the count go out together or not at all
    ['a top-up page without a count', 'topup', { data: { content: [{ id: 1, nominal: 9 }] } }],
  ])('%s is an ERROR and leaves both totals as they were', async (_, path, bad) => {
    // A valid answer comes first so that the totals hold 500 and 1. Without it, "unchanged" would
    // only compare undefined with undefined.
    const good =
      path === 'transfer'
        ? { data: { numberOfElements: 1, content: [{ dana: 500 }] } }
        : { data: { numberOfElements: 1, content: [{ id: 1, nominal: 500 }] } };
    answers(path, good, bad);
    const b = new HistoryBloc();
    // Taking a method off the instance loses its `this`, which it needs to reach `load` and the
    // repository, hence the `bind`.
    const load = (path === 'transfer' ? b.getTransferHistory : b.getHisTopupSaldo).bind(b);
    const stream = path === 'transfer' ? b.histransferStream : b.hisTopupSaldoStream;
    await load(DAY, DAY);
    const before = totals(b);
    await load(DAY, DAY);
    expect(stream.getValue().status).toBe('ERROR');
    expect(stream.getValue().message).toMatch(/tidak ada/);
    // `pageTotals` throws before either total is published, so a bad second row cannot leave a
    // partial sum or a sum without its count.
    expect(totals(b)).toEqual(before);
  });

  it('judges "success" of the transactions only', async () => {
    answers('trx', { success: false, msg: 'Sesi habis' });
    // The wallet load uses the default completion step, which publishes COMPLETED without looking
    // at `success`; the transaction load turns the same flag into an ERROR carrying `msg`.
    answers('wallet', { success: false, msg: 'Sesi habis', data: { content: [] } });
    const b = new HistoryBloc();
    await Promise.all([b.getTrxHistory(DAY, DAY), b.getWalletHistory(DAY, DAY)]);
    expect(status(b.trxHistoryStream.getValue())).toBe('ERROR Sesi habis');
    expect(b.walletHistoryStream.getValue().status).toBe('COMPLETED');
  });

  it.each([
    ['an HTTP 500', 500 as const, /HTTP 500/],
    ['an unreadable answer', 'malformed' as const, /dibaca/],
  ])('%s is an ERROR with its text', async (_, kind, text) => {
    await loginDemoAgent();
    world.fail('/api/v1/history/trx', kind);
    const b = new HistoryBloc();
    await b.getTrxHistory(DAY, DAY);
    expect(b.trxHistoryStream.getValue().status).toBe('ERROR');
    expect(b.trxHistoryStream.getValue().message).toMatch(text);
  });

  it('publishes only the latest load: an older answer arriving last is dropped', async () => {
    // Resolvers by start date: each parked request stores its own, which lets the test answer the
    // second request before the first.
    const release: Record<string, () => void> = {};
    server.use(
      http.get(url('topup'), async ({ request }) => {
        const awal = new URL(request.url).searchParams.get('awal')!;
        await new Promise<void>((r) => (release[awal] = r));
        const n = awal === '2026-12-01' ? 1 : 2;
        return HttpResponse.json({
          data: { numberOfElements: n, content: [{ id: n, nominal: n * 1000 }] },
        });
      }),
    );
    const b = new HistoryBloc();
    const seen = record(b.hisTopupSaldoStream, (v) =>
      v.status === 'COMPLETED' ? `COMPLETED ${v.data.data!.content![0]!.id}` : v.status,
    );
    const older = b.getHisTopupSaldo('2026-12-31', '2026-12-01');
    const newer = b.getHisTopupSaldo('2026-12-31', '2026-12-15');
    // Both handlers must be waiting before a release; until then the resolver for a date does not
    // exist and calling it would throw.
    await expect.poll(() => Object.keys(release).length).toBe(2);
    release['2026-12-15']!();
    await newer;
    release['2026-12-01']!();
    await older;
    // Each load publishes LOADING at once, hence two of them. The older load holds ticket 1 while
    // the latest is 2, so its answer adds no "COMPLETED 1" and the totals stay at 2000 and 2.
    expect(seen).toEqual(['INIT', 'LOADING', 'LOADING', 'COMPLETED 2']);
    expect([b.getSumTopupSaldoStream.getValue(), b.getCountTopupSaldoStream.getValue()]).toEqual([
      2000, 2,
    ]);
  });

  it('a session end clears lists and totals and drops answers still under way', async () => {
    // Does nothing until the handler replaces it with the resolver of the parked response.
    let release = () => undefined as void;
    let entered = false;
    server.use(
      http.get(url('transfer'), async () => {
        entered = true;
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ data: { numberOfElements: 1, content: [{ dana: 5 }] } });
      }),
    );
    answers('rekaptrx', { success: true, data: [rekapRow(1, 10)] });
    const b = new HistoryBloc();
    // A finished recap gives the reset a list and totals (10 and 1) to clear, beside the transfer
    // that is still waiting.
    await b.getRekapTrx(DAY, DAY);
    const pending = b.getTransferHistory(DAY, DAY);
    await expect.poll(() => entered).toBe(true);
    // The reset raises every load counter, so the waiting transfer's ticket no longer matches and
    // its answer is ignored when it comes.
    b.resetAgent();
    release();
    // The load has to run to its end first; otherwise the checks below could pass merely because
    // the late answer had not been handled yet.
    await pending;
    expect(Object.values(totals(b)).every((v) => v === undefined)).toBe(true);
    expect(b.histransferStream.getValue().status).toBe('INIT');
    expect(b.rekaptrxStream.getValue().status).toBe('INIT');
  });
});
