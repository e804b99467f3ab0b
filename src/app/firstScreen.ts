import type { ComponentType } from 'react';
import type { IntroProvider } from '../home/IntroProvider';
import type { AppBloc } from './AppBloc';
import { startHomeLoads } from '../home/homeLoads';

/** The three screens a start can open with. */
export type FirstScreen = 'onboarding' | 'main' | 'landing';

/**
 * A new installation sees the slides; an onboarded phone the main screen, with
 * the login landing page over it when no token is stored (nothing to ask the
 * server for then).
 */
export function firstScreenOf(onboard: boolean, signedIn: boolean): FirstScreen {
  if (!onboard) return 'onboarding';
  return signedIn ? 'main' : 'landing';
}

// how long a new phone's first paint waits for the slides before showing a loading page
const SLIDES_WAIT_MS = 1500;

/**
 * The code the first screen paints with, and nothing more: the other screens
 * and the main screen's hidden tabs come after it. A failed download leaves
 * the screen to show its own retry.
 */
export async function loadFirstScreen(
  which: FirstScreen,
  intro: IntroProvider,
  appBloc: AppBloc,
): Promise<ComponentType> {
  if (which === 'onboarding') {
    // the slides' request leaves beside the page's code; when it is answered in time the
    // first frame is the slides themselves, not a loading page drawn and thrown away
    intro.getIntroOnce();
    // the slides' code too, without waiting to hear that there are slides
    import('../home/onboarding/IntroductionScreen').catch(() => undefined);
    const [m] = await Promise.all([
      import('../home/screens/OnBoardingPage'),
      intro.settled(SLIDES_WAIT_MS),
    ]);
    if (intro.introlist.length > 0) await m.slidesCode().catch(() => undefined);
    return m.OnBoardingPage;
  }
  // data first: the Home tab's requests leave before its code is even here
  if (which === 'main') startHomeLoads(appBloc);
  // the landing page's code beside the main screen's, not after it
  else import('../account/screens/LoginRegisterPage').catch(() => undefined);
  const m = await import('../home/screens/MyHomePage');
  await m.firstFrameCode(which === 'main').catch(() => undefined);
  return m.MyHomePage;
}
