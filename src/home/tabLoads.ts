import type { AppBloc } from '../app/AppBloc';
import { Utils } from '../foundation/format/Utils';
import { inTurn } from '../foundation/idle';

// The hidden tabs' first-frame loads leave with the main screen's start, while the tabs
// themselves build later, when the phone is idle: data first, render after. A tab that
// mounts takes its load as sent (once) instead of asking again.
type TabLoad = 'outbox' | 'histories';
const sent = new Map<TabLoad, object>();

/** Today's five history lists, in the history tab's order. */
export function loadTodayHistories(bloc: AppBloc['historyBloc']): void {
  const day = Utils.formatTanggalStrip(new Date());
  void bloc.getTrxHistory(day, day);
  void bloc.getWalletHistory(day, day);
  void bloc.getHisTopupSaldo(day, day);
  void bloc.getRekapTrx(day, day);
  void bloc.getTransferHistory(day, day);
}

/**
 * The Info and Histori tabs' first loads, sent by the main screen as it opens, each in a
 * task of its own (each shows its loading state: together they would make one long task).
 */
export function startTabLoads(appBloc: AppBloc): void {
  sent.set('outbox', appBloc.utilsBloc);
  sent.set('histories', appBloc.historyBloc);
  inTurn([() => void appBloc.utilsBloc.getOutbox(), () => loadTodayHistories(appBloc.historyBloc)]);
}

/** True (once) when the main screen already sent this tab's first load to `bloc`. */
export function takeSentLoad(load: TabLoad, bloc: object): boolean {
  if (sent.get(load) !== bloc) return false;
  sent.delete(load);
  return true;
}
