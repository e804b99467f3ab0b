import type { ComponentType } from 'react';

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

/**
 * The code the first screen paints with, and nothing more: the other screens
 * and the main screen's hidden tabs come after it. A failed download leaves
 * the screen to show its own retry.
 */
export async function loadFirstScreen(which: FirstScreen): Promise<ComponentType> {
  if (which === 'onboarding') {
    const m = await import('../home/screens/OnBoardingPage');
    return m.OnBoardingPage;
  }
  const m = await import('../home/screens/MyHomePage');
  await m.firstFrameCode(which === 'main').catch(() => undefined);
  return m.MyHomePage;
}
