import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';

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
      <IonButton
        expand="block"
        color="secondary"
        onClick={onClick}
        style={{ margin: 0, minHeight: 'var(--q-button-height)', fontSize: 'var(--q-text-m)' }}
      >
        {children}
      </IonButton>
    </div>
  );
}
