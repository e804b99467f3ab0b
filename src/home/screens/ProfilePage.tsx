/*
 * Draws the account tab from the latest event on authBloc.getMeStream: the agent's name and
 * contact rows, the commission panel, and the menu whose entries push their screens. The page
 * never loads the profile on mount; it calls getMe only from the reload button and the pull
 * gesture, and until some event arrives the fields show "-". The new state comes back through the
 * stream, not through the result of the call. Logging out belongs to the parent, which passes the
 * action in; this page only puts the question in front of it.
 */
import type { ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  callOutline,
  exitOutline,
  mailOutline,
  personCircleOutline,
  refresh,
} from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { config } from '../../config';
import { Status } from '../../foundation/api/ApiResponse';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { asyncConfirmDialog } from '../../foundation/dialogs/confirm';
import { useStream } from '../../foundation/stream/useStream';
import { KomisiPanel } from '../../network/components/KomisiPanel';
import { accountEntries } from '../accountEntries';
import './ProfilePage.css';

// demo-only pages: never on an agent's phone, and not in a production bundle (the
// build-time setting folds the list away, and with it their imports)
const demoEntries =
  import.meta.env.VITE_DEMO === 'true'
    ? [
        { label: 'Contoh Komponen', screen: lazyScreen(() => import('./ComponentDemoPage')) },
        {
          label: 'Contoh Bayar Booking',
          screen: lazyScreen(() => import('../../purchase/screens/BookingPayDemoPage')),
        },
        {
          label: 'Contoh Tagihan',
          screen: lazyScreen(() => import('../../bills/screens/BillsDemoPage')),
        },
      ]
    : [];

export interface ProfilePageProps {
  /** the main screen's logout, run after the agent confirmed */
  logout: () => void;
}

/**
 * The inner spans are empty and get their look from the style sheet. The role and label are what
 * tell a screen reader, and the tests, that a value is loading.
 */
function Pulse() {
  return (
    <span className="profile-pulse" role="progressbar" aria-label="Memuat">
      <span />
      <span />
      <span />
    </span>
  );
}

/**
 * The icon is hidden from screen readers, so the label on the group is the only thing that says
 * which value the row holds.
 */
function HeaderRow({
  icon,
  label,
  children,
}: {
  icon: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <div className="profile-row" aria-label={label} role="group">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{children}</span>
    </div>
  );
}

/** The "Akun" tab: who is logged in, the agent panel, the account menu and the logout. */
export default function ProfilePage({ logout }: ProfilePageProps) {
  const { authBloc } = useAppBloc();
  // Undefined until the stream has delivered something, which is why each status check below uses
  // optional access.
  const profile = useStream(authBloc.getMeStream);
  // There are two layers: the event's data is the server's answer, and the user sits in that
  // answer's own data, which may be missing. With any other status the user is undefined, so a
  // reload or a failure clears the values shown before instead of leaving stale ones.
  const user = profile?.status === Status.COMPLETED ? profile.data.data : undefined;
  const loading = profile?.status === Status.LOADING;
  // a completed profile without its user data shows as an empty one
  const value = (text: string | undefined) => (loading ? <Pulse /> : text || '-');
  // Shared by the button and the pull gesture. It returns nothing, so neither can wait for the end
  // of the load; the pulses in the rows show it instead.
  const reload = () => void authBloc.getMe();

  // The name does not go through value(), so it shows "-" and no pulse during a load. Reading
  // wallet.idreseller relies on a user always having a wallet; only the user itself may be absent.
  // Labels serve as list keys and must stay unique within each list, and the arrow is left off by
  // comparing with the label 'Cetak Ulang', so renaming that entry brings the arrow back. The demo
  // entries need two switches: the build setting that fills demoEntries, and config().demo at run
  // time. With either one off, none are listed.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle>Profile</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Muat ulang" onClick={reload}>
              <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
            </IonButton>
            <IonButton
              aria-label="Logout"
              onClick={() => void asyncConfirmDialog('Yakin Akan logout ?', logout)}
            >
              <IonIcon slot="icon-only" icon={exitOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        <section aria-label="Profil" className="profile-header">
          <div className="profile-name">{user?.name?.toUpperCase() || '-'}</div>
          <HeaderRow icon={personCircleOutline} label="Id Agen">
            {value(user?.wallet.idreseller)}
          </HeaderRow>
          <HeaderRow icon={callOutline} label="Nomor Hp">
            {value(user?.phone)}
          </HeaderRow>
          <HeaderRow icon={mailOutline} label="Email">
            {value(user?.email)}
          </HeaderRow>
        </section>
        <KomisiPanel />
        <IonList aria-label="Menu Akun">
          {accountEntries.map((e) => (
            <IonItem
              key={e.label}
              button
              detail={e.label !== 'Cetak Ulang'}
              lines="full"
              aria-label={e.label}
              onClick={() => void navigator.push(e.screen, {})}
            >
              <IonLabel>
                <h2>{e.label}</h2>
                <p>{e.subtitle}</p>
              </IonLabel>
            </IonItem>
          ))}
          {config().demo &&
            demoEntries.map((e) => (
              <IonItem
                key={e.label}
                button
                detail
                lines="full"
                onClick={() => void navigator.push(e.screen, {})}
              >
                <IonLabel>{e.label}</IonLabel>
              </IonItem>
            ))}
        </IonList>
      </IonContent>
    </>
  );
}
