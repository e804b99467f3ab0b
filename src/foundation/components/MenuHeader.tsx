export interface MenuHeaderProps {
  title: string;
}

/** Heads a group of a list across the whole width. */
export function MenuHeader({ title }: MenuHeaderProps) {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#F1F1F1',
        padding: '10px 20px',
      }}
    >
      <h3 style={{ margin: 0, fontSize: 'inherit', color: '#373737', fontWeight: 700 }}>{title}</h3>
    </div>
  );
}
