/*
 * Buys electricity tokens through the app's TrxRepository and checks the sandbox's answer for each
 * scripted meter, then the agent's balance and the history. Each test logs the demo agent in
 * before it sends anything. What a sale answers depends on the meter number, the force flag and
 * whether its reference was used before.
 */
import { describe, expect, it } from 'vitest';
import type { TrxRequest } from '../../src/purchase/models/TrxRequest';
import { loginDemoAgent } from '../../src/purchase/testing/loggedIn';
import { TrxRepository } from '../../src/purchase/TrxRepository';
import { HistoryRepository } from '../../src/wallet/HistoryRepository';
import { dayOf } from './history';
import { DEMO_METERS } from './token';

/**
 * Shared by all tests here, so each sale gets a fresh reference; the sandbox answers a used one
 * with 33.
 */
let n = 0;
const send = (r: TrxRequest) => new TrxRepository().doTrxPPOB(r);

describe('sandbox token sales', () => {
  // The overrides are spread last, so a test names only the fields it changes.
  const token = (over: Partial<TrxRequest>) =>
    send({
      destination: DEMO_METERS.known,
      destination2: '',
      productcode: 'PLN20',
      amount: 1,
      trxtype: 1,
      reff: `PLOVIX${++n}`,
      pin: '123456',
      hash: '',
      wait: 1,
      force: 0,
      ...over,
    });

  it('sells a token to a known meter with its number in the answer, once per reference', async () => {
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const r = await token({ reff: 'PLOVIX5001' });
    expect([r.success, r.status]).toEqual([true, 1]);
    // Twenty digits in five groups of four.
    expect(r.data!.sn).toMatch(/^\d{4}(-\d{4}){4}$/);
    expect(agent.saldo).toBe(saldo - 20_500);
    // The same reference again is refused, not sold twice.
    expect((await token({ reff: 'PLOVIX5001' })).statuscode).toBe('33');
  });

  it('asks to confirm its "0099" meter until sent with force 1', async () => {
    await loginDemoAgent();
    expect((await token({ destination: DEMO_METERS.confirm })).statuscode).toBe('0099');
    // The first send stored no sale, so confirming is a new request with its own reference and
    // force 1.
    expect((await token({ destination: DEMO_METERS.confirm, force: 1 })).success).toBe(true);
  });

  it.each([
    [DEMO_METERS.refused, { success: false, statuscode: '05' }],
    [DEMO_METERS.unknown, { success: false, statuscode: '14' }],
    [DEMO_METERS.pending, { success: true, status: 0 }],
  ])('meter %s answers %j', async (meter, expected) => {
    await loginDemoAgent();
    expect(await token({ destination: meter })).toMatchObject(expected);
  });

  it.each([
    ['sold', DEMO_METERS.known],
    ['in process', DEMO_METERS.pending],
  ])(
    'the history lists a token sale (%s) with the status and token its answer gave',
    async (_, meter) => {
      await loginDemoAgent();
      const r = await token({ destination: meter });
      const day = dayOf(new Date());
      const rows = (await new HistoryRepository().getTrxHistory(day, day)).data?.content ?? [];
      // Matched by transaction id, since one meter can have several sales. For the meter in
      // process, both sides carry status 0 and an empty sn.
      const row = rows.find((x) => x.idtransaksi === r.data!.idtrx);
      expect(row).toMatchObject({ status: r.data!.status, sn: r.data!.sn, tujuan: meter });
    },
  );
});
