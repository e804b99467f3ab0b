import {
  lazy,
  startTransition,
  Suspense,
  use,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { IonPage } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import type { AppBloc } from '../../app/AppBloc';
import { navigator } from '../../foundation/navigation/navigator';
import { useNotifiers, useNotifModelProvider } from '../../app/notifiers';
import {
  endSession,
  LoginRegisterPage,
  onLandingClosing,
} from '../../account/components/AuthStream';
import { firstScreenShown, hadTokenAtStart } from '../../app/startSession';
import { keptModule } from '../../foundation/keptModule';
import { prefetchEverything } from '../../app/lazyScreen';
import { countUnreadInfo } from '../../foundation/db/unreadInfo';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { SharePref } from '../../foundation/prefs/SharePref';
import { platform } from '../../platform';
import { Glyph } from '../../foundation/components/Glyph';
import type { NotifModelProvider } from '../../foundation/theme/NotifModelProvider';
import { afterInteractive, afterPaint, whenIdle } from '../../foundation/idle';
import { loadAllToday } from '../../wallet/todayHistories';
import { restoreTheme } from './restoreTheme';
import { startTabLoads } from '../tabLoads';
import './MyHomePage.css';

// the Home tab's code: a start with a token awaits it before the first paint, a
// start without one (the landing page on top) fetches it while idle
const homeTab = keptModule(() => import('./HomePage'));

/**
 * The code the main screen's first frame needs besides this module: the Home tab
 * when signed in, else the landing page that goes over it.
 */
export function firstFrameCode(signedIn: boolean): Promise<void> {
  return signedIn ? homeTab().then(() => undefined) : LoginRegisterPage.preload();
}

function HomeTab({ sessionOpen }: { sessionOpen?: Promise<void> }) {
  const { HomePage } = homeTab.now() ?? use(homeTab());
  return <HomePage sessionOpen={sessionOpen} />;
}

// the other four tabs mount one by one while the phone is idle once the first screen
// is interactive (or at once when tapped), and stay mounted from then on
const Notifikasipage = lazy(() => import('./Notifikasipage'));
const MarketPlaceScreen = lazy(() => import('../../bills/marketplace/MarketPlaceScreen'));
const HistoryPage = lazy(() => import('../../wallet/screens/HistoryPage'));
const ProfilePage = lazy(() => import('./ProfilePage'));

export const HISTORI = 3;

/** The five tabs, in their order, with their icons. */
export const TABS = [
  { label: 'Home', icon: 'M12 3 2 12h3v9h5v-6h4v6h5v-9h3z' },
  {
    label: 'Info',
    icon: 'M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.8V3a1.5 1.5 0 0 0-3 0v1.2A7 7 0 0 0 5 11v5l-2 2v1h18v-1z',
  },
  {
    label: 'Pasar',
    icon: 'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6L5.2 14A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5A1 1 0 0 0 20.4 4H5.2l-.9-2z',
  },
  {
    label: 'Histori',
    icon: 'M13 3a9 9 0 0 0-9 9H1l4 4 4-4H6a7 7 0 1 1 2.1 5l-1.4 1.4A9 9 0 1 0 13 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8z',
  },
  {
    label: 'Akun',
    icon: 'M3 5v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2zm12 4a3 3 0 1 1-6 0 3 3 0 0 1 6 0zm-9 8c0-2 4-3.1 6-3.1s6 1.1 6 3.1v1H6z',
  },
] as const;

export { restoreTheme } from './restoreTheme';

/** The unread-info count from the local table; returns a canceller. */
export function gettotalNoif(notif: NotifModelProvider): () => void {
  return countUnreadInfo((n) => notif.setTotalNotif(n));
}

/** Today's five lists, each time "Histori" is tapped: each tab shows what happened since. */
export function reloadTodayHistory(appBloc: AppBloc): void {
  loadAllToday(appBloc.historyBloc);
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
function TabStack({
  pages,
  current,
  open,
}: {
  pages: ReactNode[];
  current: number;
  /** false while the landing page is over the main screen: the Home tab only */
  open: boolean;
}) {
  // the tabs rendered so far; a tab once rendered is kept alive
  const [shown, setShown] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === 0));

  useEffect(() => {
    if (!open) return;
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
    void afterInteractive().then(() => {
      if (!live) return;
      // the agent is on the main screen: any screen may be tapped from here
      prefetchEverything();
      step(1);
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [open]);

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
  // without a token at start the tabs wait for the landing page to close: every
  // request they make would be refused
  const [open, setOpen] = useState(hadTokenAtStart);
  // the Home tab may build under the landing page before the login (its loads wait for it)
  const [homeBuilt, setHomeBuilt] = useState(hadTokenAtStart);
  const [session] = useState(() => {
    let opened!: () => void;
    const promise = new Promise<void>((resolve) => (opened = resolve));
    return { promise, opened };
  });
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
    // the main screen, or the landing page over it, is up
    firstScreenShown();
    void restoreTheme(themeModel);
    // the hidden tabs build later, while idle; their first loads leave now (with a
    // token: else they wait for the login, which sends its own)
    if (hadTokenAtStart()) onWidgetDidBuild(() => startTabLoads(appBloc));
    onWidgetDidBuild(() => {
      void new SharePref().setSudahOnboard();
      // push messaging's code comes after the first frame, as its set-up does
      void import('../../foundation/push/setupFirebase').then((m) => m.setupFirebase());
      gettotalNoif(notifModelProvider);
    });
  }, [themeModel, notifModelProvider, appBloc]);

  useEffect(() => {
    if (open) return;
    let live = true;
    // at once, not in a transition: the stream updates of the login's loads would
    // restart a transition's render again and again
    const show = () => {
      session.opened();
      if (!live) return;
      setHomeBuilt(true);
      setOpen(true);
    };
    // the landing page is the first thing shown; the tabs build as a login closes it.
    // Its code came before the first render: drawn at once, not after a frame that
    // would wait behind the start's later work
    const off = onLandingClosing(show);
    void endSession(appBloc, { animated: false, frame: false }).then(show);
    // nothing of the tabs while the agent only looks at the landing page; its first tap
    // (towards a login) brings the Home tab's code once the phone is idle again, and the
    // tab builds under the login pages, in a transition that gives way to typing
    const fetchHome = () => {
      void afterInteractive()
        .then(() => (live ? homeTab() : undefined))
        .then(
          () => live && startTransition(() => setHomeBuilt(true)),
          () => undefined,
        );
    };
    addEventListener('pointerdown', fetchHome, { once: true, capture: true });
    return () => {
      live = false;
      off();
      removeEventListener('pointerdown', fetchHome, { capture: true });
    };
    // once, for the screen's creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    <HomeTab key="home" sessionOpen={hadTokenAtStart() ? undefined : session.promise} />,
    <Notifikasipage key="info" />,
    <MarketPlaceScreen key="pasar" />,
    <HistoryPage key="histori" />,
    <ProfilePage key="akun" logout={logout} />,
  ];

  // nothing under the landing page until the agent heads for a login
  if (!homeBuilt) return <IonPage />;

  return (
    <IonPage>
      <TabStack pages={pages} current={current} open={open} />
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
              <Glyph className="tab-icon" d={t.icon} />
              {i === 1 && <InfoDot />}
            </span>
            <span className="tab-label">{t.label}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
