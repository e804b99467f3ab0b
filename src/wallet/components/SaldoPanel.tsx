import { useEffect } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { AuthStream, endSession } from '../../account/components/AuthStream';
import { Status } from '../../foundation/api/ApiResponse';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { formatAngka } from '../../foundation/format/number';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { RewardPage, TambahSaldopageNew, TransferSaldoPage } from '../../home/featureScreens';
import './SaldoPanel.css';

/** The top-up tile. */
export function BtnTambahSaldo() {
  return (
    <button
      type="button"
      className="saldo-tile saldo-topup"
      onClick={() => void navigator.push(TambahSaldopageNew, {})}
    >
      <span className="saldo-icon saldo-icon-add" aria-hidden="true" />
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
      <span className="saldo-icon saldo-icon-send" aria-hidden="true" />
      Transfer
    </button>
  );
}

/** The balance and the points; a balance refused for another device ends the session here. */
export function SaldoSteamPanel() {
  const appBloc = useAppBloc();
  const { authBloc } = appBloc;
  const saldo = useStream(authBloc.cekSaldoStream);

  useEffect(() => {
    if (saldo?.status !== Status.ERROR) return;
    console.log(saldo.message);
    if (!saldo.message?.includes('device not')) return;
    onWidgetDidBuild(() => {
      // acted on once: after the reset a rebuild finds INIT
      if (authBloc.cekSaldoStream.getValue() !== saldo) return;
      authBloc.ceksaldoinit();
      authBloc.getmeInit();
      void endSession(appBloc);
    });
  }, [saldo, authBloc, appBloc]);

  if (saldo?.status === Status.LOADING)
    return (
      <div className="saldo-dots" role="progressbar" aria-label="Memuat saldo">
        <span />
        <span />
        <span />
      </div>
    );
  const wallet = saldo?.status === Status.COMPLETED ? saldo.data.data?.wallet : undefined;
  if (!wallet) return <span className="saldo-none">-</span>;
  return (
    <div className="saldo-values">
      <div className="saldo-part">
        <span className="saldo-img saldo-img-wallet" aria-hidden="true" />
        <span>Rp {formatAngka(wallet.saldo)}</span>
      </div>
      <span className="saldo-divider" />
      <button
        type="button"
        className="saldo-part"
        onClick={() => void navigator.push(RewardPage, {}, { animated: true })}
      >
        <span className="saldo-img saldo-img-koin" aria-hidden="true" />
        <span>{formatAngka(wallet.poin)} poin</span>
      </button>
    </div>
  );
}

/** The home tab's balance row: top-up, transfer, the session watcher and the balance box. */
export function SaldoPanel() {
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
