import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { Notice } from './Notice';
import { PrimaryButton } from './Button';

export interface ErrorPanelProps {
  message: string;
  onRetry: () => void;
}

/** A failed load: the picture, the failure's text and a "Refresh" button that retries. */
export function ErrorPanel({ message, onRetry }: ErrorPanelProps) {
  return (
    <Notice role="alert" picture="assets/images/error.png" text={message}>
      <PrimaryButton block={false} onClick={onRetry}>
        <IonIcon
          icon={refresh}
          aria-hidden="true"
          style={{ verticalAlign: 'middle', marginRight: 8 }}
        />
        Refresh
      </PrimaryButton>
    </Notice>
  );
}
