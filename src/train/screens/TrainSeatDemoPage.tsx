/*
 * Offers a fixed booking with two passengers as a way into the seat map without making a booking
 * first. Each row hands the seat map the booking code, the passenger's seat entry and its position
 * in the list. The satisfies check keeps the sample entries in line with SeatMapPax.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { cube } from 'ionicons/icons';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import type { SeatMapPax } from '../models/seatValues';
import { openSeatMap } from '../seatMapSeam';

/** A booking of the demo server with two seated passengers. */
export const DEMO_SEAT_BOOKING = {
  bookingcode: 'BKSEAT1',
  paxes: [
    { name: 'BUDI SANTOSO', wagonCode: 'EKS', wagonNumber: '1', row: '10', column: 'C' },
    { name: 'SARI DEWI', wagonCode: 'EKS', wagonNumber: '1', row: '10', column: 'D' },
  ] satisfies SeatMapPax[],
} as const;

/** Demo only: a booking's passengers, each opening the seat map, until the booking result does. */
export default function TrainSeatDemoPage() {
  // The names serve as keys and so must stay distinct. The position i goes along with the entry,
  // so the seat map opens on the tapped passenger: 0 for the first row, 1 for the second.
  return (
    <IonPage>
      <ScreenHeader title="Contoh Ganti Kursi" />
      <IonContent>
        <IonList>
          <IonItem>
            <IonLabel>
              <p>Kode Booking</p>
              <h2>{DEMO_SEAT_BOOKING.bookingcode}</h2>
            </IonLabel>
          </IonItem>
          {DEMO_SEAT_BOOKING.paxes.map((p, i) => (
            <IonItem
              key={p.name}
              button
              detail
              aria-label={`Kursi ${p.name}`}
              onClick={() => void openSeatMap(DEMO_SEAT_BOOKING.bookingcode, p, i)}
            >
              <IonLabel>{p.name}</IonLabel>
              <IonIcon slot="end" icon={cube} color="primary" aria-hidden="true" />
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
