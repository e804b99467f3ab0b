import { useCallback, useEffect, useState } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import type { AppBloc } from './AppBloc';
import { AppBlocProvider } from './AppBlocProvider';
import { navigator } from '../foundation/navigation/navigator';
import { afterPaint } from '../foundation/idle';
import { prefetchWhenIdle } from './lazyScreen';
import { useThemeModel } from './notifiers';
import { applyThemeColors } from '../foundation/theme/applyTheme';
import { platform } from '../platform';
import { MyHomePage } from '../home/screens/MyHomePage';
import { OnBoardingPage } from '../home/screens/OnBoardingPage';

export const STATUS_BAR_COLOR = '#072360';

/** The root: theme, status bar, blocs and the first screen (the loading overlay is app/loadingOverlay). */
export function MyApp({ appBloc, onboard }: { appBloc: AppBloc; onboard: boolean }) {
  const theme = useThemeModel();
  // the first screen opens the first route only; root and ref stay the same across
  // re-renders (a theme change re-renders this), or IonNav would reset the stack
  const [root] = useState(() => {
    const First = onboard ? MyHomePage : OnBoardingPage;
    return () => <First />;
  });
  const attach = useCallback((el: HTMLIonNavElement | null) => navigator.attach(el), []);

  useEffect(() => {
    applyThemeColors(theme.primaryMainColor, theme.accentColor);
  }, [theme.primaryMainColor, theme.accentColor]);

  // the menu's screens download while the phone is idle after the first paint
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void afterPaint().then(() => {
      if (live) cancel = prefetchWhenIdle();
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);

  useEffect(() => {
    document.title = 'SARBENTU';
    void platform()
      .statusBar.setStyle(STATUS_BAR_COLOR, true)
      .catch(() => undefined);
  }, []);

  return (
    <IonApp>
      <AppBlocProvider bloc={appBloc}>
        <IonNav ref={attach} root={root} animated />
      </AppBlocProvider>
    </IonApp>
  );
}
