import { IonContent, IonPage } from '@ionic/react';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';

/** Stands in for a screen that is not part of this build yet. */
export default function PlaceholderPage({ title }: { title: string }) {
  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent className="ion-padding">
        <p>{title} belum tersedia.</p>
      </IonContent>
    </IonPage>
  );
}
