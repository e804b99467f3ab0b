import type { ReactNode } from 'react';
import { PrimaryButton } from './Button';

export interface ButtonBawahStackProps {
  onClick: () => void;
  children: ReactNode;
}

/** A pay bar pinned to the bottom of a positioned container, in the theme's accent colour. */
export function ButtonBawahStack({ onClick, children }: ButtonBawahStackProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        padding: '10px var(--q-gutter)',
        background: 'var(--q-color-surface)',
        zIndex: 10,
      }}
    >
      <PrimaryButton tone="accent" onClick={onClick}>
        {children}
      </PrimaryButton>
    </div>
  );
}
