import type { SupportChat } from './supportChat';
import type { InAppBrowserApi } from './webPageNative';

/** The chat service's own page for one account: its web chat, full screen. */
export const CHAT_PAGE = 'https://v2.zopim.com/widget/livechat.html';

// account keys as the chat service issues them; anything else never reaches an address
const ACCOUNT_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** "#RRGGBB" of a 32-bit ARGB colour. */
export const rgbOf = (argb: number) =>
  `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;

export interface ChatVisitor {
  name: string;
  email: string;
  phone: string;
  color: string;
}

/**
 * Run in the chat page once it has loaded: the visitor and the colour, through
 * the chat widget's own API when the page has it. Values are JSON literals.
 */
export function chatPageScript(v: ChatVisitor): string {
  return `(function () {
  var v = ${JSON.stringify(v)};
  if (typeof window.$zopim !== 'function') return;
  window.$zopim(function () {
    var chat = window.$zopim.livechat;
    chat.setName(v.name);
    chat.setEmail(v.email);
    chat.setPhone(v.phone);
    if (chat.theme) {
      chat.theme.setColor(v.color);
      if (chat.theme.reload) chat.theme.reload();
    }
  });
})();`;
}

/**
 * The phone's chat: the three calls of the channel, answered by the chat
 * service's web chat page for the account, opened in the in-app browser with
 * the visitor and the theme colour applied. No maintained native chat SDK
 * plugin exists for this Capacitor line; the page is the service's own.
 */
export class InAppBrowserSupportChat implements SupportChat {
  private accountKey = '';
  private visitor = { name: '', email: '', phone: '' };

  constructor(
    private readonly browser: () => Promise<InAppBrowserApi> = () =>
      import('@capgo/capacitor-inappbrowser').then((m) => m.InAppBrowser),
  ) {}

  async initialize(args: Parameters<SupportChat['initialize']>[0]): Promise<void> {
    if (!ACCOUNT_KEY.test(args.accountKey)) throw new Error('support chat: not an account key');
    this.accountKey = args.accountKey;
  }

  async setVisitorInfo(args: Parameters<SupportChat['setVisitorInfo']>[0]): Promise<void> {
    this.visitor = { name: args.name, email: args.email, phone: args.phoneNumber };
  }

  async startChat(args: Parameters<SupportChat['startChat']>[0]): Promise<void> {
    if (!this.accountKey) throw new Error('support chat: not initialised');
    const browser = await this.browser();
    await browser.openWebView({
      url: `${CHAT_PAGE}?key=${encodeURIComponent(this.accountKey)}`,
      title: 'Chat',
      toolbarColor: rgbOf(args.primaryColor),
      isPresentAfterPageLoad: true,
      preShowScript: chatPageScript({ ...this.visitor, color: rgbOf(args.primaryColor) }),
      preShowScriptInjectionTime: 'pageLoad',
    });
  }
}
