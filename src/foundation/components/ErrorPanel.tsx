import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { Notice } from './Notice';

export interface ErrorPanelProps {
  message: string;
  onRetry: () => void;
}

/** A failed load: the picture, the failure's text and a "Refresh" button that retries. */
export function ErrorPanel({ message, onRetry }: ErrorPanelProps) {
  return (
    <Notice role="alert" picture="assets/images/error.png" text={message}>
      <IonButton
        onClick={onRetry}
        style={{ marginTop: 10, '--border-radius': '8px', '--color': '#ffffff' }}
      >
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        Refresh
      </IonButton>
    </Notice>
  );
}
