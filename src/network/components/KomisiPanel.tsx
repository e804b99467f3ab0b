import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { formatAngka } from '../../foundation/format/number';
import { useStream } from '../../foundation/stream/useStream';

/** The agent panel: downline count, commission and points of the agent logged in. */
export function KomisiPanel() {
  const { authBloc } = useAppBloc();
  const profile = useStream(authBloc.getMeStream);
  const user = profile?.status === Status.COMPLETED ? profile.data.data : undefined;
  const parts: [string, string][] = [
    ['Downline', user ? formatAngka(user.jumlahdownline) : '-'],
    ['Komisi', user ? `Rp ${formatAngka(user.wallet.komisi)}` : '-'],
    ['Poin', user ? formatAngka(user.wallet.poin) : '-'],
  ];
  return (
    <div
      role="group"
      aria-label="Agen"
      style={{
        display: 'flex',
        margin: '12px',
        padding: '10px 0',
        borderRadius: 8,
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    >
      {parts.map(([label, value]) => (
        <div key={label} style={{ flex: 1, textAlign: 'center' }}>
          <div style={{ fontSize: 12, color: '#757575' }}>{label}</div>
          <strong>{value}</strong>
        </div>
      ))}
    </div>
  );
}
