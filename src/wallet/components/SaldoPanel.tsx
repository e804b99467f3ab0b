/*
 * Draws the home tab's balance row and ends the session when the balance is refused with a "device
 * not" message. Nothing here asks for the balance: the box shows what the shared authBloc's
 * cekSaldoStream holds, so another part of the app has to call cekSaldo. Loading gives the loading
 * state, a completed answer with a wallet gives the amounts, and the rest gives a dash. On a
 * device refusal both account streams are reset first and the session is ended after that. The
 * tiles and the points button only push screens.
 */
import { useEffect } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { AuthStream, endSession } from '../../account/components/AuthStream';
import { Status } from '../../foundation/api/ApiResponse';
import { Glyph } from '../../foundation/components/Glyph';
import { LoadingState } from '../../foundation/components/LoadingState';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { formatAngka } from '../../foundation/format/number';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { RewardPage, TambahSaldopageNew, TransferSaldoPage } from '../../home/featureScreens';
import './SaldoPanel.css';

const ADD =
  'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zm-8-2h2v-4h4v-2h-4V7h-2v4H7v2h4z';
const SEND = 'M2 21 23 12 2 3v7l15 2-15 2z';

/** The top-up tile. */
export function BtnTambahSaldo() {
  return (
    <button
      type="button"
      className="saldo-tile saldo-topup"
      onClick={() => void navigator.push(TambahSaldopageNew, {})}
    >
      <Glyph className="saldo-icon" d={ADD} />
      Topup
    </button>
  );
}

/** The balance-transfer tile: no preset destination. */
export function BtnTrfSaldo() {
  return (
    <button
      type="button"
      className="saldo-tile"
      onClick={() => void navigator.push(TransferSaldoPage, { preset: '' })}
    >
      <Glyph className="saldo-icon" d={SEND} />
      Transfer
    </button>
  );
}

/** The balance and the points; a balance refused for another device ends the session here. */
export function SaldoSteamPanel() {
  const appBloc = useAppBloc();
  const { authBloc } = appBloc;
  const saldo = useStream(authBloc.cekSaldoStream);

  // Runs again when the stream gives a new value. Other errors are logged and stay in the stream,
  // so the box keeps its dash.
  useEffect(() => {
    if (saldo?.status !== Status.ERROR) return;
    console.log(saldo.message);
    // The match is a case-sensitive part of the message; an error without a message counts as no
    // match.
    if (!saldo.message?.includes('device not')) return;
    // The reset is put off through onWidgetDidBuild, so the stream may have moved on when it runs.
    // Comparing with the captured saldo by identity drops a callback whose refusal is no longer
    // the current value.
    onWidgetDidBuild(() => {
      // acted on once: after the reset a rebuild finds INIT
      if (authBloc.cekSaldoStream.getValue() !== saldo) return;
      // Both streams are reset before endSession, so neither still holds a refusal of the old
      // session while it is being ended.
      authBloc.ceksaldoinit();
      authBloc.getmeInit();
      void endSession(appBloc);
    });
  }, [saldo, authBloc, appBloc]);

  // the shared loading state in the box's own room: nothing around it moves when the balance comes
  if (saldo?.status === Status.LOADING) return <LoadingState height="100%" label="Memuat saldo" />;
  // The outer data is the stream's payload, the answer itself; the inner one is the answer's own
  // "data", which may be absent.
  const wallet = saldo?.status === Status.COMPLETED ? saldo.data.data?.wallet : undefined;
  // Reached before the first value, after a reset, on an error and for an answer without a wallet.
  // The test is on the wallet object, so a balance of 0 still shows as an amount.
  if (!wallet) return <span className="saldo-none">-</span>;
  return (
    <div className="saldo-values">
      <div className="saldo-part">
        <svg className="saldo-img" viewBox="0 0 24 20" aria-hidden="true" focusable="false">
          <rect x="1" y="3" width="22" height="16" rx="3" fill="#795548" />
          <rect x="3" y="1" width="16" height="4" rx="1" fill="#a1887f" />
          <rect x="15" y="8" width="8" height="6" rx="2" fill="#ffb300" />
        </svg>
        <span>Rp {formatAngka(wallet.saldo)}</span>
      </div>
      <span className="saldo-divider" />
      <button
        type="button"
        className="saldo-part"
        onClick={() => void navigator.push(RewardPage, {}, { animated: true })}
      >
        <svg className="saldo-img" viewBox="0 0 24 20" aria-hidden="true" focusable="false">
          <circle cx="12" cy="10" r="9" fill="#ffb300" />
          <circle cx="12" cy="10" r="6" fill="none" stroke="#fff59d" strokeWidth="2" />
        </svg>
        <span>{formatAngka(wallet.poin)} poin</span>
      </button>
    </div>
  );
}

/** The home tab's balance row: top-up, transfer, the session watcher and the balance box. */
export function SaldoPanel() {
  // AuthStream stands outside the box, so it stays mounted while the box changes between loading,
  // dash and amounts.
  return (
    <div className="saldo-panel">
      <BtnTambahSaldo />
      <BtnTrfSaldo />
      <AuthStream />
      <div className="saldo-box" role="group" aria-label="Saldo">
        <SaldoSteamPanel />
      </div>
    </div>
  );
}
