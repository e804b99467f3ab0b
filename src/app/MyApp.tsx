import { useEffect, useRef } from 'react';
import { IonApp, IonLoading, IonNav } from '@ionic/react';
import type { AppBloc } from './AppBloc';
import { AppBlocProvider } from './AppBlocProvider';
import { navigator } from './navigator';
import { loadingOverlay } from './loadingOverlay';
import { useThemeModel } from './notifiers';
import { useStream } from '../foundation/stream/useStream';
import { applyThemeColors } from '../foundation/theme/applyTheme';
import { platform } from '../platform';
import { MyHomePage } from '../home/screens/MyHomePage';
import { OnBoardingPage } from '../home/screens/OnBoardingPage';

export const STATUS_BAR_COLOR = '#072360';

function GlobalLoading() {
  const visible = useStream(loadingOverlay.visible);
  return <IonLoading isOpen={visible} message="Loading.." />;
}

/** The root: theme, status bar, loading overlay, blocs and the first screen. */
export function MyApp({ appBloc, onboard }: { appBloc: AppBloc; onboard: boolean }) {
  const theme = useThemeModel();
  // the first screen opens the first route only; later re-renders keep the stack
  const first = useRef(onboard ? MyHomePage : OnBoardingPage);

  useEffect(() => {
    applyThemeColors(theme.primaryMainColor, theme.accentColor);
  }, [theme.primaryMainColor, theme.accentColor]);

  useEffect(() => {
    document.title = 'SARBENTU';
    void platform()
      .statusBar.setStyle(STATUS_BAR_COLOR, true)
      .catch(() => undefined);
  }, []);

  const First = first.current;
  return (
    <IonApp>
      <AppBlocProvider bloc={appBloc}>
        <IonNav ref={(el) => navigator.attach(el)} root={() => <First />} animated />
        <GlobalLoading />
      </AppBlocProvider>
    </IonApp>
  );
}
