import { Utils } from '../foundation/format/Utils';
import type { HistoryBloc } from './HistoryBloc';

type Loader = (bloc: HistoryBloc, akhir: string, awal: string) => Promise<void>;

/** Each history tab's load, in the tabs' order: transactions, balance, top-ups, summary, transfers. */
export const HISTORY_LOADS: readonly Loader[] = [
  (b, akhir, awal) => b.getTrxHistory(akhir, awal),
  (b, akhir, awal) => b.getWalletHistory(akhir, awal),
  (b, akhir, awal) => b.getHisTopupSaldo(akhir, awal),
  (b, akhir, awal) => b.getRekapTrx(akhir, awal),
  (b, akhir, awal) => b.getTransferHistory(akhir, awal),
];

export const todayStrip = () => Utils.formatTanggalStrip(new Date());

/** The five lists for today, in the tabs' order. */
export function loadAllToday(bloc: HistoryBloc): void {
  const day = todayStrip();
  for (const load of HISTORY_LOADS) void load(bloc, day, day);
}
