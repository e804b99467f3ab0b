import type { AppBloc } from '../app/AppBloc';
import { navigator } from '../foundation/navigation/navigator';
import { landingClosing } from './components/AuthStream';
import { Utils } from '../foundation/format/Utils';
import { SharePref } from '../foundation/prefs/SharePref';
import { setupFirebase } from '../foundation/push/setupFirebase';

type Loads<K extends string, A extends unknown[] = []> = Partial<
  Record<K, (...args: A) => unknown>
>;

const HOME_CONTENT = [
  'getRunningText',
  'getBanner',
  'getMenuGroup',
  'getPopupImage',
  'getNews',
] as const;
const HISTORIES = [
  'getTrxHistory',
  'getWalletHistory',
  'getHisTopupSaldo',
  'getRekapTrx',
  'getTransferHistory',
] as const;

/**
 * What a successful login starts, none of it awaited: the user name, the
 * profile (and the balance), the home content, push messaging under the new
 * login, today's histories (login page only, their requests after the others');
 * then the login page closes.
 * Content loads that a build has no bloc operation for are skipped.
 */
export function afterLogin(
  appBloc: AppBloc,
  phone: string,
  opts: { balanceAndHistories: boolean },
): void {
  void new SharePref().setUsername(phone);
  // the profile asked for next may be refused before the login page has gone
  landingClosing();
  void appBloc.authBloc.getMe();
  if (opts.balanceAndHistories) void appBloc.authBloc.cekSaldo();
  const utils = appBloc.utilsBloc as unknown as Loads<(typeof HOME_CONTENT)[number]>;
  for (const load of HOME_CONTENT) void utils[load]?.call(utils);
  void setupFirebase();
  if (opts.balanceAndHistories) {
    const today = Utils.formatTanggalStrip(new Date());
    const history = appBloc.historyBloc as unknown as Loads<
      (typeof HISTORIES)[number],
      [string, string]
    >;
    // one task later: the Home tab's requests leave first, so their answers come back and
    // are read first, and the menu shows before the hidden Histori tab's five lists are read
    setTimeout(() => {
      for (const load of HISTORIES) void history[load]?.call(history, today, today);
    }, 0);
  }
  void navigator.pop(true);
}
