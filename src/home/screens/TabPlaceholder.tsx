import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** A tab whose page is not in this build yet: its title bar over a short note. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{title} belum tersedia.</p>
      </IonContent>
    </>
  );
}
