/*
 * Checks the repository's transfer, inquiry and commission cash-out against the sandbox server,
 * without the bloc in between. Requests are compared with what the sandbox recorded, and money
 * with the sandbox's own agents, whose figures change as transfers are handled. Refusals must come
 * back as answers with `success` false, while HTTP errors, unreadable answers and time-outs must
 * reject. The demo agent starts with a balance of 1,000,000, which the fixed totals rely on.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/node';
import { DEMO_TRANSFER } from '../../sandbox/handlers/wallet';
import { setConfigForTests } from '../config';
import { loginDemoAgent } from '../purchase/testing/loggedIn';
import type { TrfSaldoRequest } from './models/requests';
import { WalletRepository } from './WalletRepository';

/**
 * A new object for each call, since `doTrfSaldo` replaces `hash` and `pin` in place and a shared
 * one would carry those changes into the next transfer.
 */
const request = (over: Partial<TrfSaldoRequest> = {}): TrfSaldoRequest => ({
  tujuan: DEMO_TRANSFER.recipientPhone,
  amount: 50_000,
  hash: '',
  reff: 'PLOVIX42',
  pin: '123456',
  ...over,
});

// computed outside the app from the recipe (prefix, recipient as typed, reference, shared text)
// with the sandbox's settings "t" and "sbxh":
//   printf '%s' t081377778888PLOVIX42sbxh | md5sum
//   printf 123456 | openssl enc -aes-128-cbc -K <hex key> -iv <hex iv> -base64
const HASH = 'ddd96f706208c63ced46652df386a408';
const PIN_123456 = 'nfc4K+hfc2Nqi3GCHj3e4A==';

/**
 * Reads the sandbox's live state, so a balance taken after a transfer is the new one. An id that
 * is not there fails at the first property read.
 */
const agent = (id: string) => world.state.agents.find((a) => a.id === id)!;

describe('WalletRepository transfer', () => {
  it('sends the known hash and encrypted PIN in the key order and moves the balance', async () => {
    const me = await loginDemoAgent();
    // Copies the two numbers now, because `me` and the recipient are the live objects that the
    // transfer changes.
    const before = [me.saldo, agent(DEMO_TRANSFER.recipientId).saldo];
    const req = request();
    const answer = await new WalletRepository().doTrfSaldo(req);

    const [sent] = world.requestsTo('/api/v1/transactions/trfbalance', 'POST');
    // Compared as text because key order counts here; `toEqual` would accept the same keys in any
    // order.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        tujuan: '081377778888',
        amount: 50_000,
        hash: HASH,
        reff: 'PLOVIX42',
        pin: PIN_123456,
      }),
    );
    // The caller's own object has changed as well: after the call it no longer holds the plain
    // PIN.
    expect([req.hash, req.pin]).toEqual([HASH, PIN_123456]);
    expect(answer.success).toBe(true);
    expect([me.saldo, agent(DEMO_TRANSFER.recipientId).saldo]).toEqual([
      before[0]! - 50_000,
      before[1]! + 50_000,
    ]);
  });

  it('the hash ignores amount and PIN but follows the recipient as typed and the reference', async () => {
    await loginDemoAgent();
    const repo = new WalletRepository();
    // Against the first request, the second differs in amount and PIN, the third in the reference,
    // and the fourth only in a space before the recipient, which must not be trimmed away before
    // hashing.
    const [a, b, c, d] = [
      request(),
      request({ amount: 10_000, pin: '999999' }),
      request({ reff: 'PLOVIX43' }),
      request({ tujuan: ` ${DEMO_TRANSFER.recipientPhone}` }),
    ];
    // The answers are ignored. The hash is set before the request goes out, so a refusal, such as
    // for the wrong PIN, does not disturb the comparison.
    for (const r of [a, b, c, d]) await repo.doTrfSaldo(r);
    expect(a.hash).toBe(b.hash);
    expect(new Set([a.hash, c.hash, d.hash]).size).toBe(3);
  });

  it('the inquiry goes unchanged: no PIN, reference or hash', async () => {
    await loginDemoAgent();
    // The id is typed in lower case and must be sent that way; the answer brings it back as
    // SBX0201.
    const req = request({ pin: '', reff: '', tujuan: 'sbx0201' });
    const answer = await new WalletRepository().trfsaldoInq(req);
    const [sent] = world.requestsTo('/api/v1/transactions/inqtrfbalance', 'POST');
    expect(sent!.body).toEqual({ tujuan: 'sbx0201', amount: 50_000, hash: '', reff: '', pin: '' });
    expect(answer.data).toMatchObject({ idreseller: 'SBX0201', namareseller: 'Budi Santoso' });
  });

  it.each([
    ['a wrong PIN', request({ pin: '000000' }), 'PIN yang anda masukkan salah'],
    ['an unknown agent', request({ tujuan: 'SBX7777' }), 'Agen SBX7777 tidak ditemukan'],
    ['a blocked agent', request({ tujuan: DEMO_TRANSFER.blockedId }), 'sedang diblokir'],
    ['the sender', request({ tujuan: 'SBX0001' }), 'akun sendiri'],
    ['too much', request({ amount: 5_000_000 }), 'Saldo tidak mencukupi'],
  ])('a refused transfer (%s) is returned as an answer and moves nothing', async (_c, req, msg) => {
    const me = await loginDemoAgent();
    // The number is copied, since `me.saldo` would show any change the refused transfer made.
    const saldo = me.saldo;
    const answer = await new WalletRepository().doTrfSaldo(req);
    expect(answer.success).toBe(false);
    expect(answer.msg).toContain(msg);
    expect(me.saldo).toBe(saldo);
  });

  it('a reference already paid is refused the second time', async () => {
    const me = await loginDemoAgent();
    const repo = new WalletRepository();
    expect((await repo.doTrfSaldo(request())).success).toBe(true);
    // Same reference, but a new request with the plain PIN. Sending the first object again would
    // encrypt its already encrypted PIN and fail for another reason.
    const again = await repo.doTrfSaldo(request());
    expect(again).toMatchObject({ success: false, statuscode: '33' });
    // 950,000: the amount was taken once, not twice.
    expect(me.saldo).toBe(1_000_000 - 50_000);
  });

  it.each([
    [500, /status code 500/],
    ['malformed', /JSON|Unexpected/],
  ] as const)('fails on %s', async (kind, text) => {
    await loginDemoAgent();
    world.fail('/api/v1/transactions/trfbalance', kind);
    // The repository catches nothing, so the failure reaches the caller; in the app it is the
    // bloc's `load` that turns it into ERROR.
    await expect(new WalletRepository().doTrfSaldo(request())).rejects.toThrow(text);
  });

  it('fails on a time-out', async () => {
    setConfigForTests({ requestTimeoutMs: 50 });
    await loginDemoAgent();
    world.fail('/api/v1/transactions/inqtrfbalance', 'timeout');
    await expect(new WalletRepository().trfsaldoInq(request())).rejects.toThrow(/timeout/i);
    setConfigForTests({ requestTimeoutMs: 45_000 });
  });
});

describe('WalletRepository cash-out', () => {
  it('posts the five keys with empty texts and 0; the commission moves to the balance once', async () => {
    const me = await loginDemoAgent();
    const repo = new WalletRepository();
    expect((await repo.doPostingKomisi()).success).toBe(true);
    // With the commission already moved, the second cash-out is answered with `success` false
    // instead of throwing.
    expect((await repo.doPostingKomisi()).success).toBe(false);
    const [sent] = world.requestsTo('/api/v1/komisi/posting', 'POST');
    expect(JSON.stringify(sent!.body)).toBe(
      '{"tujuan":"","amount":0,"hash":"","reff":"","pin":""}',
    );
    // 1,000,000 plus a commission of 15,000, added once although two requests were sent.
    expect([me.saldo, me.komisi]).toEqual([1_015_000, 0]);
  });
});
