import { useEffect } from 'react';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { navigator } from '../../app/navigator';
import { lazyScreen } from '../../app/lazyScreen';
import { asyncConfirmDialog } from '../../foundation/dialogs/confirm';
import { OAuthSecureStorage } from '../../foundation/http/OAuthSecureStorage';
import { SharePref } from '../../foundation/prefs/SharePref';
import { accountEntries } from '../accountEntries';

const LoginLanding = lazyScreen(() => import('./PlaceholderPage'));

/** Ends the session on this phone and shows the login landing page. */
export async function logout(): Promise<void> {
  await new OAuthSecureStorage().clear();
  await new SharePref().setIslogined(false);
  void navigator.push(LoginLanding, { title: 'Login' });
}

/** The main screen. */
export function MyHomePage() {
  useEffect(() => {
    void new SharePref().setSudahOnboard();
  }, []);

  const askLogout = () => asyncConfirmDialog('Yakin Akan logout ?', () => void logout());

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>SARBENTU</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <section aria-label="Menu" className="home-menu" />
        <IonList>
          <IonListHeader>Akun</IonListHeader>
          {accountEntries.map((e) => (
            <IonItem key={e.label} button detail onClick={() => void navigator.push(e.screen, {})}>
              <IonLabel>{e.label}</IonLabel>
            </IonItem>
          ))}
          <IonItem button onClick={() => void askLogout()}>
            <IonLabel color="danger">Logout</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
