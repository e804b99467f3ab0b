export const GREEN = '#4CAF50';
export const RED = '#F44336';
const BLUE = '#2196F3';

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
        borderRadius: 4,
        padding: '2px 6px',
        fontSize: 11,
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}
