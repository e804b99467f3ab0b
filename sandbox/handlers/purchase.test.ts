/*
 * Drives the app's own repositories against the sandbox seller and checks both the answer and the
 * state left in `world`. Each test logs in the demo agent first, because the seller looks the
 * agent up by the request's token. The agent handed back is the object the seller changes, so a
 * test copies the balance into a constant before the call it judges. A refusal resolves with
 * `success: false`, while an HTTP error rejects the promise.
 */
import { describe, expect, it } from 'vitest';
import { TrxRequest } from '../../src/purchase/models/TrxRequest';
import { loginDemoAgent } from '../../src/purchase/testing/loggedIn';
import { TrxRepository } from '../../src/purchase/TrxRepository';
import { world } from '../node';
import { DEMO_NUMBERS } from './purchase';

/**
 * Keeps default references distinct across the tests, since the seller refuses a reference it has
 * already sold with 33.
 */
let n = 0;
/**
 * The defaults describe a sale that passes: TSEL10 costs 10,500 and earns 1 point. `over` is
 * spread last, so a test names just the field it wants to break.
 */
const sale = (over: Partial<TrxRequest> = {}): TrxRequest => ({
  destination: '081234567890',
  destination2: '',
  productcode: 'TSEL10',
  amount: 1,
  trxtype: 1,
  reff: `PLOVIX${++n}`,
  pin: '123456',
  hash: '',
  wait: 1,
  force: 0,
  ...over,
});

const send = (r: TrxRequest) => new TrxRepository().doTrxPPOB(r);

describe('sandbox seller', () => {
  it('sells: lowers the balance by the price, adds the points, records the sale', async () => {
    const agent = await loginDemoAgent();
    const before = { saldo: agent.saldo, poin: agent.poin };
    const r = await send(sale());
    expect(r.success).toBe(true);
    expect(r.msg).toContain('berhasil');
    expect(r.data?.tujuan).toBe('081234567890');
    expect(agent.saldo).toBe(before.saldo - 10_500);
    expect(agent.poin).toBe(before.poin + 1);
    // `toMatchObject` also compares the array length, so this needs a world without earlier sales.
    expect(world.state.trx.sales).toMatchObject([{ kodeproduk: 'TSEL10', harga: 10_500 }]);
  });

  it.each([
    ['a wrong PIN', { pin: '654321' }, '32', /PIN/],
    ['an empty PIN', { pin: '' }, '32', /PIN/],
    ['a disrupted product', { productcode: 'TSEL25' }, '13', /gangguan/],
    ['an out-of-stock product', { productcode: 'TSEL50' }, '13', /kosong/],
    ['an unknown product', { productcode: 'NOPE' }, '14', /tidak ditemukan/],
    ['the blocked demo number', { destination: DEMO_NUMBERS.refused }, '05', /diblokir/],
    ['a destination that is no number', { destination: 'abcXYZ!@' }, '17', /bukan nomor HP/],
    ['a number too short', { destination: '0812345' }, '17', /bukan nomor HP/],
    ['a number with spaces', { destination: '0812 3456 7890' }, '17', /bukan nomor HP/],
    [
      'a voucher to no number',
      { destination: 'abc', productcode: 'TSELV10', trxtype: 9 },
      '17',
      /bukan nomor HP/,
    ],
    [
      'a free amount to no number',
      { destination: 'x1', productcode: 'DANABEBAS', amount: 25_000 },
      '17',
      /bukan nomor HP/,
    ],
  ])('refuses %s and keeps the balance', async (_, over, code, msg) => {
    // The PIN is compared before the product is looked up, so the PIN rows get 32 whatever they
    // buy. '0812345' has 7 digits where at least 10 are needed. The voucher row has trxtype 9,
    // which `sell` itself would answer with 40, so its 17 has to come from a helper that `sell`
    // asks earlier.
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const r = await send(sale(over));
    expect([r.success, r.statuscode]).toEqual([false, code]);
    expect(r.msg).toMatch(msg);
    expect(agent.saldo).toBe(saldo);
  });

  it('checks the hash as the app computes it', async () => {
    await loginDemoAgent();
    const r = sale();
    const repo = new TrxRepository();
    // a hash made over another destination than the one sent
    (await repo.axios()).interceptors.request.use((cfg) => {
      // Request interceptors run before axios serialises the body, so `cfg.data` is still an
      // object that can be spread.
      cfg.data = { ...(cfg.data as object), destination: '081200000000' };
      return cfg;
    });
    const answer = await repo.doTrxPPOB(r);
    expect([answer.success, answer.statuscode]).toEqual([false, '31']);
  });

  it('asks to confirm the demo number, then sells on force 1 with the same reference', async () => {
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const first = await send(sale({ destination: DEMO_NUMBERS.confirm, reff: 'PLOVIX99' }));
    expect([first.success, first.statuscode]).toEqual([false, '0099']);
    expect(agent.saldo).toBe(saldo);
    // The first attempt was refused and therefore not recorded, so its reference is still free.
    // Only `force` differs here, and that skips the confirmation branch.
    const again = await send(
      sale({ destination: DEMO_NUMBERS.confirm, reff: 'PLOVIX99', force: 1 }),
    );
    expect(again.success).toBe(true);
    expect(agent.saldo).toBe(saldo - 10_500);
  });

  it('sells a reference once', async () => {
    const agent = await loginDemoAgent();
    await send(sale({ reff: 'PLOVIX5' }));
    // Read after the first sale, so the comparison below covers the second attempt alone.
    const saldo = agent.saldo;
    const twice = await send(sale({ reff: 'PLOVIX5' }));
    expect([twice.success, twice.statuscode]).toEqual([false, '33']);
    expect(agent.saldo).toBe(saldo);
  });

  it('refuses when the balance is short', async () => {
    const agent = await loginDemoAgent();
    // 500 less than the TSEL10 price of 10,500.
    agent.saldo = 10_000;
    const r = await send(sale());
    expect(r.msg).toBe('Saldo tidak mencukupi');
    expect(agent.saldo).toBe(10_000);
  });

  it('answers HTTP 500 for its demo number and 401 without a known token', async () => {
    await loginDemoAgent();
    await expect(send(sale({ destination: DEMO_NUMBERS.serverError }))).rejects.toMatchObject({
      response: { status: 500 },
    });
    // The app still sends the token from its login, but the sandbox no longer knows it.
    world.state.tokens = {};
    await expect(send(sale())).rejects.toMatchObject({ response: { status: 401 } });
    expect(world.state.trx.sales).toHaveLength(0);
  });

  it('finds the operators of a number among the asked ids', async () => {
    await loginDemoAgent();
    const { ProductRepository } = await import('../../src/purchase/ProductRepository');
    const repo = new ProductRepository();
    const all = await repo.getOperatorsByIdFilterNomor('1,2,3', '');
    // An empty number switches the prefix filter off. The descending order shows that the
    // repository asks for `id,DESC`, as the seller otherwise sorts ascending.
    expect(all.data!.map((o) => o.idoperator)).toEqual([3, 2, 1]);
    const tsel = await repo.getOperatorsByIdFilterNomor('1,2,3', '081234');
    expect(tsel.data!.map((o) => o.namaoperator)).toEqual(['Telkomsel']);
  });
});
