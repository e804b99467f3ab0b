import { lazy, Suspense, useEffect, useRef, type CSSProperties } from 'react';
import { keptModule } from '../../foundation/keptModule';
import { IonButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { navigator } from '../../foundation/navigation/navigator';
import { lazyScreen, ScreenFrame } from '../../app/lazyScreen';
import { firstScreenShown, hadTokenAtStart } from '../../app/startSession';
import { useIntroProvider, useNotifiers } from '../../app/notifiers';
import { LoadingPPOB } from '../../foundation/components/LoadingPPOB';
import { SharePref } from '../../foundation/prefs/SharePref';
import { QuorinStyle } from '../../foundation/theme/QuorinStyle';
import { restoreTheme } from './restoreTheme';

// the main screen's code comes while the slides show (it is what "Done" opens), with
// what its first frame draws: the Home tab, or the landing page over it
const MyHomePage = lazyScreen(
  () =>
    import('./MyHomePage').then(async (m) => {
      await m.firstFrameCode(hadTokenAtStart()).catch(() => undefined);
      return { default: m.MyHomePage };
    }),
  {
    prefetch: 'first',
  },
);

// the slides' code comes only when there are slides to show; once here it renders
// without a suspended frame
export const slidesCode = keptModule(() => import('../onboarding/IntroductionScreen'));
const LazySlides = lazy(() => slidesCode().then((m) => ({ default: m.IntroductionScreen })));

/** Ends the onboarding: marked as seen, and the main screen takes this page's place. */
function _onIntroEnd() {
  void new SharePref().setSudahOnboard();
  // the bar paints within the tap; the main screen renders after it. Without a token
  // the landing page comes next: a blank page is its frame
  const frame = hadTokenAtStart() ? <ScreenFrame title="SARBENTU" back={false} /> : <IonPage />;
  void navigator.replace(MyHomePage, {}, { frame });
}

function WhiteBar() {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': 'var(--q-color-surface)' } as CSSProperties} />
    </IonHeader>
  );
}

/** The first screen of a new installation: the server's slides, or a welcome. */
export function OnBoardingPage() {
  const { themeModel } = useNotifiers();
  const intro = useIntroProvider();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    intro.getIntroOnce();
    void restoreTheme(themeModel);
  }, [intro, themeModel]);

  // the slides (or the welcome) are what the agent can use: later downloads may start
  useEffect(() => {
    if (!intro.loading) firstScreenShown();
  }, [intro.loading]);

  if (intro.loading) {
    return (
      <IonPage>
        <WhiteBar />
        <IonContent>
          <LoadingPPOB />
        </IonContent>
      </IonPage>
    );
  }
  if (intro.introlist.length > 0) {
    const pages = intro.introlist.map((s) => ({
      title: s.title,
      body: s.description,
      image: <img src={s.image} alt="" width={350} />,
    }));
    const Slides = slidesCode.now()?.IntroductionScreen;
    if (Slides) return <Slides pages={pages} onDone={_onIntroEnd} />;
    return (
      <Suspense fallback={<IonPage />}>
        <LazySlides pages={pages} onDone={_onIntroEnd} />
      </Suspense>
    );
  }
  return (
    <IonPage>
      <WhiteBar />
      <IonContent className="ion-padding">
        <div className="onboarding" style={{ textAlign: 'center', marginTop: '30vh' }}>
          <div style={{ minHeight: 50, fontSize: 18 }}>Selamat datang di applikasi SARBENTU</div>
          <div style={{ height: 50 }}>
            <IonButton {...QuorinStyle.button} onClick={_onIntroEnd}>
              Lanjut
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
