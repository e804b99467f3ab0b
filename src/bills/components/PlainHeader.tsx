import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { BackButton } from '../../foundation/components/BackButton';

/** A white app bar without a title: only the back arrow. */
export function PlainHeader() {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="trf-toolbar">
        <IonButtons slot="start">
          <BackButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
