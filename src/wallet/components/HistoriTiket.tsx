/*
 * Shows the list of deposit tickets as the wallet bloc last published it. The component does not
 * ask for the list when it appears: only the retry button calls `getHistoritiket` here, so the
 * first load has to be started by whoever shows it. The rows keep the order of the answer, which
 * the repository requests sorted by id, descending.
 */
import { useEffect } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { Nodata } from '../../foundation/components/Nodata';
import { formatAngka } from '../../foundation/format/number';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import type { TiketDeposit } from '../models/TiketDepositResponse';

// blue, green and red of the theme's states, dark enough for the badge's white text
const INFO = 'var(--q-color-info)';
const SUCCESS = 'var(--q-color-success)';
const ERROR = 'var(--q-color-error)';

/** How a ticket's state reads on its badge. */
export function tiketBadge(status: number): { text: string; color: string } {
  switch (status) {
    case 0:
      return { text: 'Waiting', color: INFO };
    case 1:
      return { text: 'Valid', color: SUCCESS };
    case 2:
      return { text: 'Cancel', color: ERROR };
    default:
      return { text: 'Cancel', color: INFO };
  }
}

/** One ticket: when it was asked for, its amount, its state. */
export function ItemTiketDepositList({ tiket }: { tiket: TiketDeposit }) {
  const badge = tiketBadge(tiket.status);
  return (
    <li className="tiket-row">
      <div className="tiket-text">
        <div className="tiket-time">{`${Utils.formatTanggal(tiket.tanggalreq)}    ${tiket.jamreq}`}</div>
        <div>{formatAngka(tiket.nominal)}</div>
      </div>
      <div className="tiket-state">
        <span className="tiket-badge" style={{ background: badge.color }}>
          {badge.text}
        </span>
      </div>
    </li>
  );
}

/** The agent's recent deposit tickets, newest first, from the app-wide wallet bloc. */
export function HistoriTiket() {
  const { walletBloc } = useAppBloc();
  const v = useStream(walletBloc.historitiketdepositstream);

  // Logged from an effect that depends on `v`, so a failure is reported when it is published and
  // not again on each later render.
  useEffect(() => {
    if (v?.status === Status.ERROR) console.warn('deposit tickets failed:', v.message);
  }, [v]);

  // Stays null before anything is published and after a reset to INIT; then only the section title
  // is drawn.
  let panel = null;
  if (v?.status === Status.LOADING) panel = <LoadingLayout />;
  else if (v?.status === Status.ERROR)
    panel = (
      <ErrorPanel
        message="Opps,Terjadi kesalahan"
        onRetry={() => void walletBloc.getHistoritiket()}
      />
    );
  else if (v?.status === Status.COMPLETED) {
    // The first `data` is the payload of the ApiResponse, the second a field of the server's
    // answer.
    const rows = v.data.data.content;
    // The position is part of the key so that two rows with the same ticket id still get different
    // keys. An empty list shows a text instead.
    panel = rows.length ? (
      <ul className="tiket-list" aria-label="Recent tiket deposit">
        {rows.map((t, i) => (
          <ItemTiketDepositList key={`${t.idtiketdeposit}-${i}`} tiket={t} />
        ))}
      </ul>
    ) : (
      <Nodata text="Belum ada tiket deposit" />
    );
  }
  return (
    <section className="histori-tiket">
      <h3 className="q-section-title">Recent tiket deposit</h3>
      {panel}
    </section>
  );
}
