import { IonIcon } from '@ionic/react';
import { airplane } from 'ionicons/icons';
import '../flight.css';

/** Shown while the airlines are asked: a plane crossing, in the theme's secondary colour. */
export function SearchFlightLoading() {
  return (
    <div className="flight-loading" role="progressbar" aria-label="Mencari jadwal">
      <IonIcon icon={airplane} aria-hidden="true" />
    </div>
  );
}
