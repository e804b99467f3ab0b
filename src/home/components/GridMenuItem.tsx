export interface GridMenuItemProps {
  label: string;
  icon: string;
  onTap: () => void;
}

/** A menu cell: the item's icon on a card over its label. */
export function GridMenuItem({ label, icon, onTap }: GridMenuItemProps) {
  return (
    <button type="button" className="grid-menu-item" onClick={onTap}>
      <span className="icon-card">
        {icon ? <img src={icon} alt="" loading="lazy" decoding="async" /> : <img alt="" />}
      </span>
      <span className="label">{label}</span>
    </button>
  );
}
