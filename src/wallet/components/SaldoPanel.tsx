import { useEffect } from 'react';
import { IonSpinner } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { AuthStream, endSession } from '../../account/components/AuthStream';
import { Status } from '../../foundation/api/ApiResponse';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { formatAngka } from '../../foundation/format/number';
import { useStream } from '../../foundation/stream/useStream';

/** The balance; a balance refused for another device ends the session here. */
export function SaldoSteamPanel() {
  const appBloc = useAppBloc();
  const { authBloc } = appBloc;
  const saldo = useStream(authBloc.cekSaldoStream);

  useEffect(() => {
    if (saldo?.status !== Status.ERROR || !saldo.message?.includes('device not')) return;
    onWidgetDidBuild(() => {
      if (authBloc.cekSaldoStream.getValue() !== saldo) return;
      authBloc.ceksaldoinit();
      authBloc.getmeInit();
      void endSession(appBloc);
    });
  }, [saldo, authBloc, appBloc]);

  let value;
  if (saldo?.status === Status.LOADING)
    value = <IonSpinner name="dots" aria-label="Memuat saldo" />;
  else if (saldo?.status === Status.COMPLETED && saldo.data.data)
    value = `Rp ${formatAngka(saldo.data.data.wallet.saldo)}`;
  else value = 'Rp -';
  return (
    <div aria-label="Saldo" role="group" style={{ flex: 1, textAlign: 'right' }}>
      <div style={{ fontSize: 12, opacity: 0.8 }}>Saldo</div>
      <strong style={{ fontSize: 18 }}>{value}</strong>
    </div>
  );
}

/** The home tab's balance row; it shows what the home tab's balance fetch brings. */
export function SaldoPanel() {
  return (
    <div
      className="saldo-panel"
      style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}
    >
      <AuthStream />
      <SaldoSteamPanel />
    </div>
  );
}
