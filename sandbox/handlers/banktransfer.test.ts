/*
 * Drives the sandbox's bank transfer through the app's own repositories and compares the answers
 * with the world's state. Each test logs in the demo agent first. An inquiry (`trxtype` 5) then
 * shows the account's owner, and a payment (`trxtype` 6) goes through only for the destination and
 * amount of such an inquiry.
 */
import { describe, expect, it } from 'vitest';
import type { TrxRequest } from '../../src/purchase/models/TrxRequest';
import { loginDemoAgent } from '../../src/purchase/testing/loggedIn';
import { TrxRepository } from '../../src/purchase/TrxRepository';
import { UtilsRepository } from '../../src/home/UtilsRepository';
import { world } from '../node';
import { DEMO_ACCOUNTS, TRANSFER_ADMIN, TRANSFER_PRODUCT } from './banktransfer';

/**
 * Gives each request its own `reff`, because a payment whose `reff` is already among the sales is
 * refused with "33".
 */
let n = 0;
/**
 * The defaults make a valid inquiry: bank code 014 followed by the account number. Its PIN is a
 * mere filler, since only a payment has its PIN checked.
 */
const trx = (over: Partial<TrxRequest>): TrxRequest => ({
  destination: `014${DEMO_ACCOUNTS.bca}`,
  destination2: '',
  productcode: TRANSFER_PRODUCT,
  amount: 50_000,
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
 * `over` is spread last, so a test can replace even the PIN.
 */
const pay = (over: Partial<TrxRequest> = {}) => send(trx({ trxtype: 6, pin: '123456', ...over }));

describe('sandbox bank transfer', () => {
  it('lists the banks in a page, in its own order', async () => {
    await loginDemoAgent();
    const r = await new UtilsRepository().getBankCodeList();
    expect(world.requestsTo('/api/v1/bank')[0]!.query).toEqual({ search: '' });
    expect(r.data!.numberOfElements).toBe(r.data!.content.length);
    expect(r.data!.content.slice(0, 2).map((b) => [b.namabank, b.kodebank])).toEqual([
      ['BANK BCA', '014'],
      ['BANK MANDIRI', '008'],
    ]);
  });

  it('pays only what an inquiry showed, once, and records it under the account number', async () => {
    const agent = await loginDemoAgent();
    // Kept as a number because `agent` is the world's live object, whose balance the payment
    // lowers: 50,000 plus the fee of 6,500 takes off 56,500.
    const saldo = agent.saldo;
    const inq = await send(trx({}));
    expect(inq.success).toBe(true);
    expect(inq.msg).toMatch(/SITI AMINAH/);
    expect(agent.saldo).toBe(saldo);

    // another amount than the inquiry's is not paid
    expect((await pay({ amount: 60_000 })).statuscode).toBe('41');
    const paid = await pay({ reff: 'PLOVIX7001' });
    expect(paid.success).toBe(true);
    expect(paid.data!.msg).toMatch(/^TRANSFER BERHASIL@BANK:BANK BCA@/);
    expect(agent.saldo).toBe(saldo - 50_000 - TRANSFER_ADMIN);
    expect(world.state.trx.sales.at(-1)).toMatchObject({
      idtrx: paid.data!.idtrx,
      tujuan: DEMO_ACCOUNTS.bca,
      kodeproduk: TRANSFER_PRODUCT,
    });
    // the inquiry was used up
    expect((await pay({ reff: 'PLOVIX7002' })).statuscode).toBe('41');
  });

  // The cases are functions so that their requests go out only after the login in the test body.
  // Code "14" covers an unknown bank, an unknown account and a known account under the wrong bank;
  // 9,999 is one below the minimum.
  it.each([
    ['a wrong PIN', () => send(trx({})).then(() => pay({ pin: '000000' })), '32'],
    ['an unknown account', () => send(trx({ destination: `014${DEMO_ACCOUNTS.notFound}` })), '14'],
    [
      'the account at another bank',
      () => send(trx({ destination: `008${DEMO_ACCOUNTS.bca}` })),
      '14',
    ],
    ['an unknown bank code', () => send(trx({ destination: `777${DEMO_ACCOUNTS.bca}` })), '14'],
    ['an amount below the minimum', () => send(trx({ amount: 9_999 })), '13'],
  ])('refuses %s', async (_what, run, code) => {
    await loginDemoAgent();
    const r = await run();
    expect([r.success, r.statuscode]).toEqual([false, code]);
  });

  // An HTTP error makes the repository call reject, whereas the refusals above resolve with
  // `success` false.
  it('answers HTTP 500 for its failing account', async () => {
    await loginDemoAgent();
    await expect(send(trx({ destination: `014${DEMO_ACCOUNTS.serverError}` }))).rejects.toThrow(
      /500/,
    );
  });
});
