import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import type { AppBloc } from '../../app/AppBloc';
import { navigator } from '../../foundation/navigation/navigator';
import { useNotifiers, useNotifModelProvider } from '../../app/notifiers';
import { endSession } from '../../account/components/AuthStream';
import { countUnreadInfo } from '../../foundation/db/unreadInfo';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { Utils } from '../../foundation/format/Utils';
import { SharePref } from '../../foundation/prefs/SharePref';
import { setupFirebase } from '../../foundation/push/setupFirebase';
import { platform } from '../../platform';
import { HexColor } from '../../foundation/theme/HexColor';
import type { NotifModelProvider } from '../../foundation/theme/NotifModelProvider';
import type { ThemeModel } from '../../foundation/theme/ThemeModel';
import { afterPaint, whenIdle } from '../../foundation/idle';
import { HomePage } from './HomePage';
import './MyHomePage.css';

// the other four tabs mount one by one while the phone is idle after the first paint
// (or at once when tapped), and stay mounted from then on
const Notifikasipage = lazy(() => import('./Notifikasipage'));
const MarketPlaceScreen = lazy(() => import('../../bills/marketplace/MarketPlaceScreen'));
const HistoryPage = lazy(() => import('../../wallet/screens/HistoryPage'));
const ProfilePage = lazy(() => import('./ProfilePage'));

export const HISTORI = 3;

/** The five tabs, in their order (their icons are in the style sheet). */
export const TABS = [
  { label: 'Home' },
  { label: 'Info' },
  { label: 'Pasar' },
  { label: 'Histori' },
  { label: 'Akun' },
] as const;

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

/** The unread-info count from the local table; returns a canceller. */
export function gettotalNoif(notif: NotifModelProvider): () => void {
  return countUnreadInfo((n) => notif.setTotalNotif(n));
}

/** Today's transactions, each time "Histori" is tapped. */
export function reloadTodayHistory(appBloc: AppBloc): void {
  const today = Utils.formatTanggalStrip(new Date());
  void appBloc.historyBloc.getTrxHistory(today, today);
}

/** Android back on the main screen: true when the agent chose to close the app. */
async function _onbackPressed(): Promise<boolean> {
  const { dialogKeluar } = await import('../components/DialogKeluar');
  return dialogKeluar();
}

function InfoDot() {
  const notif = useNotifModelProvider();
  return notif.totalNotif > 0 ? (
    <span className="tab-dot" role="img" aria-label="ada info baru" />
  ) : null;
}

/**
 * The tab pages. Its own state, so mounting a tab while idle re-renders only
 * this, never the main screen's page, which the navigator may be hiding.
 */
function TabStack({ pages, current }: { pages: ReactNode[]; current: number }) {
  // the tabs rendered so far; a tab once rendered is kept alive
  const [shown, setShown] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === 0));

  useEffect(() => {
    let live = true;
    let cancel: (() => void) | undefined;
    // tab i now (a tapped one is there already), the next in a later idle period
    const step = (i: number) => {
      if (i >= TABS.length) return;
      cancel = whenIdle(
        () => {
          if (!live) return;
          setShown((was) => (was[i] ? was : was.map((v, j) => v || j === i)));
          void afterPaint().then(() => {
            if (live) step(i + 1);
          });
        },
        { timeout: 5000 },
      );
    };
    void afterPaint().then(() => {
      if (live) step(1);
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);

  // a tapped tab renders at once and is kept from then on
  if (!shown[current]) setShown(shown.map((v, j) => v || j === current));

  return (
    <div className="tab-stack">
      {pages.map((page, i) => (
        <div
          key={i}
          id={`tab-${i}`}
          role="region"
          aria-label={TABS[i]!.label}
          className={i === current ? 'ion-page' : 'ion-page ion-page-hidden'}
        >
          {shown[i] && <Suspense fallback={null}>{page}</Suspense>}
        </div>
      ))}
    </div>
  );
}

/** The main screen: five tabs, all kept alive, over a fixed bottom bar. */
export function MyHomePage() {
  const appBloc = useAppBloc();
  const { themeModel, notifModelProvider } = useNotifiers();
  const [current, setCurrent] = useState(0);
  const created = useRef(false);
  const bottomTapped = useCallback((i: number) => {
    setCurrent((was) => (was === i ? was : i));
  }, []);

  const onTab = (i: number) => {
    if (i === HISTORI) reloadTodayHistory(appBloc);
    bottomTapped(i);
  };

  const logout = useCallback(() => {
    bottomTapped(0);
    // the landing page goes over the main screen, which stays below it
    void endSession(appBloc);
  }, [appBloc, bottomTapped]);

  useEffect(() => {
    // once per main screen, also under a development double mount
    if (created.current) return;
    created.current = true;
    void restoreTheme(themeModel);
    onWidgetDidBuild(() => {
      void new SharePref().setSudahOnboard();
      void setupFirebase();
      gettotalNoif(notifModelProvider);
    });
  }, [themeModel, notifModelProvider]);

  useEffect(
    () =>
      // only while this screen is on top: a pushed screen's back closes that screen
      navigator.onBack(() => {
        void _onbackPressed().then((close) => {
          if (close) void platform().appEvents.exitApp();
        });
      }),
    [],
  );

  const pages: ReactNode[] = [
    <HomePage key="home" />,
    <Notifikasipage key="info" />,
    <MarketPlaceScreen key="pasar" />,
    <HistoryPage key="histori" />,
    <ProfilePage key="akun" logout={logout} />,
  ];

  return (
    <IonPage>
      <TabStack pages={pages} current={current} />
      <nav className="tab-bar" role="tablist" aria-label="Menu utama">
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === current}
            aria-controls={`tab-${i}`}
            className={i === current ? 'tab-button tab-selected' : 'tab-button'}
            onClick={() => onTab(i)}
          >
            <span className="tab-icon-box">
              <span className={`tab-icon tab-icon-${i}`} aria-hidden="true" />
              {i === 1 && <InfoDot />}
            </span>
            <span className="tab-label">{t.label}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
