import { IonButton } from '@ionic/react';

export interface MyButtonProps {
  onClick: () => void;
}

/** Full-width deep-orange "Tutup" button. */
export function MyButton({ onClick }: MyButtonProps) {
  return (
    <IonButton
      expand="block"
      onClick={onClick}
      style={{
        minHeight: 45,
        margin: 0,
        '--background': '#FF5722',
        '--background-activated': '#e64a19',
        '--color': '#ffffff',
        '--border-radius': '8px',
        '--box-shadow': 'none',
      }}
    >
      Tutup
    </IonButton>
  );
}
