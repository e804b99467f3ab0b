/*
 * Checks the history requests against the sandbox's request log, then the sandbox's history
 * answers against sales made in the same test. The second group buys through `TrxRepository` and
 * reads back through `HistoryRepository`, so the two meet only in the sandbox's state for the
 * logged-in agent. Each test logs in before it uses a repository.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/node';
import { Utils } from '../foundation/format/Utils';
import { TrxRequest } from '../purchase/models/TrxRequest';
import { loginDemoAgent } from '../purchase/testing/loggedIn';
import { TrxRepository } from '../purchase/TrxRepository';
import { HistoryRepository } from './HistoryRepository';

const today = () => Utils.formatTanggalStrip(new Date());

const sale = (destination: string, productcode: string, reff: string): TrxRequest => ({
  destination,
  destination2: '',
  productcode,
  amount: 1,
  trxtype: 1,
  reff,
  pin: '123456',
  hash: '',
  wait: 1,
  force: 0,
});

describe('HistoryRepository', () => {
  // `as const` keeps the method names as literals, which lets `repo[op]` below type-check as a
  // call on the repository.
  it.each([
    ['getTrxHistory', '/api/v1/history/trx', 'idtransaksi,DESC'],
    ['getWalletHistory', '/api/v1/history/wallet', 'idtransaksi,DESC'],
    ['getHistoriTopupSaldo', '/api/v1/history/topup', 'id,DESC'],
    ['getRekapTrx', '/api/v1/history/rekaptrx', 'idtransaksi,DESC'],
    ['getTransferHistory', '/api/v1/history/transfer', 'id,DESC'],
    ['getHistoriKomisi', '/api/v1/history/komisi', 'id,DESC'],
  ] as const)('%s asks %s for page 1 of the range, end date first', async (op, path, sort) => {
    await loginDemoAgent();
    const repo = new HistoryRepository();
    await repo[op]('2026-12-20', '2026-12-01');
    await repo[op]('2026-12-20', '2026-12-01');
    const sent = world.requestsTo(path, 'GET');
    // never served from a store: both calls reach the server
    expect(sent).toHaveLength(2);
    // The first argument, the end date, must arrive as `akhir` and the second as `awal`. The
    // comparison is exact, so an extra query parameter would fail it too.
    expect(sent[0]!.query).toEqual({
      awal: '2026-12-01',
      akhir: '2026-12-20',
      sort,
      page: '1',
      size: '100',
    });
  });

  // Pasted unchanged into a query, the first value would add a second `size` parameter; the second
  // has its parts in another order and with slashes.
  it.each(['2026-12-20&size=1', '20/12/2026', ''])(
    'refuses the date %j before anything is sent',
    async (bad) => {
      await loginDemoAgent();
      await expect(new HistoryRepository().getTrxHistory(bad, '2026-12-01')).rejects.toThrow(
        /Tanggal tidak valid/,
      );
      expect(world.requestsTo('/api/v1/history/trx')).toHaveLength(0);
    },
  );
});

describe('the sandbox histories', () => {
  it("follow the sandbox's own sales: the transaction, the debit, the recap", async () => {
    const agent = await loginDemoAgent();
    const trx = new TrxRepository();
    const a = await trx.doTrxPPOB(sale('081234567891', 'TSEL10', 'PLOVIX1'));
    await trx.doTrxPPOB(sale('081234567892', 'TSEL10', 'PLOVIX2'));
    expect(a.success).toBe(true);
    const repo = new HistoryRepository();
    const day = today();

    const list = await repo.getTrxHistory(day, day);
    // The sale's answer calls the id `idtrx`, the history row `idtransaksi`; they have to be the
    // same number.
    const row = list.data!.content!.find((t) => t.idtransaksi === a.data!.idtrx)!;
    expect(row).toMatchObject({
      tujuan: '081234567891',
      kodeproduk: 'TSEL10',
      namaproduk: 'Telkomsel 10.000',
      hargajual: 10_500,
      status: 1,
      sn: a.data!.sn,
    });
    expect(Utils.formatTanggalStrip(row.tanggal)).toBe(day);
    // newest first
    const ids = list.data!.content!.map((t) => t.idtransaksi);
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));

    const wallet = await repo.getWalletHistory(day, day);
    const [latest] = wallet.data.content;
    // `agent.saldo` is read after both sales, so it must equal the balance on the newest row, the
    // second debit. The first debit's row stands one sale higher, at `agent.saldo` + 10,500.
    expect(latest).toMatchObject({ saldo: -10_500, totalsaldo: agent.saldo });
    // Wallet rows carry the transaction id as text, hence the `String` around the sale's number.
    const debit = wallet.data.content.find((m) => m.idtransaksi === String(a.data!.idtrx))!;
    expect(debit.totalsaldo).toBe(agent.saldo + 10_500);

    const rekap = await repo.getRekapTrx(day, day);
    // Both sales are of one product, so they fold into a single recap row: 2 transactions, 2 ×
    // 10,500 = 21,000.
    expect(rekap.data.find((r) => r.kodeproduk === 'TSEL10')).toMatchObject({
      jmltrx: 2,
      omset: 21_000,
    });
  });

  it('has every status on recent days and nothing on an empty day', async () => {
    await loginDemoAgent();
    const repo = new HistoryRepository();
    const d = new Date();
    // `setDate` rolls over into the previous month when the result is below 1, so the range spans
    // today and the two days before it on any date.
    d.setDate(d.getDate() - 2);
    const list = await repo.getTrxHistory(today(), Utils.formatTanggalStrip(d));
    // Statuses above 2 are folded into 0 before comparing, so the set matches only if 1, 2 and at
    // least one of the others occur.
    expect(new Set(list.data!.content!.map((t) => (t.status > 2 ? 0 : t.status)))).toEqual(
      new Set([0, 1, 2]),
    );
    const empty = await repo.getTrxHistory('2020-01-01', '2020-01-01');
    expect(empty.data!.content).toEqual([]);
    expect(empty.data!.numberOfElements).toBe(0);
  });
});
