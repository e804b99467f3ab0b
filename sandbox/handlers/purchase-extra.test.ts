/*
 * Exercises booking payments, physical vouchers and free-denomination top-ups through the app's
 * own repositories. Each case logs the demo agent in, sends a request made from one default body,
 * and compares the answer and, where it matters, the balance or the world's state. The fixed stock
 * counts and the unpaid booking hold only if every test starts from a fresh world.
 */
import { describe, expect, it } from 'vitest';
import { TrxRequest } from '../../src/purchase/models/TrxRequest';
import { loginDemoAgent } from '../../src/purchase/testing/loggedIn';
import { ProductRepository } from '../../src/purchase/ProductRepository';
import { TrxRepository } from '../../src/purchase/TrxRepository';
import { world } from '../node';
import { DEMO_NUMBERS } from './purchase';
import { DEMO_BOOKINGS, DENOM_OPERATOR } from './purchase-extra';

/**
 * Gives each request its own `reff`, because a second sale under the same one is refused.
 */
let n = 0;
/**
 * The defaults describe a sale of one physical voucher, type 9; the other kinds override the
 * product and the type.
 */
const trx = (over: Partial<TrxRequest>): TrxRequest => ({
  destination: '081234567890',
  destination2: '',
  productcode: 'TSELV10',
  amount: 1,
  trxtype: 9,
  reff: `PLOVIX${++n}`,
  pin: '123456',
  hash: '',
  wait: 0,
  force: 0,
  ...over,
});
const send = (r: TrxRequest) => new TrxRepository().doTrxPPOB(r);

describe('sandbox booking payment', () => {
  // Type 5 asks for the bill and type 6 pays it. The inquiry can carry `*` because it is answered
  // before the PIN is looked at.
  const inquiry = () =>
    trx({ destination: DEMO_BOOKINGS.flight, productcode: 'PSWTX', trxtype: 5, pin: '*', wait: 1 });
  const payment = (pin = '123456') =>
    trx({ destination: DEMO_BOOKINGS.flight, productcode: 'PSWTX', trxtype: 6, pin, wait: 1 });

  it('answers an inquiry without charging, then takes the payment once', async () => {
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const inq = await send(inquiry());
    expect(inq.success).toBe(true);
    expect(inq.msg).toMatch(/Tagihan 750\.000/);
    expect(agent.saldo).toBe(saldo);

    const paid = await send(payment());
    expect(paid.success).toBe(true);
    expect(agent.saldo).toBe(saldo - 750_000);

    // This is a new request with a new `reff`, so the refusal comes from the booking's `paid` flag
    // and not from a repeated reference.
    const again = await send(payment());
    expect([again.success, again.msg]).toEqual([false, expect.stringMatching(/sudah dibayar/)]);
    expect(agent.saldo).toBe(saldo - 750_000);
  });

  it.each([
    ['a wrong PIN', payment('000000'), /PIN/],
    [
      'an unknown booking',
      trx({ destination: 'NOPE', productcode: 'PSWTX', trxtype: 5, pin: '*' }),
      /tidak ditemukan/,
    ],
    [
      'the product code of the other kind',
      trx({ destination: DEMO_BOOKINGS.flight, productcode: 'KAI', trxtype: 6 }),
      /tidak ditemukan/,
    ],
  ])('refuses %s', async (_case, request, msg) => {
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const r = await send(request);
    expect([r.success, r.msg]).toEqual([false, expect.stringMatching(msg)]);
    expect(agent.saldo).toBe(saldo);
    // The first booking is the flight that these requests name, or would have paid.
    expect(world.state.purchaseExtra.bookings[0]!.paid).toBe(false);
  });
});

describe('sandbox physical vouchers', () => {
  it('sells one: a unit less in stock, a new code first among the bought codes', async () => {
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const r = await send(trx({}));
    expect(r.success).toBe(true);
    expect(agent.saldo).toBe(saldo - 10_400);
    // One less than the 12 in stock at the start, the figure the refusal cases below expect
    // unchanged.
    expect(world.state.catalogue.stokFisik.TSELV10).toBe(11);
    const codes = await new ProductRepository().getVoucherCode();
    expect(codes.data.content[0]).toMatchObject({ kodeproduk: 'TSELV10', idreseller: agent.id });
    // The code just sold and one that was there before the sale.
    expect(codes.data.numberOfElements).toBe(2);
  });

  it('asks for confirmation on the demo number until it is resent with force 1', async () => {
    await loginDemoAgent();
    // Both sends share a `reff`. The first is refused before a sale is stored, so the second is
    // not taken for a duplicate.
    const first = await send(trx({ destination: DEMO_NUMBERS.confirm, reff: 'PLOVIX77' }));
    expect([first.success, first.statuscode]).toEqual([false, '0099']);
    const resent = await send(
      trx({ destination: DEMO_NUMBERS.confirm, reff: 'PLOVIX77', force: 1 }),
    );
    expect(resent.success).toBe(true);
  });

  it.each([
    ['an empty stock', { productcode: 'XLV10' }, /kosong/],
    ['a wrong PIN', { pin: '1' }, /PIN/],
  ])('refuses %s', async (_case, over, msg) => {
    await loginDemoAgent();
    const r = await send(trx(over));
    expect([r.success, r.msg]).toEqual([false, expect.stringMatching(msg)]);
    expect(world.state.catalogue.stokFisik.TSELV10).toBe(12);
  });
});

describe('sandbox free denomination', () => {
  const denom = (amount: number, over: Partial<TrxRequest> = {}) =>
    trx({ productcode: 'DANABEBAS', trxtype: 1, amount, force: 1, ...over });

  it('lists its products for its operator and charges the amount plus the fee', async () => {
    const agent = await loginDemoAgent();
    const list = await new ProductRepository().getProductPricings(
      String(DENOM_OPERATOR.idoperator),
    );
    expect(list.data?.content.map((p) => p.kodeproduk)).toContain('DANABEBAS');
    const saldo = agent.saldo;
    const r = await send(denom(25_000));
    expect(r.success).toBe(true);
    // The 25_000 typed plus the fee of 1_000.
    expect(agent.saldo).toBe(saldo - 26_000);
    expect(world.state.trx.sales.at(-1)).toMatchObject({ kodeproduk: 'DANABEBAS', harga: 26_000 });
  });

  // The least amount is 10_000, and 2_000_001 is a single rupiah over the most, which pins the
  // upper limit exactly.
  it.each([
    ['below the least amount', denom(5_000), /Nominal/],
    ['above the most', denom(2_000_001), /Nominal/],
    ['a wrong PIN', denom(25_000, { pin: '9' }), /PIN/],
  ])('refuses an amount %s', async (_case, request, msg) => {
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const r = await send(request);
    expect([r.success, r.msg]).toEqual([false, expect.stringMatching(msg)]);
    expect(agent.saldo).toBe(saldo);
  });
});
