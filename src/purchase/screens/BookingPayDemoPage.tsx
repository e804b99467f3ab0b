import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { PPOBButtonStream } from '../components/PPOBButtonStream';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';

/** A flight booking the demo server holds, unpaid until this page pays it. */
export const DEMO_BOOKING = { orderId: 'PSW2612001', productCode: 'PSWTX' } as const;

/**
 * Demo only: the booking pay button over a booking of the demo server, until
 * the flight and train booking screens carry it.
 */
export default function BookingPayDemoPage() {
  return (
    <IonPage>
      <ScreenHeader title="Contoh Bayar Booking" />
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
