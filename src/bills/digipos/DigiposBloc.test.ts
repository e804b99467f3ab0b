/*
 * Runs the real bloc against the sandbox server and checks both what its streams publish and what
 * requests arrive. Every test logs in the demo agent first, then makes its own bloc. The first
 * group covers the four package lists, including late answers that must be dropped. The second
 * covers the sale, which first needs a list loaded to get a product and its price. Two small
 * formatters turn stream values into short strings, so a whole sequence of states can be compared
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import type { BehaviorSubject } from 'rxjs';
import { server, world } from '../../../sandbox/node';
import { DEMO_DIGIPOS } from '../../../sandbox/handlers/digipos-fixture';
import { DEMO_NUMBERS } from '../../../sandbox/handlers/purchase';
import { config } from '../../config';
import type { ApiResponse } from '../../foundation/api/ApiResponse';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { DigiposBloc } from './DigiposBloc';
import type { DigiposProdukResponse } from './models/DigiposProdukResponse';

/**
 * Returns the live array at once, and it keeps growing as the stream publishes. It must therefore
 * be called before the operation under test. A BehaviorSubject replays its current value on
 * subscribing, and the `v &&` check leaves out the initial undefined.
 */
function record<T>(
  s: BehaviorSubject<ApiResponse<T> | undefined>,
  show: (v: ApiResponse<T>) => string,
) {
  const seen: string[] = [];
  s.subscribe((v) => v && seen.push(show(v)));
  return seen;
}

/**
 * Category names are joined without blanks, so a refusal with no categories ends in "[]". Any
 * other status shows its message instead, as in "LOADING Loading..".
 */
const produk = (v: ApiResponse<DigiposProdukResponse>) =>
  v.status === 'COMPLETED'
    ? `COMPLETED ${v.data.success} ${v.data.msg ?? ''} [${v.data.data.categories.map((c) => c.name).join(',')}]`
    : `${v.status} ${v.message ?? ''}`;

/**
 * The " unknown" suffix separates a sale whose answer was lost from one that is known to have
 * failed, which is a plain "ERROR".
 */
const trx = (v: ApiResponse<{ success: boolean; statuscode?: string }>) =>
  v.status === 'COMPLETED'
    ? `COMPLETED ${v.data.success} ${v.data.statuscode ?? ''}`
    : `${v.status}${v.outcomeUnknown ? ' unknown' : ''}`;

/**
 * Loads the data packages and takes the first product of the first category, so the sale uses a
 * product the sandbox really lists.
 */
async function firstPackage(bloc: DigiposBloc, phone: string) {
  await bloc.getDigiposProduk(phone);
  const r = bloc.digiposprodukStream.getValue()!.data;
  // The price is the fixture's two amounts for this product plus the list's own fee. The sale test
  // expects 67,000, which makes the fee 500: 65,000 + 1,500 + 500.
  return { product: r.data.categories[0]!.products[0]!, price: 65_000 + 1_500 + r.data.fee };
}

describe('DigiposBloc: package lists', () => {
  // `as const` keeps the method and stream names as literal types, which lets `bloc[op]` and
  // `bloc[stream]` type-check below.
  it.each([
    ['getDigiposProduk', 'digiposprodukStream', 'DATA', 'Internet Bulanan,Internet Harian'],
    ['getProdukHVC', 'digiposHvcStream', 'HVC', 'Paket Sakti'],
    ['getProdukVoiceSMS', 'digiposvoicesmsStream', 'VOICE_SMS', 'Nelpon & SMS'],
    ['getProdukDigital', 'digiposdigitalStream', 'DIGITAL', 'Hiburan'],
  ] as const)('%s asks for %s by phone then category', async (op, stream, category, groups) => {
    await loginDemoAgent();
    const bloc = new DigiposBloc();
    const seen = record(bloc[stream], produk);
    await bloc[op](DEMO_DIGIPOS.served);
    expect(seen).toEqual(['LOADING Loading..', `COMPLETED true OK [${groups}]`]);
    const [sent] = world.requestsTo('/api/v1/digipos/produk', 'GET');
    // `toEqual` on an object ignores key order, so the order of the query parameters needs this
    // check of its own.
    expect(Object.keys(sent!.query)).toEqual(['phone', 'category']);
    expect(sent!.query).toEqual({ phone: DEMO_DIGIPOS.served, category });
  });

  it('an empty phone is still asked for, and a refusal is COMPLETED, not ERROR', async () => {
    await loginDemoAgent();
    const bloc = new DigiposBloc();
    const seen = record(bloc.digiposvoicesmsStream, produk);
    await bloc.getProdukVoiceSMS('');
    await bloc.getProdukVoiceSMS(DEMO_DIGIPOS.noVoice);
    expect(seen).toEqual([
      'LOADING Loading..',
      'COMPLETED false Nomor pelanggan belum diisi []',
      'LOADING Loading..',
      'COMPLETED false Paket Voice SMS tidak tersedia untuk nomor ini []',
    ]);
    // The first request carries the empty phone, which shows that the bloc sends it and leaves the
    // refusal to the server.
    expect(world.requestsTo('/api/v1/digipos/produk')[0]!.query.phone).toBe('');
  });

  // One case fails while the answer is being parsed, the other in the HTTP call. Both throw inside
  // the bloc's load, so both end as ERROR with the thrown text as message.
  it.each([
    [
      'an answer without "data"',
      () => HttpResponse.json({ success: false, msg: 'x' }),
      /"data" is missing/,
    ],
    ['HTTP 500', () => HttpResponse.json({}, { status: 500 }), /HTTP 500/],
  ])('%s is an ERROR with its text', async (_, reply, text) => {
    await loginDemoAgent();
    server.use(http.get(`${config().apiBaseUrl}/api/v1/digipos/produk`, reply));
    const bloc = new DigiposBloc();
    await bloc.getDigiposProduk(DEMO_DIGIPOS.served);
    const v = bloc.digiposprodukStream.getValue()!;
    expect(v.status).toBe('ERROR');
    expect(v.message).toMatch(text);
  });

  it("drops an earlier search's answer that comes last, and everything after clearProduk", async () => {
    await loginDemoAgent();
    // This handler echoes the phone as `msg`, so the recorded strings tell which search an answer
    // belongs to.
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/digipos/produk`, async ({ request }) => {
        const phone = new URL(request.url).searchParams.get('phone');
        // The first search answers after 60 ms and the second after 5 ms, so the older answer
        // arrives last and would overwrite the newer one if it were not dropped.
        await delay(phone === 'slow' ? 60 : 5);
        return HttpResponse.json({
          success: false,
          msg: phone,
          data: { fee: 0, kodeproduk: 'DIGI', categories: [] },
        });
      }),
    );
    const bloc = new DigiposBloc();
    const seen = record(bloc.digiposHvcStream, produk);
    await Promise.all([bloc.getProdukHVC('slow'), bloc.getProdukHVC('fast')]);
    expect(seen.at(-1)).toBe('COMPLETED false fast []');
    expect(seen.filter((s) => s.includes('slow'))).toEqual([]);

    // Not awaited yet: the load has taken its number and published LOADING. `clearProduk` then
    // gives the stream a higher number, so the answer no longer matches and INIT stays.
    const late = bloc.getProdukHVC('fast');
    bloc.clearProduk();
    await late;
    expect(bloc.digiposHvcStream.getValue()!.status).toBe('INIT');
  });
});

describe('DigiposBloc: the package sale', () => {
  it('the sandbox decrypts the PIN, checks the hash and the price, and lowers the balance once', async () => {
    const agent = await loginDemoAgent();
    // Read before the sale, because `agent.saldo` is compared again afterwards on the same object.
    const saldo = agent.saldo;
    const bloc = new DigiposBloc();
    const seen = record(bloc.digiposTrxStream, trx);
    const { product, price } = await firstPackage(bloc, DEMO_DIGIPOS.served);
    await bloc.doDigiTrx(product, price, DEMO_DIGIPOS.served, 'PLOVIX77', agent.pin);
    expect(seen).toEqual(['LOADING', 'COMPLETED true 00']);
    expect(agent.saldo).toBe(saldo - 67_000);
    const [body] = world.requestsTo('/api/v1/transactions/digipostrx', 'POST').map((r) => r.body);
    // Searches the whole serialized body, so the plain PIN would be found in whichever field it
    // turned up.
    expect(JSON.stringify(body)).not.toContain(agent.pin);
    expect(world.state.trx.sales.at(-1)).toMatchObject({ reff: 'PLOVIX77', harga: 67_000 });
    bloc.doStanby();
    expect(bloc.digiposTrxStream.getValue()!.status).toBe('INIT');
  });

  // Each row changes one thing about a valid sale: `over` replaces the price or the number, and an
  // undefined PIN means the agent's own. The last column is the final state as `trx` prints it.
  it.each([
    ['a wrong PIN', {}, '000000', 'COMPLETED false 32'],
    ['a price other than the list', { price: 1 }, undefined, 'COMPLETED false 34'],
    ['a number changed after the search', { to: '081399998888' }, undefined, 'COMPLETED true 00'],
    ['a "0099" answer, sent once', { to: DEMO_NUMBERS.confirm }, undefined, 'COMPLETED false 0099'],
    ['a refusal', { to: DEMO_NUMBERS.refused }, undefined, 'COMPLETED false 05'],
    ['HTTP 500: outcome unknown', { to: DEMO_NUMBERS.serverError }, undefined, 'ERROR unknown'],
  ])('%s', async (_, over: { price?: number; to?: string }, pin, last) => {
    const agent = await loginDemoAgent();
    const bloc = new DigiposBloc();
    const { product, price } = await firstPackage(bloc, DEMO_DIGIPOS.served);
    const out = await bloc.doDigiTrx(
      product,
      over.price ?? price,
      over.to ?? DEMO_DIGIPOS.served,
      'PLOVIX5',
      pin ?? agent.pin,
    );
    // The returned value and the stream's latest value must agree, since callers may rely on
    // either.
    expect(trx(out)).toBe(last);
    expect(trx(bloc.digiposTrxStream.getValue()!)).toBe(last);
    // Exactly one sale request, whatever the outcome: neither "0099" nor HTTP 500 may make the
    // bloc send again, as a repeat could charge twice.
    expect(world.requestsTo('/api/v1/transactions/digipostrx')).toHaveLength(1);
  });

  it('a refusal by HTTP 400 is a known failure; answers after dispose are dropped', async () => {
    const agent = await loginDemoAgent();
    server.use(
      http.post(`${config().apiBaseUrl}/api/v1/transactions/digipostrx`, () =>
        HttpResponse.json({ success: false }, { status: 400 }),
      ),
    );
    const bloc = new DigiposBloc();
    const { product, price } = await firstPackage(bloc, DEMO_DIGIPOS.served);
    // HTTP 400 gives "ERROR" without " unknown", while the HTTP 500 row above gives "ERROR
    // unknown".
    expect(trx(await bloc.doDigiTrx(product, price, '0813', 'R1', agent.pin))).toBe('ERROR');
    bloc.doStanby();
    // The request is built and LOADING published before the first await, so LOADING is already on
    // the stream when `dispose` runs. The answer that follows must not replace it.
    const pending = bloc.doDigiTrx(product, price, '0813', 'R2', agent.pin);
    bloc.dispose();
    await pending;
    expect(bloc.digiposTrxStream.getValue()!.status).toBe('LOADING');
  });
});
