/** The state colours of the theme: success, failure, and an outcome not known yet. */
export const GREEN = 'var(--q-color-success)';
export const RED = 'var(--q-color-error)';
const BLUE = 'var(--q-color-info)';

/** 1 "SUKSES", 2 "GAGAL", anything else "Proses". */
export function trxStatusOf(status: number): { text: string; color: string } {
  if (status === 1) return { text: 'SUKSES', color: GREEN };
  if (status === 2) return { text: 'GAGAL', color: RED };
  return { text: 'Proses', color: BLUE };
}

/** The status badge of a transaction. */
export function TrxStatus({ status }: { status: number }) {
  const { text, color } = trxStatusOf(status);
  return (
    <span
      className="trx-status"
      style={{
        background: color,
        color: '#ffffff',
        borderRadius: 'var(--q-radius-s)',
        padding: '2px 6px',
        fontSize: 'var(--q-text-xs)',
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}
