/*
 * Exercises DownlineBloc and its records against the sandbox server: reading rows, checking a
 * markup, paging and searching the list, editing a markup and registering a new downline. Most
 * tests log in the demo agent, call the bloc, then compare what its streams hold with the requests
 * the sandbox recorded. Where a test needs a slow or refusing server, it puts its own handler in
 * front of the sandbox's.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, world } from '../../sandbox/node';
import { config } from '../config';
import { Status, type ApiResponse } from '../foundation/api/ApiResponse';
import { loginDemoAgent } from '../purchase/testing/loggedIn';
import { checkMarkup, DownlineBloc, MARKUP_NOT_A_NUMBER } from './DownlineBloc';
import { Downline, DownlineListResponse, MARKUP_TOO_HIGH } from './models/Downline';

const LIST = '/api/v1/downline/list';
const ADD = '/api/v1/downline/add';
const EDIT = '/api/v1/downline/edit';

/**
 * Throws unless the list is COMPLETED, so a test that reads rows too early fails with the actual
 * status in the message.
 */
const listed = (b: DownlineBloc) => {
  const v = b.downlinelistStream.getValue();
  if (v?.status !== Status.COMPLETED) throw new Error(`list is ${v?.status}`);
  return v.data.data!;
};
const ids = (b: DownlineBloc) => listed(b).content!.map((d) => d.idreseller);
const statuses = <T>(values: (ApiResponse<T> | undefined)[]) => values.map((v) => v?.status);

/** A bloc whose next-page pause is over at once. */
const quick = () => new DownlineBloc({ pageDelayMs: 0 });

const region = {
  province: { id: 32, provincename: 'JAWA BARAT' },
  city: { id: 3201, cityname: 'BOGOR' },
  district: { id: 320101, districtname: 'CIBINONG' },
};

/** The add form filled in as an agent would. */
function filled(over: Partial<Record<'name' | 'phone' | 'address' | 'markup', string>> = {}) {
  const b = new DownlineBloc();
  b.changeName(over.name ?? 'Rina Marlina');
  b.changePhone(over.phone ?? '081355554444');
  // An address passed explicitly as undefined means it was never typed, so changeAlamat is not
  // called. Leaving the key out gives the default address; the `in` test tells the two apart.
  if (over.address !== undefined || !('address' in over))
    b.changeAlamat(over.address ?? 'Jl. Asri 5');
  if (over.markup !== undefined) b.changemarkup(over.markup);
  // The region is set from the widest part down, because choosing another province clears the city
  // and district, and another city clears the district.
  b.changeProvinsi(region.province);
  b.changeCity(region.city as never);
  b.changeSubDistric(region.district);
  return b;
}

describe('Downline records', () => {
  const row = {
    idreseller: 'SBX0201',
    namareseller: 'Budi',
    alamatreseller: 'Depok',
    saldo: 1,
    selisih: 2,
    komisi: 3,
    poin: 4,
    aktif: 1,
    aktivitasterakhir: '2024-05-06T10:11:12',
    waktujoin: '2023-01-02T03:04:05Z',
  };

  it('writes the last activity as its day and the join time in full', () => {
    // Reading and writing a record is not symmetric: '2024-05-06T10:11:12' loses its time, while
    // the join time comes back with milliseconds added.
    const d = Downline.fromJson(row);
    expect(Downline.toJson(d)).toMatchObject({
      aktivitasterakhir: '2024-05-06',
      waktujoin: '2023-01-02T03:04:05.000Z',
    });
  });

  it.each([
    ['a missing required key', { ...row, saldo: undefined }, /"data.content.0.saldo" is missing/],
    [
      'a date that is no date',
      { ...row, waktujoin: 'kemarin' },
      /"data.content.0.waktujoin" is invalid/,
    ],
  ])('fails the whole list answer on %s', (_, bad, message) => {
    const json = { success: true, data: { page: 1, totalPages: 1, content: [bad] } };
    expect(() => DownlineListResponse.fromJson(json)).toThrow(message);
  });
});

describe('checkMarkup', () => {
  // The limit of 1000 is inclusive and 1001 is refused, but a negative number is raised to 0
  // instead of being refused. Text must be a whole number: '12a' and '1.5' are both errors, not
  // cut down to 12 or 1.
  it.each([
    ['100', { value: 100 }],
    ['1000', { value: 1000 }],
    ['-5', { value: 0 }],
    ['1001', { error: MARKUP_TOO_HIGH }],
    ['', { error: MARKUP_NOT_A_NUMBER }],
    ['12a', { error: MARKUP_NOT_A_NUMBER }],
    ['1.5', { error: MARKUP_NOT_A_NUMBER }],
  ])('%j gives %j', (text, out) => expect(checkMarkup(text)).toEqual(out));
});

describe('DownlineBloc list', () => {
  it('loads page 1 of 50; a search text reaches the server whole', async () => {
    await loginDemoAgent();
    const b = quick();
    const seen: unknown[] = [];
    // The stream hands a new subscriber its current value at once, which is why the expected
    // statuses begin with undefined.
    b.downlinelistStream.subscribe((v) => seen.push(v));
    await b.getDownlineList('a & b #c');
    expect(statuses(seen as ApiResponse<unknown>[])).toEqual([
      undefined,
      Status.LOADING,
      Status.COMPLETED,
    ]);
    expect(world.requestsTo(LIST)[0]!.query).toEqual({ search: 'a & b #c', page: '1', size: '50' });
  });

  it('pages through all three pages without a duplicate, then asks no more', async () => {
    await loginDemoAgent();
    const b = quick();
    await b.getDownlineList('');
    expect(listed(b)).toMatchObject({ page: 1, totalPages: 3 });
    await b.loadMoreDownlineList();
    expect(listed(b)).toMatchObject({ page: 2, numberOfElements: 50 });
    expect(ids(b)).toHaveLength(100);
    await b.loadMoreDownlineList();
    // Page 3 of 3 is already shown, so this call must send nothing; the recorded pages end at '3'.
    await b.loadMoreDownlineList();
    expect(ids(b)).toHaveLength(150);
    expect(new Set(ids(b)).size).toBe(150);
    expect(world.requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('goes on with the search it shows', async () => {
    await loginDemoAgent();
    const b = quick();
    await b.getDownlineList('SBX10');
    await b.loadMoreDownlineList();
    // The search matches 99 rows: 50 on the first page and 49 on the second. Had the next page
    // dropped the search, rows with other ids would be mixed in.
    expect(ids(b)).toHaveLength(99);
    expect(ids(b).every((id) => id.startsWith('SBX10'))).toBe(true);
    expect(world.requestsTo(LIST)[1]!.query).toMatchObject({ search: 'SBX10', page: '2' });
  });

  it('asks for one next page at a time', async () => {
    await loginDemoAgent();
    const b = quick();
    await b.getDownlineList('');
    // Both calls start before either can finish. One of them has to give way, which leaves two
    // requests in total (page 1 and one next page) and 100 rows.
    await Promise.all([b.loadMoreDownlineList(), b.loadMoreDownlineList()]);
    expect(world.requestsTo(LIST)).toHaveLength(2);
    expect(ids(b)).toHaveLength(100);
  });

  it('waits a second before the next page', async () => {
    await loginDemoAgent();
    const b = new DownlineBloc();
    await b.getDownlineList('');
    const started = Date.now();
    await b.loadMoreDownlineList();
    // The bound sits a little under the full second to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    expect(world.requestsTo(LIST)).toHaveLength(2);
  });

  it('drops a next page that comes after a newer load', async () => {
    await loginDemoAgent();
    const b = new DownlineBloc({ pageDelayMs: 30 });
    await b.getDownlineList('');
    // Not awaited: the paging is still in its 30 ms pause when the new search starts. Both
    // recorded requests are for page 1, so the paging gave up before asking for page 2.
    const paging = b.loadMoreDownlineList();
    await b.getDownlineList('Budi');
    await paging;
    expect(ids(b)).toEqual(['SBX0201']);
    expect(world.requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '1']);
  });

  it('drops the answer of a load overtaken by a newer one', async () => {
    await loginDemoAgent();
    let slow = true;
    server.use(
      http.get(`${config().apiBaseUrl}${LIST}`, async () => {
        // In msw a handler that returns undefined passes the request on to the next matching
        // handler. Just the first request is held for 50 ms and answered with no rows; if that
        // late answer were published, the list would end up empty instead of showing SBX0201.
        if (!slow) return undefined;
        slow = false;
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ success: true, data: { page: 1, totalPages: 1, content: [] } });
      }),
    );
    const b = quick();
    const first = b.getDownlineList('');
    await b.getDownlineList('Budi');
    await first;
    expect(ids(b)).toEqual(['SBX0201']);
  });

  it.each([
    ['the request fails', () => world.fail(LIST, 500)],
    ['the answer has no rows', () => world.fail(LIST, 'malformed')],
  ])('keeps the rows shown when %s on the next page', async (_, fault) => {
    await loginDemoAgent();
    const b = quick();
    await b.getDownlineList('');
    const before = b.downlinelistStream.getValue();
    // The fault is set after the first page has loaded, so it strikes the next page alone.
    fault();
    await b.loadMoreDownlineList();
    // toBe compares identity: the stream must still hold the very same response, not an equal copy
    // or an ERROR that carries the old rows.
    expect(b.downlinelistStream.getValue()).toBe(before);
  });

  it('publishes a failed first page as ERROR and a refusal as COMPLETED', async () => {
    // No agent is logged in here, and the first load is expected to end in ERROR. The second gets
    // a well-formed answer with success false, which reaches the stream as data for the screen to
    // read.
    const b = quick();
    await b.getDownlineList('');
    expect(b.downlinelistStream.getValue()).toMatchObject({ status: Status.ERROR });
    server.use(
      http.get(`${config().apiBaseUrl}${LIST}`, () =>
        HttpResponse.json({ success: false, msg: 'Tidak diizinkan' }),
      ),
    );
    await b.getDownlineList('');
    expect(b.downlinelistStream.getValue()!.data).toMatchObject({ success: false });
  });
});

describe('DownlineBloc markup edit', () => {
  it('sends id and markup; a refusal is still COMPLETED', async () => {
    await loginDemoAgent();
    const b = new DownlineBloc();
    await b.doEditDownline({ idreseller: 'SBX1001', markupharga: 75 });
    expect(b.editDownlineStream.getValue()!.data.success).toBe(true);
    // Compared as text because the order of the keys counts too, which an object comparison would
    // not notice.
    expect(JSON.stringify(world.requestsTo(EDIT)[0]!.body)).toBe(
      '{"idreseller":"SBX1001","markupharga":75}',
    );
    await b.doEditDownline({ idreseller: 'SBX0299', markupharga: 75 });
    expect(b.editDownlineStream.getValue()!.data).toMatchObject({
      success: false,
      msg: expect.stringContaining('diblokir'),
    });
  });

  it('shows the new markup on the listed row', async () => {
    await loginDemoAgent();
    const b = quick();
    await b.getDownlineList('');
    // The row keeps its markup in selisih, while the edit request calls it markupharga.
    b.markupChanged('SBX1001', 75);
    expect(listed(b).content!.find((d) => d.idreseller === 'SBX1001')!.selisih).toBe(75);
  });
});

describe('DownlineBloc add', () => {
  it('sends the form in key order with an empty e-mail and the preset markup', async () => {
    await loginDemoAgent();
    // No markup is typed here, so the 100 in the expected body is the bloc's own preset.
    const b = filled();
    await b.regDownline();
    expect(b.regdownlineStream.getValue()).toMatchObject({ status: Status.COMPLETED });
    expect(JSON.stringify(world.requestsTo(ADD)[0]!.body)).toBe(
      JSON.stringify({
        phone: '081355554444',
        email: '',
        nama: 'Rina Marlina',
        alamat: 'Jl. Asri 5',
        markup: 100,
        provinceid: 32,
        cityid: 3201,
        districtid: 320101,
      }),
    );
    // The finished result stays on the stream until initReg puts it back to INIT.
    b.initReg();
    expect(b.regdownlineStream.getValue()!.status).toBe(Status.INIT);
  });

  it.each([
    ['an empty markup', { markup: '' }, MARKUP_NOT_A_NUMBER],
    ['a markup of 1001', { markup: '1001' }, MARKUP_TOO_HIGH],
    ['no address ever typed', { address: undefined }, 'Alamat agen belum diisi'],
  ])('ends with ERROR and sends nothing for %s', async (_, over, message) => {
    await loginDemoAgent();
    const b = filled(over);
    await b.regDownline();
    expect(b.regdownlineStream.getValue()).toMatchObject({ status: Status.ERROR, message });
    // An ERROR alone could also come from the server; the count of zero shows that the form was
    // checked before sending.
    expect(world.requestsTo(ADD)).toHaveLength(0);
  });

  it.each([
    ['-5', 0],
    ['1000', 1000],
  ])('sends a markup typed as %s as %d', async (text, sent) => {
    await loginDemoAgent();
    const b = filled({ markup: text });
    await b.regDownline();
    expect(world.requestsTo(ADD)[0]!.body).toMatchObject({ markup: sent });
  });

  // Unlike the list and the markup edit, where a refusal arrives as data with success false,
  // registering publishes it as ERROR with the server's message.
  it('turns a refusal into ERROR with its message', async () => {
    await loginDemoAgent();
    const b = filled({ phone: '081377778888' });
    await b.regDownline();
    expect(b.regdownlineStream.getValue()).toMatchObject({
      status: Status.ERROR,
      message: 'Nomor handphone sudah terdaftar',
    });
  });

  it('clears the city and district when another province is chosen', () => {
    const b = filled();
    // Choosing the province already chosen keeps the city; the change to id 51 below is what
    // clears it.
    b.changeProvinsi(region.province);
    expect(b.city.getValue()).toBeDefined();
    b.changeProvinsi({ id: 51, provincename: 'BALI' });
    expect([b.city.getValue(), b.subDistrict.getValue()]).toEqual([undefined, undefined]);
    // With no city chosen the getter throws rather than returning undefined.
    expect(() => b.getCityId()).toThrow();
  });

  it('clears the district when another city is chosen', () => {
    const b = filled();
    b.changeCity({ id: 3273, cityname: 'BANDUNG' } as never);
    expect(b.subDistrict.getValue()).toBeUndefined();
  });

  it('is ready to submit only while both name and phone are acceptable', () => {
    const b = new DownlineBloc();
    const seen: boolean[] = [];
    b.submitValid.subscribe((v) => seen.push(v));
    b.changeName('Rina');
    // Nothing is emitted until both fields have a value.
    expect(seen).toEqual([]);
    b.changePhone('081234567');
    b.changePhone('0812345678');
    b.changeName('Ri');
    b.changePhone('08123456789');
    // Traced by call: a phone of 9 digits gives false, 10 digits true, the name cut to 'Ri' false,
    // and a valid 11-digit phone false again because the name is still too short. Repeated values
    // are emitted, not merged.
    expect(seen).toEqual([false, true, false, false]);
  });
});
