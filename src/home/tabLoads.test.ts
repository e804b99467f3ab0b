/*
 * Checks that the main screen's start sends the outbox load and the five history loads once each,
 * and that a sent load can be claimed once, by the bloc it went to. The bloc methods are stubbed,
 * so the test looks at calls and not at answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../app/AppBloc';
import { startTabLoads, takeSentLoad } from './tabLoads';

describe('startTabLoads', () => {
  afterEach(() => vi.useRealTimers());

  it("sends the Info and Histori tabs' first loads at once, and each tab takes its load as sent once", () => {
    // The clock is faked before startTabLoads queues its tasks, so that runAllTimers can run them.
    vi.useFakeTimers();
    const appBloc = new AppBloc();
    const outbox = vi.spyOn(appBloc.utilsBloc, 'getOutbox').mockResolvedValue(undefined);
    const histories = (
      [
        'getTrxHistory',
        'getWalletHistory',
        'getHisTopupSaldo',
        'getRekapTrx',
        'getTransferHistory',
      ] as const
    ).map((name) => vi.spyOn(appBloc.historyBloc, name).mockResolvedValue(undefined));
    startTabLoads(appBloc);
    vi.runAllTimers();
    expect(outbox).toHaveBeenCalledOnce();
    for (const h of histories) expect(h).toHaveBeenCalledOnce();

    // another bloc (a new main screen's) is not covered; a second mount asks itself
    expect(takeSentLoad('outbox', new AppBloc().utilsBloc)).toBe(false);
    expect(takeSentLoad('outbox', appBloc.utilsBloc)).toBe(true);
    expect(takeSentLoad('outbox', appBloc.utilsBloc)).toBe(false);
    expect(takeSentLoad('histories', appBloc.historyBloc)).toBe(true);
  });
});
