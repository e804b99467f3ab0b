import type { AppBloc } from '../app/AppBloc';
import { OAuthSecureStorage } from '../foundation/http/OAuthSecureStorage';
import { SharePref } from '../foundation/prefs/SharePref';

/**
 * Whatever way a session ends (logout, refused profile, another device, a new
 * password): the agent's app-wide streams go back to INIT, the tokens are
 * deleted, "islogined" becomes false, the stored invite link, the receipt
 * settings, the user name and the answers stored for that agent are dropped,
 * so the next agent to log in on this phone sees none of them.
 */
export async function endAgentSession(appBloc: Pick<AppBloc, 'resetAgent'>): Promise<void> {
  appBloc.resetAgent();
  const tokens = new OAuthSecureStorage();
  // whose answers to drop: read before the tokens go
  const accessToken = await tokens.fetch().then(
    (t) => t.accessToken,
    () => undefined,
  );
  await Promise.allSettled([
    tokens.clear(),
    new SharePref().setIslogined(false),
    new SharePref().clearRefLink(),
    new SharePref().clearAgentSettings(),
    // the cache's code only when there are answers to drop: a start without a token
    // paints without it
    accessToken
      ? import('../foundation/http/responseCache').then((m) =>
          m.dropAgentAnswers(`Bearer ${accessToken}`),
        )
      : undefined,
  ]);
}
