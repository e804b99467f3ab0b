// @vitest-environment jsdom
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { chatPageScript, InAppBrowserSupportChat } from './supportChatNative';
import type { InAppBrowserApi } from './webPageNative';

/**
 * A chat on a fake in-app browser. Options are recorded only when opening succeeds; with fail set,
 * openWebView throws and opened stays empty.
 */
function browser(fail = false) {
  const opened: Record<string, unknown>[] = [];
  const api = {
    openWebView: async (o: Record<string, unknown>) => {
      if (fail) throw new Error('no web view');
      opened.push(o);
      return { id: 'c1' };
    },
  } as unknown as InAppBrowserApi;
  return { opened, chat: new InAppBrowserSupportChat(async () => api) };
}

/**
 * Awaits each call before the next, so a rejection in one stops the later ones and reaches the
 * test.
 */
async function threeCalls(chat: InAppBrowserSupportChat, accountKey = 'KEY-1') {
  await chat.initialize({ accountKey, appId: '' });
  await chat.setVisitorInfo({
    name: 'BUDI-R1',
    email: 'budi@example.test',
    phoneNumber: '081234567890',
    department: null,
  });
  await chat.startChat({
    isDarkTheme: null,
    primaryColor: 0xff072360,
    isPreChatFormEnabled: false,
    isAgentAvailabilityEnabled: true,
    isChatTranscriptPromptEnabled: false,
    isOfflineFormEnabled: true,
  });
}

describe('the support chat on the phone', () => {
  it("opens the chat service's page for the account, with the visitor and the colour", async () => {
    const { opened, chat } = browser();
    await threeCalls(chat);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      url: 'https://v2.zopim.com/widget/livechat.html?key=KEY-1',
      isPresentAfterPageLoad: true,
    });

    // the script it runs in the page hands the visitor to the chat widget
    const dom = new JSDOM('', { url: 'https://v2.zopim.com/', runScripts: 'outside-only' });
    const said: [string, string][] = [];
    const rec = (m: string) => (v: string) => void said.push([m, v]);
    // A function and an object in one: calling it runs the callback at once, so everything is
    // recorded by the time eval returns, and livechat holds the setters.
    const zopim = Object.assign((fn: () => void) => fn(), {
      livechat: {
        setName: rec('name'),
        setEmail: rec('email'),
        setPhone: rec('phone'),
        theme: { setColor: rec('color'), reload: () => undefined },
      },
    });
    (dom.window as unknown as { $zopim: unknown }).$zopim = zopim;
    dom.window.eval(opened[0]!.preShowScript as string);
    // The order counts as well as the values. The colour 0xff072360 loses its alpha byte ff and
    // keeps 072360 as six hex digits, leading zero included.
    expect(said).toEqual([
      ['name', 'BUDI-R1'],
      ['email', 'budi@example.test'],
      ['phone', '081234567890'],
      ['color', '#072360'],
    ]);
  });

  it('keeps the visitor in literals and the key in its parameter', async () => {
    const script = chatPageScript({
      name: '"); alert(1); ("',
      email: '</script>',
      phone: '',
      color: '#000000',
    });
    const dom = new JSDOM('', { url: 'https://v2.zopim.com/', runScripts: 'outside-only' });
    // The name holds a quote and brackets that could end a string literal early; the script must
    // still parse and run, here with no $zopim in the window.
    expect(() => dom.window.eval(script)).not.toThrow();
    // Joined in raw, the key k&x=1 would add a parameter x to the page's query, so initialize is
    // expected to reject it.
    await expect(browser().chat.initialize({ accountKey: 'k&x=1', appId: '' })).rejects.toThrow();
  });

  it('fails, so the caller can say so, when the page cannot be opened', async () => {
    await expect(threeCalls(browser(true).chat)).rejects.toThrow('no web view');
  });
});
