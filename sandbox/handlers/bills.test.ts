/*
 * Drives the sandbox's bill answers through the app's own repositories and checks both the reply
 * and what it did to the shared `world`. Trxtype 5 asks for a bill and 6 pays it. The agent
 * returned by the login is read again after a call, so its `saldo` shows whether that call
 * charged. Several tests use the same BPJS bill, so each one needs it unpaid at its start.
 */
import { describe, expect, it } from 'vitest';
import type { TrxRequest } from '../../src/purchase/models/TrxRequest';
import { loginDemoAgent } from '../../src/purchase/testing/loggedIn';
import { TrxRepository } from '../../src/purchase/TrxRepository';
import { world } from '../node';
import { HistoryRepository } from '../../src/wallet/HistoryRepository';
import { DEMO_BILLS } from './bills';
import { dayOf } from './history';

/**
 * Gives each built request its own reference, because a payment whose `reff` is already among the
 * sales is refused.
 */
let n = 0;
/**
 * Defaults to an inquiry for the BPJS customer. `over` is spread last, so a test's own values win,
 * the generated `reff` included.
 */
const trx = (over: Partial<TrxRequest>): TrxRequest => ({
  destination: DEMO_BILLS.bpjs,
  destination2: '',
  productcode: 'BPJSKS',
  amount: 1,
  trxtype: 5,
  reff: `PLOVIX${++n}`,
  pin: '*',
  hash: '',
  wait: 1,
  force: 0,
  ...over,
});
const send = (r: TrxRequest) => new TrxRepository().doTrxPPOB(r);
/**
 * An inquiry passes with '*' as PIN because only the payment step compares it; a payment needs the
 * agent's real one.
 */
const pay = (over: Partial<TrxRequest> = {}) => send(trx({ trxtype: 6, pin: '123456', ...over }));

describe('sandbox bills', () => {
  it('an inquiry charges nothing; the payment charges bill and fee once and is a sale of that customer', async () => {
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const inq = await send(trx({}));
    expect(inq.success).toBe(true);
    expect(inq.msg).toContain('NAMA:ANDI WIJAYA');
    expect(agent.saldo).toBe(saldo);

    const paid = await pay({ reff: 'PLOVIX9001' });
    expect(paid.success).toBe(true);
    // The bill of 150,000 plus the admin fee of 2,500 makes 152,500.
    expect(agent.saldo).toBe(saldo - 152_500);
    expect(world.state.trx.sales.at(-1)).toMatchObject({
      idtrx: paid.data!.idtrx,
      reff: 'PLOVIX9001',
      tujuan: DEMO_BILLS.bpjs,
      kodeproduk: 'BPJSKS',
      harga: 152_500,
    });
    // the history tells the reference the answer gave
    const day = dayOf(new Date());
    const rows = (await new HistoryRepository().getTrxHistory(day, day)).data?.content ?? [];
    expect(rows.find((r) => r.idtransaksi === paid.data!.idtrx)).toMatchObject({
      status: 1,
      sn: paid.data!.sn,
    });

    // paid now: neither an inquiry nor a payment goes through again
    const [inqAgain, payAgain] = [await send(trx({})), await pay()];
    expect([inqAgain.success, inqAgain.msg]).toEqual([false, expect.stringMatching(/sudah lunas/)]);
    expect(payAgain.success).toBe(false);
    expect(agent.saldo).toBe(saldo - 152_500);
  });

  // The calls are wrapped in functions so that they run after the login inside the test.
  it.each([
    ['a wrong PIN', () => pay({ pin: '000000' }), 'PIN yang anda masukkan salah'],
    [
      'an unknown customer',
      () => send(trx({ destination: DEMO_BILLS.notFound })),
      /tidak ditemukan/,
    ],
    ['no customer number', () => send(trx({ destination: '' })), 'Nomor pelanggan belum diisi'],
    ['a purchase type', () => send(trx({ trxtype: 1 })), 'Jenis transaksi tidak dilayani'],
  ])('refuses %s without charging', async (_case, call, msg) => {
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const r = await call();
    expect(r.success).toBe(false);
    expect(r.msg).toEqual(typeof msg === 'string' ? msg : expect.stringMatching(msg));
    expect(agent.saldo).toBe(saldo);
  });

  it('a reference already paid with is refused', async () => {
    await loginDemoAgent();
    expect((await pay({ reff: 'PLOVIX77' })).success).toBe(true);
    // Another bill is needed here: the first is paid by now and would be refused as such before
    // its reference is looked at.
    const again = await pay({
      destination: DEMO_BILLS.pdam,
      productcode: 'PDAMSBY',
      reff: 'PLOVIX77',
    });
    expect([again.success, again.msg]).toEqual([false, expect.stringMatching(/sudah diproses/)]);
  });

  it('the server-error number answers HTTP 500', async () => {
    await loginDemoAgent();
    await expect(send(trx({ destination: DEMO_BILLS.serverError }))).rejects.toThrow(/500/);
  });
});
