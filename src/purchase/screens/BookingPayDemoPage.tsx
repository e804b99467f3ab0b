import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { BackButton } from '../../foundation/components/BackButton';
import { PPOBButtonStream } from '../components/PPOBButtonStream';

/** A flight booking the demo server holds, unpaid until this page pays it. */
export const DEMO_BOOKING = { orderId: 'PSW2612001', productCode: 'PSWTX' } as const;

/**
 * Demo only: the booking pay button over a booking of the demo server, until
 * the flight and train booking screens carry it.
 */
export default function BookingPayDemoPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>Contoh Bayar Booking</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <IonList>
            <IonItem>
              <IonLabel>
                <p>Kode Booking</p>
                <h2>{DEMO_BOOKING.orderId}</h2>
              </IonLabel>
            </IonItem>
            <IonItem>
              <IonLabel>
                <p>Produk</p>
                <h2>{DEMO_BOOKING.productCode}</h2>
              </IonLabel>
            </IonItem>
          </IonList>
          <div style={{ marginTop: 'auto' }}>
            <PPOBButtonStream
              orderId={DEMO_BOOKING.orderId}
              productCode={DEMO_BOOKING.productCode}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
