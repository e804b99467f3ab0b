import { useEffect } from 'react';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { navigator } from '../../foundation/navigation/navigator';
import { config } from '../../config';
import { lazyScreen } from '../../app/lazyScreen';
import { useAppBloc } from '../../app/AppBlocProvider';
import { useNotifiers } from '../../app/notifiers';
import { Status } from '../../foundation/api/ApiResponse';
import { asyncConfirmDialog } from '../../foundation/dialogs/confirm';
import { OAuthSecureStorage } from '../../foundation/http/OAuthSecureStorage';
import { SharePref } from '../../foundation/prefs/SharePref';
import { useStream } from '../../foundation/stream/useStream';
import { countUnreadInfo } from '../../foundation/db/unreadInfo';
import { HexColor } from '../../foundation/theme/HexColor';
import type { ThemeModel } from '../../foundation/theme/ThemeModel';
import { accountEntries } from '../accountEntries';
import { SaldoPanel } from '../../wallet/components/SaldoPanel';
import { setupFirebase } from '../../foundation/push/setupFirebase';
import { openMenu } from '../openMenu';

const LoginRegisterPage = lazyScreen(() => import('../../account/screens/LoginRegisterPage'));
const ComponentDemo = lazyScreen(() => import('./ComponentDemoPage'));
const BookingPayDemo = lazyScreen(() => import('../../purchase/screens/BookingPayDemoPage'));
const BillsDemo = lazyScreen(() => import('../../bills/screens/BillsDemoPage'));
const FlightSearchDemo = lazyScreen(() => import('../../flight/screens/FlightSearchPage'));
const TrainSearchDemo = lazyScreen(() => import('../../train/screens/TrainSearchPage'));

/** Ends the session on this phone and shows the login landing page. */
export async function logout(): Promise<void> {
  await new OAuthSecureStorage().clear();
  await new SharePref().setIslogined(false);
  void navigator.push(LoginRegisterPage, {});
}

/** The stored copies first, so the operator's look shows before the server answers; then the server. */
export async function restoreTheme(theme: ThemeModel): Promise<void> {
  const pref = new SharePref();
  // a stored text that is no colour leaves the default in place
  try {
    const primary = await pref.getPrimaryColor();
    if (primary) theme.setPrimaryMainColor(HexColor(primary));
  } catch {
    /* default stays */
  }
  try {
    const accent = await pref.getAccentColor();
    if (accent) theme.setAccentColor(HexColor(accent));
  } catch {
    /* default stays */
  }
  try {
    const logo = await pref.getApplogo();
    if (logo) theme.setAppLogo(logo);
  } catch {
    /* default stays */
  }
  void theme.getSettings();
}

/** The home menu groups: each group's name over its items. */
function MenuGroups() {
  const { utilsBloc } = useAppBloc();
  const value = useStream(utilsBloc.getMenuGroupStream);

  useEffect(() => {
    void utilsBloc.getMenuGroup();
  }, [utilsBloc]);

  if (value.status === Status.LOADING)
    return <IonSpinner aria-label="Memuat" style={{ display: 'block', margin: '16px auto' }} />;
  if (value.status === Status.ERROR)
    return (
      <p role="alert" className="ion-padding">
        {value.message}
      </p>
    );
  if (value.status !== Status.COMPLETED) return null;
  return (
    <>
      {(value.data.data ?? []).map((g, gi) => (
        <div key={gi} className="home-menu-group">
          <h2 style={{ fontSize: 15, fontWeight: 'bold', margin: '12px 16px 4px' }}>{g.nama}</h2>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 1fr))',
              gap: 4,
              padding: '0 12px',
            }}
          >
            {(g.menulist ?? []).map((m, mi) => (
              <IonButton
                key={mi}
                fill="clear"
                size="small"
                style={{ whiteSpace: 'normal', height: 'auto', minHeight: 48 }}
                onClick={() => void openMenu(m)}
              >
                {m.label}
              </IonButton>
            ))}
          </div>
        </div>
      ))}
    </>
  );
}

/** The main screen. */
export function MyHomePage() {
  const { themeModel, notifModelProvider } = useNotifiers();

  useEffect(() => {
    void restoreTheme(themeModel);
    void new SharePref().setSudahOnboard();
    void setupFirebase();
    return countUnreadInfo((n) => notifModelProvider.setTotalNotif(n));
  }, [themeModel, notifModelProvider]);

  const askLogout = () => asyncConfirmDialog('Yakin Akan logout ?', () => void logout());

  return (
    <IonPage>
      {/* its own bar: the shared one would pull its icon buttons into the first screen */}
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>SARBENTU</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <SaldoPanel />
        <section aria-label="Menu" className="home-menu">
          <MenuGroups />
        </section>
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
          {config().demo && (
            <IonItem button detail onClick={() => void navigator.push(FlightSearchDemo, {})}>
              <IonLabel>Contoh Tiket Pesawat</IonLabel>
            </IonItem>
          )}
          {config().demo && (
            <IonItem button detail onClick={() => void navigator.push(TrainSearchDemo, {})}>
              <IonLabel>Contoh Tiket Kereta</IonLabel>
            </IonItem>
          )}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
