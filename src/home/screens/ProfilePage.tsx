import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { config } from '../../config';
import { Status } from '../../foundation/api/ApiResponse';
import { asyncConfirmDialog } from '../../foundation/dialogs/confirm';
import { useStream } from '../../foundation/stream/useStream';
import { accountEntries } from '../accountEntries';

const ComponentDemo = lazyScreen(() => import('./ComponentDemoPage'));
const BookingPayDemo = lazyScreen(() => import('../../purchase/screens/BookingPayDemoPage'));
const BillsDemo = lazyScreen(() => import('../../bills/screens/BillsDemoPage'));

export interface ProfilePageProps {
  /** the main screen's logout, run after the agent confirmed */
  logout: () => void;
}

/** The "Akun" tab: who is logged in, the account screens and the logout. */
export default function ProfilePage({ logout }: ProfilePageProps) {
  const { authBloc } = useAppBloc();
  const profile = useStream(authBloc.getMeStream);
  const user = profile?.status === Status.COMPLETED ? profile.data.data : undefined;

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Profile</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <section aria-label="Agen" className="ion-padding">
          <strong style={{ fontSize: 20 }}>{user?.name?.toUpperCase() || '-'}</strong>
          <div>{user?.phone || '-'}</div>
        </section>
        <IonList>
          {accountEntries.map((e) => (
            <IonItem key={e.label} button detail onClick={() => void navigator.push(e.screen, {})}>
              <IonLabel>{e.label}</IonLabel>
            </IonItem>
          ))}
          <IonItem button onClick={() => void asyncConfirmDialog('Yakin Akan logout ?', logout)}>
            <IonLabel color="danger">Logout</IonLabel>
          </IonItem>
          {/* demo-only pages: never on an agent's phone */}
          {config().demo && (
            <IonItem button detail onClick={() => void navigator.push(ComponentDemo, {})}>
              <IonLabel>Contoh Komponen</IonLabel>
            </IonItem>
          )}
          {config().demo && (
            <IonItem button detail onClick={() => void navigator.push(BookingPayDemo, {})}>
              <IonLabel>Contoh Bayar Booking</IonLabel>
            </IonItem>
          )}
          {config().demo && (
            <IonItem button detail onClick={() => void navigator.push(BillsDemo, {})}>
              <IonLabel>Contoh Tagihan</IonLabel>
            </IonItem>
          )}
        </IonList>
      </IonContent>
    </>
  );
}
