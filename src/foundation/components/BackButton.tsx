import { IonButton, IonIcon } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { navigator } from '../navigation/navigator';

/**
 * The toolbar's back arrow, drawn as ion-back-button draws it. It goes through
 * the navigator exactly as the Android back button does: a screen that takes
 * over back (`navigator.onBack`) decides here too, and the pushing screen gets
 * its `push` answered.
 */
export function BackButton() {
  return (
    <IonButton aria-label="Kembali" onClick={() => void navigator.back()}>
      <IonIcon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
    </IonButton>
  );
}
