import { lazy, Suspense, useEffect, useRef } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { useNotifiers } from '../../app/notifiers';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { navigator } from '../../foundation/navigation/navigator';
import { SaldoPanel } from '../../wallet/components/SaldoPanel';
import { BannerHomeGavlet } from '../components/BannerHomeGavlet';
import { MenuDigitalPanel } from '../components/MenuDigitalPanel';
import { NewsCarousel } from '../components/NewsCarousel';
import { PopupImageStream } from '../components/PopupImageStream';
import { RunningTextPanel } from '../components/RunningTextPanel';
import { RewardPage } from '../featureScreens';
import { menuDispatcher } from '../menuDispatcher';
import '../components/home.css';

// the pull indicator comes after the first paint: nobody pulls before it
const PullToRefresh = lazy(() =>
  import('../../foundation/components/PullToRefresh').then((m) => ({ default: m.PullToRefresh })),
);

/** The home tab: ticker, banners, balance row, popup, menu groups and news. */
export function HomePage() {
  const { utilsBloc, authBloc } = useAppBloc();
  const { themeModel } = useNotifiers();
  const started = useRef(false);

  useEffect(() => {
    // once per main screen (the tab is kept alive); in this order, none awaited
    if (started.current) return;
    started.current = true;
    onWidgetDidBuild(() => {
      void utilsBloc.getMenuGroup();
      void authBloc.getMe();
      void authBloc.cekSaldo();
      void utilsBloc.getRunningText();
      void utilsBloc.getBanner();
      void utilsBloc.getPopupImage();
      void utilsBloc.getNews();
      // the dispatcher's screen table, so its screens are fetched when the phone is idle
      void menuDispatcher().catch(() => undefined);
    });
  }, [utilsBloc, authBloc]);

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
              <span className="home-action home-action-gift" aria-hidden="true" />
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
              <span className="home-action home-action-chat" aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="home-tab">
        <Suspense fallback={null}>
          <PullToRefresh onRefresh={() => void authBloc.cekSaldo()} />
        </Suspense>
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
