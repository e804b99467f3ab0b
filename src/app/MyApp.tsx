import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import type { AppBloc } from './AppBloc';
import { AppBlocProvider } from './AppBlocProvider';
import { navigator } from '../foundation/navigation/navigator';
import { afterInteractive } from '../foundation/idle';
import { whenFirstScreenShown } from './startSession';
import { prefetchWhenIdle } from './lazyScreen';
import { useThemeModel } from './notifiers';
import { applyThemeColors } from '../foundation/theme/applyTheme';
import { platform } from '../platform';

export const STATUS_BAR_COLOR = '#072360';

/**
 * The root: theme, status bar, blocs and the first screen (the loading overlay is
 * app/loadingOverlay). `first` is the screen `onboard` chose (see firstScreen), its
 * code already here, so that the first paint needs no other download.
 */
export function MyApp({
  appBloc,
  first: First,
}: {
  appBloc: AppBloc;
  onboard: boolean;
  first: ComponentType;
}) {
  const theme = useThemeModel();
  // the first screen opens the first route only; root and ref stay the same across
  // re-renders (a theme change re-renders this), or IonNav would reset the stack
  const [root] = useState(() => () => <First />);
  const attach = useCallback((el: HTMLIonNavElement | null) => navigator.attach(el), []);

  useEffect(() => {
    applyThemeColors(theme.primaryMainColor, theme.accentColor);
  }, [theme.primaryMainColor, theme.accentColor]);

  // the other screens download once the first one is painted and the phone is idle,
  // never competing with the first screen's own code and requests
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void whenFirstScreenShown()
      .then(() => afterInteractive())
      .then(() => {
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
