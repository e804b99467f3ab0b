/*
 * Runs both blocs against the sandbox server and compares the sequence of values their streams
 * publish. A test usually starts recording a stream, calls a load, and expects LOADING followed by
 * one final value; failures are set up through "world", or by replacing a server handler. Other
 * cases cover the selections, what happens after dispose, and the requests that are started before
 * a screen opens. A refusal by the server counts as COMPLETED throughout, as only failed calls
 * become ERROR.
 */
import { describe, expect, it } from 'vitest';
import type { BehaviorSubject } from 'rxjs';
import { world } from '../../sandbox/node';
import type { ApiResponse } from '../foundation/api/ApiResponse';
import { Product } from './models/Product';
import { TrxRequest } from './models/TrxRequest';
import {
  askOperatorsEarly,
  askProductPricingEarly,
  ProductDigitalBloc,
} from './ProductDigitalBloc';
import { dropEarly } from '../foundation/http/earlyAnswers';
import { loginDemoAgent } from './testing/loggedIn';
import { JenisViewTrx, TransactionsBloc } from './TransactionsBloc';

/** Every value a stream publishes from now on, as "STATUS message-or-data". */
function record<T>(s: BehaviorSubject<T>, show: (v: NonNullable<T>) => string) {
  // A BehaviorSubject delivers its current value on subscribing, so the initial undefined has to
  // be filtered out. A stream that has already published would put that value first in the list.
  const seen: string[] = [];
  s.subscribe((v) => {
    if (v !== undefined) seen.push(show(v as NonNullable<T>));
  });
  return seen;
}

/**
 * Shows a completed answer as its whole JSON, for tests that look into the data.
 */
const api = <T>(v: ApiResponse<T>) =>
  v.status === 'COMPLETED' ? `COMPLETED ${JSON.stringify(v.data)}` : `${v.status} ${v.message}`;

/**
 * Reduces a completed answer to its "success" flag, so a test does not depend on the other
 * contents of the record.
 */
const succ = (v: ApiResponse<{ success: boolean }>) =>
  v.status === 'COMPLETED' ? `COMPLETED success=${v.data.success}` : `${v.status} ${v.message}`;

/**
 * The random reference, one of a million, makes it unlikely that two requests share one. As in the
 * repository, sending overwrites "pin" and "hash", so each send needs its own object.
 */
const request = (over: Partial<TrxRequest> = {}): TrxRequest => ({
  destination: '081234567890',
  destination2: '',
  productcode: 'TSEL10',
  amount: 1,
  trxtype: 1,
  reff: `PLOVIX${Math.floor(Math.random() * 1e6)}`,
  pin: '123456',
  hash: '',
  wait: 1,
  force: 0,
  ...over,
});

describe('TransactionsBloc', () => {
  // Screens can tell "nothing published yet" (undefined) from a reset stream, which holds an INIT
  // value.
  it('holds nothing at first, except the empty number text', () => {
    const b = new TransactionsBloc();
    expect(b.trxBeliStream.getValue()).toBeUndefined();
    expect(b.trxPPOBStream.getValue()).toBeUndefined();
    expect(b.cekMeterStream.getValue()).toBeUndefined();
    expect(b.getNoTujuan.getValue()).toBe('');
  });

  it.each([
    ['a sale', {}, 'COMPLETED success=true'],
    ['a refusal (wrong PIN), not an error', { pin: '000000' }, 'COMPLETED success=false'],
  ])('doCreateTrx: %s', async (_, over, last) => {
    await loginDemoAgent();
    const b = new TransactionsBloc();
    // Recording has to begin before the call: a later subscriber would get only the latest value
    // and miss the steps before it.
    const seen = record(b.trxBeliStream, succ);
    await b.doCreateTrx(request(over));
    // A wrong PIN comes back as an ordinary answer with "success" false, so it ends in COMPLETED
    // just like the sale.
    expect(seen).toEqual(['LOADING loading..', last]);
    b.trxInit();
    expect(b.trxBeliStream.getValue()!.status).toBe('INIT');
  });

  it('doCreateTrx: a failure is LOADING then ERROR with its text', async () => {
    await loginDemoAgent();
    world.fail('/api/v1/transactions/trx', 500);
    const b = new TransactionsBloc();
    const seen = record(b.trxBeliStream, succ);
    await b.doCreateTrx(request());
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe('LOADING loading..');
    // Only the status has to appear somewhere in the text; the rest of the wording is left open.
    expect(seen[1]).toMatch(/^ERROR .*500/);
  });

  // The final state follows from the type that was sent: 5 gives INQ_RES, while 6 and 1 give
  // PAY_RES. What the server answers plays no part in it.
  it.each([
    [5, JenisViewTrx.INQ_RES],
    [6, JenisViewTrx.PAY_RES],
    [1, JenisViewTrx.PAY_RES],
  ])('doTrxPPOB: type %i ends in %s, refusals included', async (trxtype, state) => {
    await loginDemoAgent();
    const b = new TransactionsBloc();
    const seen = record(b.trxPPOBStream, (v) => `${v.state} ${v.message} ${v.data?.success}`);
    await b.doTrxPPOB(request({ trxtype }));
    expect(seen[0]).toBe('LOADING loading.. undefined');
    // An answered view carries data and no message, hence "undefined" in the second place. Both
    // values of "success" are accepted, because a refusal must end in the same state as an
    // acceptance.
    expect(seen[1]).toMatch(new RegExp(`^${state} undefined (true|false)$`));
    expect(seen).toHaveLength(2);
    // Going back to the form publishes a new view without data, so the previous answer is no
    // longer the current value.
    b.doStanbyPPOB();
    expect(b.trxPPOBStream.getValue()).toMatchObject({ state: 'INQ_REQ', message: '' });
    expect(b.trxPPOBStream.getValue()!.data).toBeUndefined();
  });

  it('doTrxPPOB: a failure ends in ERROR', async () => {
    world.fail('/api/v1/transactions/trx', 'network');
    const b = new TransactionsBloc();
    // The failure is caught inside the bloc, so this await resolves and the error shows only in
    // the published view.
    await b.doTrxPPOB(request());
    expect(b.trxPPOBStream.getValue()).toMatchObject({ state: 'ERROR', data: undefined });
    expect(b.trxPPOBStream.getValue()!.message).toMatch(/koneksi|network/i);
  });

  it('doCekMeter publishes Loading.. then the record; cekMeterInit resets', async () => {
    const b = new TransactionsBloc();
    const seen = record(b.cekMeterStream, api);
    await b.doCekMeter('14123456789');
    expect(seen[0]).toBe('LOADING Loading..');
    expect(seen[1]).toContain('"nama":"BUDI SANTOSO"');
    // The reset replaces the meter record with INIT, so a later subscriber does not get the old
    // customer's data.
    b.cekMeterInit();
    expect(b.cekMeterStream.getValue()!.status).toBe('INIT');
  });

  it('drops an answer that arrives after dispose', async () => {
    await loginDemoAgent();
    const b = new TransactionsBloc();
    const seen = record(b.trxBeliStream, succ);
    // Not awaited on purpose: LOADING is published before the call first waits, and dispose then
    // runs while the request is still under way.
    const sending = b.doCreateTrx(request());
    b.dispose();
    // Publishing to a disposed bloc must not throw, or the sender would see a rejection for a sale
    // that went through.
    await expect(sending).resolves.toBeUndefined();
    expect(seen).toEqual(['LOADING loading..']);
    // In rxjs, complete() sets isStopped and unsubscribe() sets closed, so either way of ending
    // the stream is accepted.
    expect(b.trxBeliStream.closed || b.trxBeliStream.isStopped).toBe(true);
    // the sale itself still happened on the server
    expect(world.state.trx.sales).toHaveLength(1);
  });
});

describe('ProductDigitalBloc', () => {
  // Answers with a status get a fixed text: 401 gives "UnAuthenticate" and 500 gives "Error 500".
  // A lost connection and an unreadable body have no such mapping and show the text of the failure
  // itself.
  it.each([
    [401, /^ERROR UnAuthenticate$/],
    [500, /^ERROR Error 500$/],
    ['network', /^ERROR .*(koneksi|network)/i],
    ['malformed', /^ERROR .+/],
  ] as const)('product list failing with %s publishes %s', async (kind, out) => {
    await loginDemoAgent();
    world.fail('/api/v1/produkpricing', kind);
    const b = new ProductDigitalBloc();
    const seen = record(b.getproductPricingStream, api);
    await b.getProductPricingByIdopr('1');
    expect(seen[0]).toBe('LOADING Loading..');
    expect(seen[1]).toMatch(out);
    expect(seen).toHaveLength(2);
  });

  it("other loads publish the failure's own text, also for 401", async () => {
    const b = new ProductDigitalBloc();
    // Without a login the server answers 401. This load uses the default error text instead of the
    // product list's wording, so the status appears in the message.
    await b.getProductToken();
    const text = b.getproductTokenStream.getValue()!.message;
    expect(text).toMatch(/401/);
    expect(text).not.toBe('UnAuthenticate');
  });

  it('a refused product list is COMPLETED; the screen reads "success"', async () => {
    await loginDemoAgent();
    const { server } = await import('../../sandbox/node');
    const { http, HttpResponse } = await import('msw');
    const { config } = await import('../config');
    // A handler added with server.use is tried before the standing ones. It answers with HTTP
    // status 200 and a refusal in the body, so the call itself succeeds.
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/produkpricing`, () =>
        HttpResponse.json({ success: false, msg: 'Operator ditutup' }),
      ),
    );
    const b = new ProductDigitalBloc();
    await b.getProductPricingByIdopr('1');
    // The refused body has no "data" at all, and the record must still be readable for the screen
    // to show the refusal.
    expect(b.getproductPricingStream.getValue()!.data.success).toBe(false);
  });

  it.each([
    ['getOperatorByNomor', (b: ProductDigitalBloc) => b.getOperatorByNomor('1,2,3', '0812')],
    ['getProdukVoucherFisik', (b: ProductDigitalBloc) => b.getProdukVoucherFisik('0812')],
    ['getVoucherCode', (b: ProductDigitalBloc) => b.getVoucherCode()],
    ['getPricelist', (b: ProductDigitalBloc) => b.getPricelist()],
  ])('%s: LOADING then COMPLETED', async (_, load) => {
    await loginDemoAgent();
    const b = new ProductDigitalBloc();
    const streams = [
      b.getoperatorbyNomorStream,
      b.getProdukVoucherFisikStream,
      b.getVoucherCodeStream,
      b.pricelistStream,
    ] as BehaviorSubject<ApiResponse<{ success: boolean }> | undefined>[];
    // All four streams are recorded and joined, so the two expected entries also prove that the
    // other three streams stayed silent.
    const seen = streams.map((s) => record(s, succ));
    await load(b);
    expect(seen.flat()).toEqual(['LOADING Loading..', 'COMPLETED success=true']);
  });

  it('selections fail before a choice and replay the latest after', () => {
    const b = new ProductDigitalBloc();
    // The getters throw instead of returning undefined, so code that needs a product or bank
    // cannot go on without a choice.
    expect(() => b.getSelectedProduk()).toThrow(/no value/);
    expect(() => b.getSelectedKodeProduk()).toThrow(/no value/);
    expect(() => b.getSelectedKodebank()).toThrow(/no value/);
    const p = Product.fromJson({
      iddetailkelompok: 1,
      namaproduk: 'Bebas',
      kodeproduk: 'BEBAS',
      namaoperator: 'X',
      operatorimg: 'o',
      produkimg: 'p',
      hargajual: 0,
      keterangan: '',
    });
    // Taken off the object without bind; this works only because both are arrow properties.
    const { changeSelectedProduct, changeSelectedBankCode } = b; // handed on as callbacks
    changeSelectedProduct(p);
    changeSelectedBankCode({ idkodebank: 1, namabank: 'BCA', kodebank: '014' });
    expect(b.getSelectedKodeProduk()).toBe('BEBAS');
    expect(b.getSelectedKodebank()).toBe('014');
    const late: string[] = [];
    // Subscribed after the choice was made, yet the bank arrives at once, since a BehaviorSubject
    // replays its latest value to each new subscriber.
    b.selectedBankcode.subscribe((x) => x && late.push(x.namabank));
    expect(late).toEqual(['BCA']);
  });

  it('after dispose nothing is delivered, a late answer neither', async () => {
    await loginDemoAgent();
    const b = new ProductDigitalBloc();
    const seen = record(b.getproductPricingStream, api);
    const loading = b.getProductPricingByIdopr('1');
    b.dispose();
    await loading;
    // A selection made after dispose is ignored without an error, and the stream keeps its initial
    // undefined.
    b.changeSelectedBankCode({ idkodebank: 1, namabank: 'BCA', kodebank: '014' });
    expect(seen).toEqual(['LOADING Loading..']);
    expect(b.selectedBankcode.getValue()).toBeUndefined();
  });
});

describe('ProductDigitalBloc: lists asked for at the tap that opens their screen', () => {
  /** The paths of the requests the sandbox receives from now on. */
  async function requestsTo(path: string) {
    const { server } = await import('../../sandbox/node');
    const seen: string[] = [];
    // Kept in a constant because removeListener needs the same function to take it off again.
    const on = ({ request }: { request: Request }) => {
      // Comparing only the end of the path leaves the host and any base path out of it.
      if (new URL(request.url).pathname.endsWith(path)) seen.push(request.url);
    };
    server.events.on('request:start', on);
    return { seen, stop: () => server.events.removeListener('request:start', on) };
  }

  it.each([
    [
      'product list',
      '/api/v1/produkpricing',
      () => askProductPricingEarly('1'),
      (b: ProductDigitalBloc) => b.getProductPricingByIdopr('1'),
      (b: ProductDigitalBloc) => b.getproductPricingStream,
    ],
    [
      'operator list',
      '/api/v1/operator/filterbynomor',
      () => askOperatorsEarly('1,2,3', ''),
      (b: ProductDigitalBloc) => b.getOperatorByNomor('1,2,3', ''),
      (b: ProductDigitalBloc) => b.getoperatorbyNomorStream,
    ],
  ])(
    '%s: the screen takes the early answer once; each opening makes one request',
    async (_, path, ask, load, stream) => {
      await loginDemoAgent();
      const requests = await requestsTo(path);
      try {
        // The request starts before a bloc exists; only the key links it to the load further down.
        ask();
        const b = new ProductDigitalBloc();
        const seen = record(
          stream(b) as BehaviorSubject<ApiResponse<{ success: boolean }> | undefined>,
          succ,
        );
        await load(b);
        expect(seen).toEqual(['LOADING Loading..', 'COMPLETED success=true']);
        // The count covers the early request as well, so 1 means that the load took the parked
        // answer and sent nothing itself.
        expect(requests.seen).toHaveLength(1);
        // a reload asks the server again
        await load(b);
        // The parked answer was used up by the first load, so the second one goes to the server.
        expect(requests.seen).toHaveLength(2);
      } finally {
        // Runs even when an expectation fails, so the listener does not outlive its test.
        requests.stop();
      }
    },
  );

  it('an early answer for another operator, or from before a logout, is not taken', async () => {
    await loginDemoAgent();
    const requests = await requestsTo('/api/v1/produkpricing');
    try {
      askProductPricingEarly('2');
      const b = new ProductDigitalBloc();
      await b.getProductPricingByIdopr('1');
      // The answer parked for "2" does not match the key for "1", so the load sends its own
      // request and both appear, in this order.
      expect(requests.seen.map((u) => new URL(u).searchParams.get('idopr'))).toEqual(['2', '1']);
      askProductPricingEarly('1');
      dropEarly();
      await b.getProductPricingByIdopr('1');
      // Two requests from the first part, one early request whose answer dropEarly discards, and
      // one sent by the load: 2 + 1 + 1 = 4. Had the dropped answer been taken, the count would
      // stay at 3.
      expect(requests.seen).toHaveLength(4);
    } finally {
      requests.stop();
    }
  });
});
