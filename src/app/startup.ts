import { AppBloc } from './AppBloc';
import { Notifiers } from './notifiers';
import { platform } from '../platform';
import { SharePref } from '../foundation/prefs/SharePref';
import { OAuthSecureStorage } from '../foundation/http/OAuthSecureStorage';
import { setTokenAtStart } from './startSession';

export interface StartResult {
  appBloc: AppBloc;
  onboard: boolean;
  /** an access token is stored: the main screen may ask for the agent's data */
  signedIn: boolean;
  notifiers: Notifiers;
}

/**
 * The start-up steps, strictly in order: blocs, Firebase, the onboarding flag,
 * whether a token is stored. A failing Firebase or storage read does not keep
 * the app from starting.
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
  // an unreadable store counts as signed in: the server's answer then decides
  let signedIn = true;
  try {
    signedIn = Boolean((await new OAuthSecureStorage().fetch()).accessToken);
  } catch (e) {
    log.warn(`Could not read the stored token: ${String(e)}`);
  }
  setTokenAtStart(signedIn);
  return { appBloc, onboard, signedIn, notifiers: new Notifiers() };
}
