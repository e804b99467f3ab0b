import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';

export interface ButtonBawahStackProps {
  onClick: () => void;
  children: ReactNode;
}

/** A pay bar pinned to the bottom of a positioned container. */
export function ButtonBawahStack({ onClick, children }: ButtonBawahStackProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        padding: 10,
        background: '#ffffff',
        zIndex: 10,
      }}
    >
      <IonButton
        expand="block"
        shape="round"
        color="secondary"
        onClick={onClick}
        style={{
          margin: 0,
          minHeight: 45,
          '--padding-top': '10px',
          '--padding-bottom': '10px',
          '--box-shadow': 'none',
        }}
      >
        {children}
      </IonButton>
    </div>
  );
}
