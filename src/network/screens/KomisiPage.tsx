/*
 * Shows the agent's current commission and its history for a date range, and lets the agent cash
 * the commission out. The figure comes from the shared profile stream and the history from its own
 * stream, which is filled by the refresh button, the date picker or a retry. A cash-out runs
 * inside the money guard: confirm, post, read the answer from the wallet stream, show it once,
 * then ask for the profile again so that the displayed figure follows.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline, play, refreshOutline } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import type { GeneralResponse } from '../../foundation/api/GeneralResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { showDatePickerx } from '../../foundation/datepicker';
import { asyncConfirmDialog, onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { formatAngka } from '../../foundation/format/number';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { outcomeOf, showUnknownOutcome, useMoneyGuard } from '../../purchase/moneyGuard';
import { ItemKomisi } from '../components/ItemKomisi';
import '../components/network.css';

const HISTORY_FAILED = 'Opps,Terjadi Kesalahan';
const NO_MSG = 'Komisi tidak dapat dicairkan';

/** One cash-out answer, shown once: the stream is back at INIT when the popup is up. */
export function showCashOut(v: ApiResponse<GeneralResponse>, reset: () => void): void {
  // A failed call and a refusal are told apart: a failure shows as an error here, while a
  // completed answer without success is shown below as information.
  if (v.status === Status.ERROR) {
    if (v.outcomeUnknown) showUnknownOutcome();
    else showPopup(v.message || NO_MSG, 'error', 'Info', reset);
    return;
  }
  const answer = v.data;
  if (answer.success) showPopup(answer.msg, 'success', 'Info', reset);
  else showPopup(answer.msg || NO_MSG, 'info', 'Info', reset);
}

/** The current commission, its history over a chosen range, and the cash-out into the balance. */
export default function KomisiPage() {
  const { authBloc, historyBloc, walletBloc } = useAppBloc();
  // one cash-out at a time, from its confirmation to its answer
  const guard = useMoneyGuard();
  const profile = useStream(authBloc.getMeStream);
  const history = useStream(historyBloc.komisiHistoryStream);
  // the range asked for last in this opening: the error panel's "Refresh" asks again
  const [range, setRange] = useState<{ awal: string; akhir: string } | undefined>();

  // Both ends are formatted once and remembered, so a retry asks for exactly the same range.
  // getHisKomisi takes the end before the start; both are strings, so the compiler would not
  // notice them swapped.
  const load = (start: Date, end: Date) => {
    const r = { awal: Utils.formatTanggalStrip(start), akhir: Utils.formatTanggalStrip(end) };
    setRange(r);
    void historyBloc.getHisKomisi(r.akhir, r.awal);
  };
  // The refresh button goes back to a range of one day, today, whatever range was picked before.
  const today = () => load(new Date(), new Date());
  const openDatePicker = () =>
    void showDatePickerx(([start, end]) => {
      // A selection lacking either end loads nothing and keeps the last range.
      if (start && end) load(start, end);
    });
  // The history stream belongs to the app's shared blocs, so it can show an error before this
  // opening has asked for any range; the retry then loads today.
  const reload = () => {
    if (range) void historyBloc.getHisKomisi(range.akhir, range.awal);
    else today();
  };

  const cashOut = () =>
    void guard.run(async () => {
      // The dialog reports consent only through its callback. If that is never called, `yes` stays
      // false and the run ends without a request.
      let yes = false;
      await asyncConfirmDialog('Yakin akan cairkan komisi?', () => void (yes = true));
      if (!yes) return undefined;
      await walletBloc.doPostingKomisi();
      // The answer is taken from the stream, not from the call. Any state other than COMPLETED or
      // ERROR says nothing about the money, so the guard is told 'unknown' and no popup is
      // scheduled.
      const done = walletBloc.postingkomisistream.getValue();
      if (done?.status !== Status.COMPLETED && done?.status !== Status.ERROR) return 'unknown';
      // `done` is a local copy of the reference, so the popup's reset of the stream to INIT does
      // not affect the outcome returned to the guard.
      const outcome = outcomeOf(done);
      onWidgetDidBuild(() => showCashOut(done, () => walletBloc.initPostingKomisi()));
      // An unknown outcome refreshes the profile too, since the commission may have been moved;
      // only a refusal leaves it as it was.
      if (outcome !== 'refused') void authBloc.getMe();
      return outcome;
    });

  // Undefined while the profile is loading, failed or without data. The page then shows "-", which
  // keeps an unknown commission distinct from a commission of 0.
  const komisi =
    profile?.status === Status.COMPLETED ? profile.data.data?.wallet.komisi : undefined;

  return (
    <IonPage>
      <ScreenHeader
        title="Komisi"
        titleStyle={{ paddingInlineStart: 0 }}
        actions={[
          { label: 'Pilih Tanggal', icon: calendarOutline, onClick: openDatePicker },
          { label: 'Muat Ulang', icon: refreshOutline, onClick: today },
          { label: 'Cairkan Komisi', icon: play, onClick: cashOut },
        ]}
      />
      <IonContent>
        <div className="komisi-now">
          <span>Komisi Saat ini</span>
          <strong>{komisi === undefined ? '-' : formatAngka(komisi)}</strong>
        </div>
        <div aria-label="Histori Komisi" role="region">
          {history?.status === Status.LOADING && <LoadingLayout />}
          {history?.status === Status.ERROR && (
            <ErrorPanel message={HISTORY_FAILED} onRetry={reload} />
          )}
          {history?.status === Status.COMPLETED && (
            <div role="list">
              {history.data.data.content.map((k, i) => (
                <div role="listitem" key={i}>
                  <ItemKomisi komisi={k} />
                </div>
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
