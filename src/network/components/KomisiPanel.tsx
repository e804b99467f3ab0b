/*
 * Shows the logged-in agent's figures as tappable cards, read from the profile stream that the
 * app-wide authBloc holds. A new profile on that stream redraws the cards, and a tap pushes the
 * card's screen.
 */
import type { ComponentType } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { formatAngka } from '../../foundation/format/number';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { DownLinePage, KomisiPage, RewardPage } from '../networkScreens';
import './network.css';

/**
 * The button's aria-label joins label and formatted value, so both are read out as one name.
 */
function Card({
  label,
  value,
  screen,
}: {
  label: string;
  value: number;
  screen: ComponentType<object>;
}) {
  return (
    <button
      type="button"
      className="komisi-card"
      aria-label={`${label} ${formatAngka(value)}`}
      onClick={() => void navigator.push(screen, {})}
    >
      <span>{label}</span>
      <strong>{formatAngka(value)}</strong>
    </button>
  );
}

/**
 * Sub-agents, commission and points of the logged-in agent, each opening its
 * page. Shows only a loaded profile; it never asks for one itself.
 */
export function KomisiPanel() {
  const { authBloc } = useAppBloc();
  const profile = useStream(authBloc.getMeStream);
  // A profile that is loading or has failed counts as no user.
  const user = profile?.status === Status.COMPLETED ? profile.data.data : undefined;
  // Covers a completed answer without data too, so the wallet fields below are read only from a
  // real user.
  if (!user) return null;
  return (
    <section className="komisi-panel" aria-label="Komisi dan poin">
      <Card label="Agen" value={user.jumlahdownline} screen={DownLinePage} />
      <Card label="Komisi" value={user.wallet.komisi} screen={KomisiPage} />
      <Card label="Poin" value={user.wallet.poin} screen={RewardPage} />
    </section>
  );
}
