import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigator } from '../../app/navigator';

/**
 * The toolbar's back arrow. It goes through the navigator exactly as the
 * Android back button does: a screen that takes over back (`navigator.onBack`)
 * decides here too, and the pushing screen gets its `push` answered.
 */
export function BackButton() {
  return (
    <IonButton aria-label="Kembali" onClick={() => void navigator.back()}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
