/*
 * Checks what the wallet bloc publishes, running it with the repository against the sandbox server
 * in `world`. A test logs the demo agent in, calls an operation and then reads the operation's
 * stream, since the returned promise carries no result and does not reject when a request fails.
 * `world.fail` makes one address fail in a chosen way. The later tests cover which answers are
 * dropped, after `dispose` and after `resetAgent`.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/node';
import { DEMO_TRANSFER } from '../../sandbox/handlers/wallet';
import { setConfigForTests } from '../config';
import { Status, type ApiResponse } from '../foundation/api/ApiResponse';
import { loginDemoAgent } from '../purchase/testing/loggedIn';
import type { TrfSaldoRequest } from './models/requests';
import { WalletBloc } from './WalletBloc';

/**
 * Builds a new object on each call. That matters because `doTrfSaldo` writes the hash and the
 * encrypted PIN into the request it is given.
 */
const transfer = (over: Partial<TrfSaldoRequest> = {}): TrfSaldoRequest => ({
  tujuan: DEMO_TRANSFER.recipientId,
  amount: 20_000,
  hash: '',
  reff: 'PLOVIX7',
  pin: '123456',
  ...over,
});

/**
 * An `undefined` entry stays `undefined`, so the value a stream holds before its first publication
 * shows up in the list too.
 */
const statuses = <T>(values: (ApiResponse<T> | undefined)[]) => values.map((v) => v?.status);

describe('WalletBloc', () => {
  it('starts with nothing on the result streams, "0" and 0 for the top-up choice', () => {
    const b = new WalletBloc();
    const results = [
      b.alfamartStream,
      b.tiketdepositOrderstream,
      b.trfsaldoinqStream,
      b.trfsaldoStream,
      b.historitiketdepositstream,
      b.postingkomisistream,
      b.ovopaymentstream,
    ];
    expect(results.map((s) => s.getValue())).toEqual(results.map(() => undefined));
    expect([b.getTextJumlah.getValue(), b.getIndexNominal.getValue()]).toEqual(['0', 0]);
  });

  it('publishes the amount text before the index; the ticket reset empties both', () => {
    const b = new WalletBloc();
    const seen: unknown[] = [];
    b.getTextJumlah.subscribe((v) => seen.push(v));
    b.getIndexNominal.subscribe((v) => seen.push(v));
    // A BehaviorSubject hands its current value to a new subscriber at once, so "0" and 0 are
    // already in the list and have to go before the order is checked.
    seen.length = 0;
    b.setJumlahTiketAndIndex(3, '300000');
    expect(seen).toEqual(['300000', 3]);
    b.initTiketdeposit();
    // The ticket reset leaves an empty text, while `resetAgent` goes back to the initial "0".
    expect([b.getTextJumlah.getValue(), b.getIndexNominal.getValue()]).toEqual(['', 0]);
    expect(b.tiketdepositOrderstream.getValue()?.status).toBe(Status.INIT);
  });

  it('a refused transfer is COMPLETED; a late subscriber gets it, and INIT after the reset', async () => {
    await loginDemoAgent();
    const b = new WalletBloc();
    const seen: (ApiResponse<unknown> | undefined)[] = [];
    b.trfsaldoStream.subscribe((v) => seen.push(v));
    await b.doTrfsaldo(transfer({ pin: '000000' }));
    // The first entry is the value replayed on subscribing. A wrong PIN is an ordinary answer with
    // `success` false, hence COMPLETED and not ERROR.
    expect(statuses(seen)).toEqual([undefined, Status.LOADING, Status.COMPLETED]);
    expect(seen[1]!.message).toBe('Loading..');
    expect(b.trfsaldoStream.getValue()!.data).toMatchObject({ success: false });
    b.initTrfsaldo();
    expect(b.trfsaldoStream.getValue()!.status).toBe(Status.INIT);
  });

  it.each([
    ['HTTP 500', 500, true],
    ['no connection', 'network', true],
    ['an unreadable answer', 'malformed', true],
    ['HTTP 403', 403, false],
  ] as const)(
    'a transfer failing with %s is ERROR; unknown outcome: %s',
    async (_c, kind, unknown) => {
      await loginDemoAgent();
      world.fail('/api/v1/transactions/trfbalance', kind);
      const b = new WalletBloc();
      await b.doTrfsaldo(transfer());
      const v = b.trfsaldoStream.getValue()!;
      expect(v.status).toBe(Status.ERROR);
      expect(v.message).toBeTruthy();
      expect(v.outcomeUnknown).toBe(unknown);
    },
  );

  it('a time-out is an unknown outcome', async () => {
    // A limit of 50 ms keeps the test short; the last line puts 45 seconds back for the tests that
    // follow.
    setConfigForTests({ requestTimeoutMs: 50 });
    await loginDemoAgent();
    world.fail('/api/v1/transactions/trfbalance', 'timeout');
    const b = new WalletBloc();
    await b.doTrfsaldo(transfer());
    expect(b.trfsaldoStream.getValue()!.outcomeUnknown).toBe(true);
    setConfigForTests({ requestTimeoutMs: 45_000 });
  });

  it('drops an answer that comes after dispose, and leaves other instances alone', async () => {
    await loginDemoAgent();
    const appWide = new WalletBloc();
    appWide.initTrfInq();
    const b = new WalletBloc();
    // LOADING is published before the first await inside `load`, so it is already on the stream
    // when `dispose` runs and remains its last value.
    const pending = b.trfsaldoInq(transfer({ pin: '', reff: '' }));
    b.dispose();
    await pending;
    expect(b.trfsaldoinqStream.getValue()?.status).toBe(Status.LOADING);
    expect(appWide.trfsaldoinqStream.closed).toBe(false);
    expect(appWide.trfsaldoinqStream.getValue()?.status).toBe(Status.INIT);
  });

  it("after a logout nothing of the last agent's is left, nor published later", async () => {
    await loginDemoAgent();
    const b = new WalletBloc();
    await b.doPostingKomisi();
    b.setJumlahTiketAndIndex(2, '200000');
    // Left unawaited on purpose: this call has noted the current session number, `resetAgent`
    // raises it, and the answer then no longer matches and is not published.
    const late = b.doTrfsaldo(transfer());
    b.resetAgent();
    await late;
    expect(b.postingkomisistream.getValue()?.status).toBe(Status.INIT);
    expect(b.trfsaldoStream.getValue()?.status).toBe(Status.INIT);
    expect([b.getTextJumlah.getValue(), b.getIndexNominal.getValue()]).toEqual(['0', 0]);
  });

  it('a lost answer of a request that moves no money is a plain failure', async () => {
    await loginDemoAgent();
    world.fail('/api/v1/transactions/inqtrfbalance', 500);
    const b = new WalletBloc();
    await b.trfsaldoInq(transfer({ pin: '', reff: '' }));
    // The same HTTP 500 on a transfer gives `outcomeUnknown` true. The inquiry leaves the
    // `movesMoney` argument of `load` at false, so the flag stays false whatever the failure was.
    expect(b.trfsaldoinqStream.getValue()).toMatchObject({
      status: Status.ERROR,
      outcomeUnknown: false,
    });
  });
});
