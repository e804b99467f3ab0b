import type { ReactNode } from 'react';

export interface ListRowProps {
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** a row with an action is a button; without one a plain block */
  onClick?: () => void;
  disabled?: boolean;
  className?: string;
  children?: ReactNode;
}

/** One row of a list: leading picture, title and subtitle, trailing value or badge. */
export function ListRow({
  title,
  subtitle,
  leading,
  trailing,
  onClick,
  disabled,
  className,
  children,
}: ListRowProps) {
  const body = (
    <>
      {leading}
      <span className="q-row-body">
        <span className="q-row-title">{title}</span>
        {subtitle && <span className="q-row-subtitle">{subtitle}</span>}
        {children}
      </span>
      {trailing && <span className="q-row-trailing">{trailing}</span>}
    </>
  );
  const cls = `q-row${className ? ` ${className}` : ''}`;
  if (!onClick)
    return (
      <div className={cls} aria-disabled={disabled || undefined}>
        {body}
      </div>
    );
  return (
    <button
      type="button"
      className={cls}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onClick}
    >
      {body}
    </button>
  );
}
