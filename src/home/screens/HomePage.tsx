import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { useNotifiers } from '../../app/notifiers';
import { Glyph } from '../../foundation/components/Glyph';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { afterInteractive, inTurn } from '../../foundation/idle';
import { navigator } from '../../foundation/navigation/navigator';
import { SaldoPanel } from '../../wallet/components/SaldoPanel';
import { BannerHomeGavlet } from '../components/BannerHomeGavlet';
import { MenuDigitalPanel } from '../components/MenuDigitalPanel';
import { NewsCarousel } from '../components/NewsCarousel';
import { PopupImageStream } from '../components/PopupImageStream';
import { RunningTextPanel } from '../components/RunningTextPanel';
import { RewardPage } from '../featureScreens';
import { menuDispatcher } from '../menuDispatcher';
import { homeLoads, takeHomeLoads } from '../homeLoads';
import '../components/home.css';

// the pull indicator comes once the first screen is interactive: nobody pulls before it,
// and its code (with the refresher's own) must not compete with the first paint
const PullToRefresh = lazy(() =>
  import('../../foundation/components/PullToRefresh').then((m) => ({ default: m.PullToRefresh })),
);

const GIFT =
  'M20 6h-2.2A3 3 0 0 0 12 3.8 3 3 0 0 0 6.2 6H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-1a1 1 0 1 1 0 2h-2a2 2 0 0 1 2-2zM9 5a2 2 0 0 1 2 2H9a1 1 0 1 1 0-2zM4 8h7v3H4zm0 11v-6h7v6zm16 0h-7v-6h7zm0-8h-7V8h7z';
const CHAT =
  'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM7 9h10v2H7zm6 5H7v-2h6zm4-6H7V6h10z';

/**
 * The home tab: ticker, banners, balance row, popup, menu groups and news. Built under the
 * landing page before a login (`sessionOpen`), it leaves the loads to that login.
 */
export function HomePage({ sessionOpen }: { sessionOpen?: Promise<void> } = {}) {
  const appBloc = useAppBloc();
  const { authBloc } = appBloc;
  const { themeModel } = useNotifiers();
  const started = useRef(false);
  const [pullReady, setPullReady] = useState(false);
  useEffect(() => {
    let live = true;
    void afterInteractive().then(() => {
      if (live) setPullReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // once per main screen (the tab is kept alive); in this order, none awaited, each
    // in a task of its own: together (each shows its loading state) they made one long task
    if (started.current) return;
    started.current = true;
    // the dispatcher's screen table, so its screens are fetched when the phone is idle
    const dispatcher = () => void menuDispatcher().catch(() => undefined);
    const load = () => inTurn([...homeLoads(appBloc), dispatcher]);
    // the start sent them before this tab's first render; the table is not first-screen
    // code, so it waits until that screen is painted and idle
    if (!sessionOpen && takeHomeLoads(appBloc)) void afterInteractive().then(dispatcher);
    else if (!sessionOpen) onWidgetDidBuild(load);
    // built under the landing page: the login that closes it asks for the profile and the
    // content itself (asking again would put the panels back to loading); the menu's
    // dispatcher still comes
    else void sessionOpen.then(dispatcher);
  }, [appBloc, sessionOpen]);

  return (
    <>
      {/* its own bar: the shared one would pull its icon buttons into the first screen */}
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle style={{ fontWeight: 'bold' }}>SARBENTU</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="Reward"
              onClick={() => void navigator.push(RewardPage, {}, { animated: true })}
            >
              <Glyph className="home-action" d={GIFT} />
            </IonButton>
            <IonButton
              aria-label="Chat"
              onClick={() =>
                // the chat's code loads with the first tap
                void import('../ZendeskPage').then((z) =>
                  z.startZendesk(themeModel.primaryMainColor),
                )
              }
            >
              <Glyph className="home-action" d={CHAT} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="home-tab">
        {pullReady && (
          <Suspense fallback={null}>
            <PullToRefresh onRefresh={() => void authBloc.cekSaldo()} />
          </Suspense>
        )}
        <RunningTextPanel />
        <BannerHomeGavlet />
        <SaldoPanel />
        <PopupImageStream />
        <MenuDigitalPanel />
        <NewsCarousel />
      </IonContent>
    </>
  );
}
