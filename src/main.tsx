/*
 * Starts the app: reads the configuration, installs a platform, runs the start-up work, loads the
 * first screen's component and renders. The order matters, because platform() is used for the back
 * button after the install, and the results of startUp decide which screen is loaded. A
 * configuration error ends the start before any of this.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// the utility classes the screens use (ion-padding, ion-text-center)
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@fontsource/varela/400.css';
import './theme.css';
import { config, ConfigError } from './config';
import { installPlatform, platform } from './platform';
import { MyApp } from './app/MyApp';
import { NotifiersProvider } from './app/notifiers';
import { startUp } from './app/startup';
import { firstScreenOf, loadFirstScreen } from './app/firstScreen';
import { navigator } from './foundation/navigation/navigator';

async function main(): Promise<void> {
  const root = document.getElementById('root')!;
  let demo: boolean;
  try {
    demo = config().demo;
  } catch (e) {
    // React is not mounted yet, so the message is written straight into the root element. Other
    // errors are thrown on and reject main's promise.
    if (e instanceof ConfigError) {
      root.textContent = e.message;
      console.error(e.message);
      return;
    }
    throw e;
  }
  // our own back handling goes through the navigator
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

  // a literal the bundler folds, so a production build carries no sandbox at all
  if (import.meta.env.VITE_DEMO === 'true' && demo) {
    const sandbox = await import('../sandbox/browser');
    installPlatform(await sandbox.startSandbox());
  } else {
    // Imported on this branch alone, so a demo run does not load the real adapters.
    const { realPlatform } = await import('./platform/adapters');
    installPlatform(realPlatform());
  }

  const { appBloc, onboard, signedIn, notifiers } = await startUp();
  const First = await loadFirstScreen(
    firstScreenOf(onboard, signedIn),
    notifiers.introProvider,
    appBloc,
  );
  // This navigator is the app's own import, not the browser's global. When back() resolves to
  // false there was nothing to go back to, and the app exits.
  await platform().appEvents.onBackButton(() => {
    void navigator.back().then((handled) => {
      if (!handled) void platform().appEvents.exitApp();
    });
  });

  createRoot(root).render(
    <StrictMode>
      <NotifiersProvider notifiers={notifiers}>
        <MyApp appBloc={appBloc} onboard={onboard} first={First} />
      </NotifiersProvider>
    </StrictMode>,
  );
}

void main();
