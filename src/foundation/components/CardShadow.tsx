import type { CSSProperties, ReactNode } from 'react';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface CardShadowProps {
  children?: ReactNode;
  height?: number | string;
  width?: number | string;
  /** asked on every render; what it gives (an action or nothing) becomes the card's tap action */
  onTap?: () => (() => void) | undefined;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  radius?: CornerRadii;
}

/** A white card with one soft shadow. */
export function CardShadow({
  children,
  height,
  width,
  onTap,
  padding = 0,
  margin,
  radius,
}: CardShadowProps) {
  const tap = onTap?.();
  const r = radius ?? { topLeft: 10, topRight: 10, bottomRight: 10, bottomLeft: 10 };
  return (
    <div
      className="q-card-shadow"
      onClick={tap}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding,
        margin,
        background: '#ffffff',
        borderRadius: `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`,
        boxShadow: '0 0 3px 0 rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
