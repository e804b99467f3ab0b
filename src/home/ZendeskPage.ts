import { SharePref } from '../foundation/prefs/SharePref';
import { showToast } from '../foundation/dialogs/toast';
import { platform } from '../platform';

/** Said when no chat account key has come with the server's configuration. */
export const INVALID_ACCOUNT_KEY = 'Invalid AcccountKey';
/** Said when the chat could not be opened. */
export const CHAT_NOT_OPENED = 'Chat tidak dapat dibuka';

/**
 * Starts the support chat for one tap of the chat button: the stored account
 * key, the agent as the chat's visitor, then the chat screen of the service.
 * Not a screen itself. `primaryColor` is the caller's theme colour (ARGB).
 */
export class ZendeskPage {
  constructor(
    private accountKey: string,
    private readonly primaryColor: number,
  ) {}

  async startZendesk(): Promise<void> {
    this.accountKey = (await new SharePref().getZendeskAccountKey()) ?? '';
    if (this.accountKey === '') {
      void showToast(INVALID_ACCOUNT_KEY, { durationMs: 3500, color: 'danger' });
      return;
    }
    const chat = platform().supportChat;
    // a failed step ends the sequence; the agent is told the chat did not open
    try {
      await chat.initialize({ accountKey: this.accountKey, appId: '' });
      const { AuthService } = await import('../account/AuthService');
      const user = (await new AuthService().getMe()).data;
      // the visitor name needs both the name and the reseller id
      if (!user) throw new Error('no profile');
      await chat.setVisitorInfo({
        name: `${user.name.toUpperCase()}-${user.wallet.idreseller}`,
        email: user.email,
        phoneNumber: user.phone,
        department: null,
      });
      await chat.startChat({
        isDarkTheme: null,
        primaryColor: this.primaryColor >>> 0,
        isPreChatFormEnabled: false,
        isAgentAvailabilityEnabled: true,
        isChatTranscriptPromptEnabled: false,
        isOfflineFormEnabled: true,
      });
    } catch {
      void showToast(CHAT_NOT_OPENED, { durationMs: 3500, color: 'danger' });
    }
  }
}

/** The chat button's action. */
export function startZendesk(primaryColor: number): Promise<void> {
  return new ZendeskPage('', primaryColor).startZendesk();
}
