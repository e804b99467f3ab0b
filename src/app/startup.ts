import { AppBloc } from './AppBloc';
import { Notifiers } from './notifiers';
import { platform } from '../platform';
import { SharePref } from '../foundation/prefs/SharePref';

export interface StartResult {
  appBloc: AppBloc;
  onboard: boolean;
  notifiers: Notifiers;
}

/**
 * The start-up steps, strictly in order: blocs, Firebase, the onboarding flag.
 * A failing Firebase or preference read does not keep the app from starting.
 */
export async function startUp(log: Pick<Console, 'warn'> = console): Promise<StartResult> {
  const appBloc = new AppBloc();
  try {
    await platform().firebase.initializeApp();
  } catch (e) {
    log.warn(`Firebase initialisation failed, push messages are off: ${String(e)}`);
  }
  let onboard = false;
  try {
    onboard = await new SharePref().getSudahOnboard();
  } catch (e) {
    log.warn(`Could not read the onboarding flag, showing onboarding: ${String(e)}`);
  }
  return { appBloc, onboard, notifiers: new Notifiers() };
}
