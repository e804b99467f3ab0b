import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';

export interface ErrorPanelProps {
  message: string;
  onRetry: () => void;
}

/** A failed load: the picture, the failure's text and a "Refresh" button that retries. */
export function ErrorPanel({ message, onRetry }: ErrorPanelProps) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      <img src="assets/images/error.png" width={100} alt="" />
      <p style={{ margin: 0 }}>{message}</p>
      <IonButton
        onClick={onRetry}
        style={{ marginTop: 10, '--border-radius': '8px', '--color': '#ffffff' }}
      >
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        Refresh
      </IonButton>
    </div>
  );
}
