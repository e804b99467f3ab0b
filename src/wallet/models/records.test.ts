/*
 * Pins how the history records read server answers and write them back. Small factories build
 * valid JSON answers, and withValue breaks one of them at a single path to show that one bad field
 * fails the whole answer. A second table covers the gaps that are allowed, such as a null "data"
 * or missing rows. The last group reads an answer and writes it again, checking key order, date
 * formats and dropped keys. Dates are the delicate part: the same field can mean a local day or an
 * exact instant.
 */
import { describe, expect, it } from 'vitest';
import { HistoriKomisiResponse } from '../../network/models/HistoriKomisiResponse';
import { HistoriTopupSaldoResponse } from './HistoriTopupSaldoResponse';
import { HistoryTransferResponse } from './HistoryTransferResponse';
import { RekapTrxResponse } from './RekapTrxResponse';
import { TrxHistory, TrxHistoryResponse } from './TrxHistoryResponse';
import { WalletHistoryResponse } from './WalletHistoryResponse';

type Json = Record<string, unknown>;

/**
 * The key order matters: the writer test compares the written row's keys with the keys of this
 * object. A new field has to go in the same place as in the schema.
 */
const trxRow = (): Json => ({
  idtransaksi: 900001,
  idproduk: 101,
  hargajual: 10_500,
  nominal: 10_000,
  kodeproduk: 'TSEL10',
  tujuan: '081234567890',
  sn: 'SN900001',
  status: 1,
  tanggal: '2026-12-20',
  jam: '09:15:00',
  namaproduk: 'Telkomsel 10.000',
  jenistransaksi: { kode: 'PULSA' },
});
/**
 * The element count follows the rows given, so trx([]) says 0. Keys in page are spread last and
 * replace the defaults.
 */
const trx = (content: unknown[] = [trxRow()], page: Json = {}): Json => ({
  success: true,
  statuscode: '00',
  msg: 'OK',
  data: { number: 1, numberOfElements: content.length, page: 1, content, ...page },
});

/**
 * A debit, so saldo is negative: the mutation takes 10_500 and totalsaldo stands at 989_500.
 */
const walletRow = (): Json => ({
  id: 1,
  idreseller: 'SBX0001',
  tanggal: '2026-12-20',
  jam: '09:15:00',
  keterangan: 'Transaksi TSEL10',
  saldo: -10_500,
  totalsaldo: 989_500,
  idtransaksi: '900001',
});
/**
 * Has no "statuscode" or "msg" and is still read by the writer test below, so a balance answer
 * does not need them. The override replaces whole keys of "data" and does not merge into them.
 */
const wallet = (data: Json = {}): Json => ({
  success: true,
  data: {
    content: [walletRow()],
    pageable: { sort: { sorted: true }, pageNumber: 0, pageSize: 100, offset: 0, paged: true },
    sort: { sorted: true, unsorted: false, empty: false },
    numberOfElements: 1,
    ...data,
  },
});

const rekapRow = (): Json => ({
  idproduk: 101,
  kodeproduk: 'TSEL10',
  namaproduk: 'Telkomsel 10.000',
  imgproduk: 'p.png',
  imgoperator: 'o.png',
  jmltrx: 2,
  omset: 21_000,
});

/**
 * The range, "awal" and "akhir", stands beside "data" and not inside it.
 */
const komisi = (): Json => ({
  success: true,
  statuscode: '00',
  msg: 'OK',
  awal: '2026-12-01',
  akhir: '2026-12-20',
  data: {
    number: 1,
    numberOfElements: 1,
    totalElements: 1,
    page: 1,
    totalPages: 1,
    content: [
      {
        id: 1,
        idreseller: 'SBX0001',
        tanggal: '2026-12-20',
        jam: '09:00',
        keterangan: 'Komisi',
        mutasi: -5,
        sudahdiambil: 0,
      },
    ],
  },
});

/** A copy of `json` with the value at `path` replaced (undefined deletes the key). */
function withValue(json: Json, path: string, value: unknown): Json {
  // The deep copy keeps the fixture as it was; a shallow one would share the nested rows with it.
  const copy = structuredClone(json);
  // Array positions are plain path parts. "data.content.0.sn" walks data, content and row "0", and
  // then changes "sn" on that row.
  const keys = path.split('.');
  let at: Record<string, unknown> = copy;
  // Stops one key short, since the last step needs the parent object. Every parent on the path
  // must exist in the fixture.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys[keys.length - 1]!;
  // Null is stored like any other value, so a missing key and a key holding null stay two separate
  // cases.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * Only the reading half of a record, so records with different outputs fit in one table.
 */
type Reader = { fromJson(json: unknown): unknown };

describe('history answers', () => {
  // Columns are the case name, the record, a fixture, the path to change and the new value. In the
  // "dana" and top-up "nominal" rows the bad value is already in the fixture (10.5 and '5'), and
  // the path only sets a valid number on another field.
  it.each<[string, Reader, Json, string, unknown]>([
    ['a transaction without "sn"', TrxHistoryResponse, trx(), 'data.content.0.sn', undefined],
    ['a transaction with "sn" null', TrxHistoryResponse, trx(), 'data.content.0.sn', null],
    ['a price as text', TrxHistoryResponse, trx(), 'data.content.0.hargajual', '10500'],
    ['a status with a fraction', TrxHistoryResponse, trx(), 'data.content.0.status', 1.5],
    ['a day that is no date', TrxHistoryResponse, trx(), 'data.content.0.tanggal', '20/12/2026'],
    ['a transaction answer without "msg"', TrxHistoryResponse, trx(), 'msg', undefined],
    ['rows as an object', TrxHistoryResponse, trx(), 'data.content', {}],
    ['a balance answer without "data"', WalletHistoryResponse, wallet(), 'data', undefined],
    [
      'a mutation without "totalsaldo"',
      WalletHistoryResponse,
      wallet(),
      'data.content.0.totalsaldo',
      undefined,
    ],
    [
      'a mutation whose "idtransaksi" is a number',
      WalletHistoryResponse,
      wallet(),
      'data.content.0.idtransaksi',
      900001,
    ],
    [
      'a "pageable" with a text offset',
      WalletHistoryResponse,
      wallet(),
      'data.pageable.offset',
      'x',
    ],
    ['a "sort" with a text flag', WalletHistoryResponse, wallet(), 'data.sort.sorted', 'yes'],
    [
      'a recap with "data" null',
      RekapTrxResponse,
      { success: true, data: [rekapRow()] },
      'data',
      null,
    ],
    [
      'a recap row without "imgoperator"',
      RekapTrxResponse,
      { success: true, data: [rekapRow()] },
      'data.0.imgoperator',
      undefined,
    ],
    [
      'a transfer "dana" with a fraction',
      HistoryTransferResponse,
      { data: { content: [{ dana: 10.5 }] } },
      'data.content.0.id',
      1,
    ],
    [
      'a top-up "nominal" as text',
      HistoriTopupSaldoResponse,
      { data: { content: [{ id: 1, nominal: '5' }] } },
      'data.content.0.jenis',
      1,
    ],
    ['a commission answer without "awal"', HistoriKomisiResponse, komisi(), 'awal', undefined],
    [
      'a commission entry without "sudahdiambil"',
      HistoriKomisiResponse,
      komisi(),
      'data.content.0.sudahdiambil',
      undefined,
    ],
    ['a commission page without "page"', HistoriKomisiResponse, komisi(), 'data.page', undefined],
  ])('%s fails the whole answer', (_, record, json, path, value) => {
    // A bad row is not skipped: fromJson throws, and the caller gets none of the other rows
    // either.
    expect(() => record.fromJson(withValue(json, path, value))).toThrow();
  });

  // The never parameter lets pickers for different answer types share one column. Each picker must
  // belong to the record in its own row, as the compiler does not check the pair.
  it.each<[string, Reader, Json, (r: never) => unknown, unknown]>([
    ['empty rows', TrxHistoryResponse, trx([]), (r: TrxHistoryResponse) => r.data?.content, []],
    [
      'a transaction answer with "data" null',
      TrxHistoryResponse,
      { success: false, msg: 'x', data: null },
      (r: TrxHistoryResponse) => r.data,
      undefined,
    ],
    [
      '"success" false',
      TrxHistoryResponse,
      { success: false, msg: 'Gagal' },
      (r: TrxHistoryResponse) => r.success,
      false,
    ],
    [
      '"jenistransaksi" of any kind',
      TrxHistoryResponse,
      trx(),
      (r: TrxHistoryResponse) => r.data?.content?.[0]?.jenistransaksi,
      { kode: 'PULSA' },
    ],
    [
      'a transfer page without "content"',
      HistoryTransferResponse,
      { data: { numberOfElements: 0 } },
      (r: HistoryTransferResponse) => r.data?.content,
      undefined,
    ],
    [
      'a top-up row without "waktu"',
      HistoriTopupSaldoResponse,
      { data: { content: [{ id: 1 }] } },
      (r: HistoriTopupSaldoResponse) => r.data?.content?.[0]?.waktu,
      undefined,
    ],
    [
      'a transfer answer with nothing at all',
      HistoryTransferResponse,
      {},
      (r: HistoryTransferResponse) => r.success,
      undefined,
    ],
    [
      'an empty recap',
      RekapTrxResponse,
      { success: true, data: [] },
      (r: RekapTrxResponse) => r.data,
      [],
    ],
  ])('%s reads', (_, record, json, pick, expected) => {
    // A "data" of null is expected back as undefined, so code that uses the answer has one empty
    // case to test for and not two.
    expect(pick(record.fromJson(json) as never)).toEqual(expected);
  });

  it('reads a day without a zone as that local day, one with a zone as that instant', () => {
    // No zone in the text, so 23:30 is taken as the local clock time.
    const local = TrxHistoryResponse.fromJson(
      trx([{ ...trxRow(), tanggal: '2026-12-20T23:30:00' }]),
    );
    // Month 11 is December. The expected value is built in local time too, so the check holds in
    // whatever zone the tests run.
    expect(local.data!.content![0]!.tanggal).toEqual(new Date(2026, 11, 20, 23, 30));
    const utc = TrxHistoryResponse.fromJson(
      trx([{ ...trxRow(), tanggal: '2026-12-20T23:30:00Z' }]),
    );
    // The trailing Z fixes the instant. On a machine east of UTC its local day is already 21
    // December, so the two forms must not be mixed up.
    expect(utc.data!.content![0]!.tanggal).toEqual(new Date(Date.UTC(2026, 11, 20, 23, 30)));
  });
});

describe('history writers', () => {
  it('write the listed keys in order, days as "yyyy-MM-dd"', () => {
    // A day may also come with a space before the time. The 18:45:00 is read but not written back,
    // as the row's date is checked below to be the day alone.
    const t = TrxHistoryResponse.fromJson(trx([{ ...trxRow(), tanggal: '2026-12-20 18:45:00' }]));
    const out = TrxHistoryResponse.toJson(t);
    expect(Object.keys(out)).toEqual(['success', 'statuscode', 'msg', 'data']);
    const page = out.data as Json;
    // The fixture has no "totalElements" or "totalPages", yet both are written: the keys come from
    // the schema and not from what was received.
    expect(Object.keys(page)).toEqual([
      'number',
      'numberOfElements',
      'totalElements',
      'page',
      'totalPages',
      'content',
    ]);
    const row = (page.content as Json[])[0]!;
    expect(Object.keys(row)).toEqual(Object.keys(trxRow()));
    expect(row.tanggal).toBe('2026-12-20');
    expect(row.jenistransaksi).toEqual({ kode: 'PULSA' });
    // An absent "data" is written as null; the key itself stays in the output.
    expect(TrxHistoryResponse.toJson({ ...t, data: undefined }).data).toBeNull();
  });

  it('pad a year below 1000 to four digits', () => {
    // Without the padding the year would come out as "987" and the text would no longer match the
    // four-digit form.
    const row = TrxHistory.fromJson({ ...trxRow(), tanggal: '0987-03-04' });
    expect(TrxHistory.toJson(row).tanggal).toBe('0987-03-04');
  });

  it('leave "pageable" and "sort" out of a balance page', () => {
    // The fixture carries both keys, so their absence below shows that they are dropped between
    // reading and writing.
    const out = WalletHistoryResponse.toJson(WalletHistoryResponse.fromJson(wallet()));
    expect(Object.keys(out.data as Json)).toEqual([
      'content',
      'totalPages',
      'totalElements',
      'last',
      'numberOfElements',
      'first',
      'size',
      'number',
      'empty',
    ]);
  });

  it('write a transfer page in its own order and a top-up time in full', () => {
    // The input has "page" first and "content" last, while the output starts with "content". The
    // order is the one declared in HistoryTransferData, which differs from the short page of the
    // transactions.
    const tr = HistoryTransferResponse.fromJson({
      data: {
        page: 1,
        numberOfElements: 1,
        content: [{ id: 1, tanggal: '2026-12-20', masterreseller: { namareseller: 'Toko' } }],
      },
    });
    const page = HistoryTransferResponse.toJson(tr).data as Json;
    expect(Object.keys(page)).toEqual([
      'content',
      'totalPages',
      'totalElements',
      'numberOfElements',
      'page',
    ]);
    expect((page.content as Json[])[0]!.tanggal).toBe('2026-12-20');
    const top = HistoriTopupSaldoResponse.fromJson({
      data: { content: [{ id: 1, waktu: '2026-12-20T08:00:00Z' }] },
    });
    const topPage = HistoriTopupSaldoResponse.toJson(top).data as Json;
    // The top-up time is a date-time field, so it keeps its time and is written in UTC with
    // milliseconds, unlike the transfer's day above.
    expect((topPage.content as Json[])[0]!.waktu).toBe('2026-12-20T08:00:00.000Z');
  });

  it('write the commission dates as days', () => {
    // The dates of the range and the date of each entry go through the same day format, so all
    // three come back as they were sent.
    const out = HistoriKomisiResponse.toJson(HistoriKomisiResponse.fromJson(komisi()));
    expect([out.awal, out.akhir]).toEqual(['2026-12-01', '2026-12-20']);
    expect(((out.data as Json).content as Json[])[0]!.tanggal).toBe('2026-12-20');
  });
});
