// @vitest-environment jsdom
import { JSDOM } from 'jsdom';
import { afterEach, describe, expect, it } from 'vitest';
import { pageLinkAction } from '../home/webLinks';
import type { WebPageOptions } from './webPage';
import { openNativePage, type InAppBrowserApi } from './webPageNative';
import { nativeBridgeScript } from './webPageProtocol';

type Listener = (e: Record<string, unknown>) => void;

/** The in-app browser plugin, standing in: keeps what it is asked, lets a test speak for the page. */
function standIn() {
  // Keyed by event name, each list in registration order, so emit calls the handlers in the order
  // openNativePage added them.
  const listeners = new Map<string, Listener[]>();
  const calls: { method: string; args: Record<string, unknown> }[] = [];
  // Builds a plugin method that logs its arguments and resolves to undefined. It must return a
  // promise, because openNativePage chains then and catch on the results. The push happens before
  // the call returns, so a test can read the log without awaiting.
  const record =
    (method: string) =>
    async (args: Record<string, unknown> = {}) =>
      void calls.push({ method, args });
  const api = {
    addListener: async (name: string, fn: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      // Removing does nothing here, so a handler stays reachable through emit even after the
      // session is closed.
      return { remove: async () => undefined };
    },
    openWebView: async (args: Record<string, unknown>) => {
      calls.push({ method: 'openWebView', args });
      // This is the id openNativePage compares with the id of each event, so an emitted event must
      // carry 'v1' to be heard.
      return { id: 'v1' };
    },
    executeScript: record('executeScript'),
    setUrl: record('setUrl'),
    updateDimensions: record('updateDimensions'),
    show: record('show'),
    hide: record('hide'),
    close: record('close'),
  };
  const emit = (name: string, e: Record<string, unknown>) =>
    listeners.get(name)?.forEach((fn) => fn(e));
  // Works only once openWebView has been called; before that the find yields undefined and reading
  // args throws.
  const opened = () => calls.find((c) => c.method === 'openWebView')!.args;
  return { api: api as unknown as InAppBrowserApi, calls, emit, opened };
}

const origin = 'https://pasar.example';

/** Runs the bridge the view was told to inject in a page at `url`; returns what it posted. */
function pageWithBridge(script: string, url: string, body = '') {
  // With 'outside-only', jsdom lets the test call window.eval but runs no script from the markup.
  // The url sets location.origin, which the bridge compares with its configured origin.
  const dom = new JSDOM(`<body>${body}</body>`, { url, runScripts: 'outside-only' });
  const posted: unknown[] = [];
  // Put in place before the eval because the bridge picks up mobileApp.postMessage as it starts.
  // Only the inner detail is kept, the same value the plugin event later carries as its detail.
  (dom.window as unknown as { mobileApp: unknown }).mobileApp = {
    postMessage: (m: { detail: unknown }) => posted.push(m.detail),
  };
  dom.window.eval(script);
  return { win: dom.window as unknown as Window & typeof globalThis, posted };
}

function hostWithBox(box = { x: 0, y: 56, width: 412, height: 600 }) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // jsdom does no layout and would report a box of zeros, so the host is given its measurements by
  // hand.
  host.getBoundingClientRect = () =>
    ({ left: box.x, top: box.y, width: box.width, height: box.height }) as DOMRect;
  return host;
}

// Hosts and pages are appended to the one shared document, so they are cleared before the next
// test.
afterEach(() => {
  document.body.innerHTML = '';
});

async function open(opts: Partial<WebPageOptions> = {}) {
  const b = standIn();
  const outside: string[] = [];
  const messages: unknown[] = [];
  // The caller's options are spread last and replace the defaults. The navigation rule is the
  // app's own pageLinkAction, so the link tests exercise the bridge, the adapter and the rule
  // together.
  const session = await openNativePage(
    hostWithBox(),
    {
      url: `${origin}/pwa/S/home`,
      title: 'Pasar',
      messageOrigin: origin,
      linkHosts: ['t.me', 'api.whatsapp.com'],
      onMessage: (e) => messages.push(e),
      onNavigate: (u) =>
        pageLinkAction(
          u,
          { telegramHost: 't.me', whatsappApiHost: 'api.whatsapp.com' },
          {
            whatsappApiOutside: true,
          },
        ),
      onOutside: (u) => outside.push(u),
      ...opts,
    },
    b.api,
  );
  return { ...b, session, outside, messages, script: b.opened().preShowScript as string };
}

describe('the checkout channel on the phone', () => {
  it('injects the bridge before the page runs and keeps links from the plugin itself', async () => {
    const { opened } = await open();
    // The box is the default of hostWithBox: having one at the start makes hidden false and puts
    // 0, 56, 412 and 600 straight into the opening call.
    expect(opened()).toMatchObject({
      url: `${origin}/pwa/S/home`,
      preShowScriptInjectionTime: 'documentStart',
      isPresentAfterPageLoad: true,
      preventDeeplink: true,
      hidden: false,
      x: 0,
      y: 56,
      width: 412,
      height: 600,
    });
  });

  it('gives the page of the configured origin `checkout`, and the app takes what it posts', async () => {
    const { script, emit, messages } = await open();
    const { win, posted } = pageWithBridge(script, `${origin}/pwa/S/home?uuid=1`);
    const channel = (win as unknown as { checkout: { postMessage(t: string): void } }).checkout;
    channel.postMessage('{"order_id":"INV-7"}');
    // the page cannot swap the channel for its own
    win.eval('window.checkout = { postMessage: function () {} }');
    // The property is not writable, and code run through eval here is not in strict mode, so the
    // page's assignment is ignored instead of throwing; the same object must still be there.
    expect((win as unknown as { checkout: unknown }).checkout).toBe(channel);

    expect(posted).toHaveLength(1);
    // The posted detail also holds the checkout token. The adapter checks it and passes on channel
    // and message only, which is why the expected message has no token.
    emit('messageFromWebview', { id: 'v1', detail: posted[0] });
    expect(messages).toEqual([{ channel: 'checkout', message: '{"order_id":"INV-7"}' }]);
  });

  // The two rows stop at different checks: the first fails the comparison with location.origin,
  // the second returns at once because window.top is not the frame's own window.
  it.each([
    ['another origin', 'https://evil.example/', undefined],
    ['a frame inside the page', `${origin}/frame`, 'frame'],
  ])('gives %s no channel', async (_, url, frame) => {
    const { script } = await open();
    const { win } = pageWithBridge(script, url);
    const target = frame
      ? (() => {
          const f = win.document.createElement('iframe');
          win.document.body.appendChild(f);
          (f.contentWindow as unknown as { eval(s: string): void }).eval(script);
          return f.contentWindow as unknown as Record<string, unknown>;
        })()
      : (win as unknown as Record<string, unknown>);
    expect(target.checkout).toBeUndefined();
  });

  // Each row breaks one condition: no token means no envelope, a made-up token does not match,
  // 'v2' is not this view's id, and the link token is valid only for the navigate channel. The
  // words 'bridge' and 'link' are replaced below by details built from real posts.
  it.each([
    ['without the token', { channel: 'checkout', message: '{"order_id":"INV-7"}' }, 'v1'],
    [
      'with a made-up token',
      { channel: 'checkout', message: '{"order_id":"INV-7"}', token: 'x' },
      'v1',
    ],
    ['from another view', 'bridge', 'v2'],
    ['with the link token', 'link', 'v1'],
  ])('ignores a checkout message %s', async (_, detail, id) => {
    const { script, emit, messages } = await open({ messageOrigin: origin });
    const { win, posted } = pageWithBridge(script, `${origin}/`, '<a href="tel:1">x</a>');
    (win as unknown as { checkout: { postMessage(t: string): void } }).checkout.postMessage(
      '{"order_id":"INV-7"}',
    );
    win.document.querySelector('a')!.click();
    // The channel was used before the click, so the checkout envelope comes first and the link
    // envelope second; the last row borrows the token of the second.
    const [fromBridge, fromLink] = posted as Record<string, unknown>[];
    const sent =
      detail === 'bridge'
        ? fromBridge
        : detail === 'link'
          ? { ...fromBridge, token: fromLink!.token }
          : detail;
    emit('messageFromWebview', { id, detail: sent });
    expect(messages).toEqual([]);
  });

  it('answers a paid order with exactly "paymentSuccess(true)"', async () => {
    const { session, calls } = await open();
    session.answerPaymentSuccess();
    expect(calls.filter((c) => c.method === 'executeScript')).toEqual([
      { method: 'executeScript', args: { code: 'paymentSuccess(true)', id: 'v1' } },
    ]);
  });

  it('writes what it is built from as literals, never as code', () => {
    // JSON.stringify escapes the quotes, so the whole text stays one string that equals no page
    // origin and checkout is not defined. Unescaped, the quote would end the literal early and the
    // eval would fail on a syntax error.
    const script = nativeBridgeScript({
      origin: 'https://a.example"); alert(1); ("',
      checkoutToken: 't',
      linkToken: 'l',
      linkHosts: ['t.me</script>'],
    });
    const { win } = pageWithBridge(script, 'https://a.example/');
    expect((win as unknown as Record<string, unknown>).checkout).toBeUndefined();
  });
});

describe('the in-page link rule on the phone', () => {
  const page = `
    <a id="tel" href="tel:081200000001">tel</a>
    <a id="mail" href="mailto:cs@pasar.example">mail</a>
    <a id="wa" href="whatsapp://send?phone=62812">wa</a>
    <a id="tg" href="tg://resolve?domain=x">tg</a>
    <a id="tme" href="http://t.me/sarbentu">t.me over http</a>
    <a id="tmes" href="https://t.me/sarbentu">t.me over https</a>
    <a id="waapi" href="https://api.whatsapp.com/send?phone=62812">wa web</a>
    <a id="js" href="javascript:void 0">js</a>
    <a id="web" href="https://pasar.example/p/1">product</a>
    <a id="spa" href="https://other.example/">handled by the page</a>`;

  // The columns are the link's id, the address expected to come out, and the outcome. For t.me the
  // scheme decides: http goes outside, https comes back as 'follow' and is loaded with setUrl. The
  // javascript link is posted too, since it is not a web address, and the rule drops it.
  it.each([
    ['tel', 'tel:081200000001', 'outside'],
    ['mail', 'mailto:cs@pasar.example', 'outside'],
    ['wa', 'whatsapp://send?phone=62812', 'outside'],
    ['tg', 'tg://resolve?domain=x', 'outside'],
    ['tme', 'http://t.me/sarbentu', 'outside'],
    ['waapi', 'https://api.whatsapp.com/send?phone=62812', 'outside'],
    ['tmes', 'https://t.me/sarbentu', 'loaded in the view'],
    ['js', null, 'dropped'],
  ])('a tap on %s is cancelled in the page and decided by the rule', async (link, url, want) => {
    const { script, emit, outside, calls } = await open();
    const { win, posted } = pageWithBridge(script, `${origin}/`, page);
    // It has to bubble, as the bridge listens on the window, and be cancelable, or preventDefault
    // would leave defaultPrevented false.
    const click = new win.MouseEvent('click', { bubbles: true, cancelable: true });
    win.document.getElementById(link)!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    for (const detail of posted) emit('messageFromWebview', { id: 'v1', detail });
    const loaded = calls.filter((c) => c.method === 'setUrl').map((c) => c.args.url);
    // Both lists are compared in each outcome, so a link that went outside and was also loaded in
    // the view would fail.
    if (want === 'outside') expect([outside, loaded]).toEqual([[url], []]);
    if (want === 'loaded in the view') expect([outside, loaded]).toEqual([[], [url]]);
    if (want === 'dropped') expect([outside, loaded]).toEqual([[], []]);
  });

  it('leaves ordinary links, and links the page handles itself, to the page', async () => {
    const { script } = await open();
    const { win, posted } = pageWithBridge(script, 'https://any.example/', page);
    // This handler sits on the link itself and runs before the bridge's window listener, which
    // then finds the click already prevented and returns. The 'web' link is left alone because
    // pasar.example is not among the watched hosts.
    win.document.getElementById('spa')!.addEventListener('click', (e) => e.preventDefault());
    for (const id of ['web', 'spa']) {
      const click = new win.MouseEvent('click', { bubbles: true, cancelable: true });
      // jsdom does not navigate; the flag is what the view would act on
      win.document.getElementById(id)!.dispatchEvent(click);
    }
    expect(posted).toEqual([]);
  });

  it('applies on every page the view shows, not only the configured origin', async () => {
    const { script, emit, outside } = await open();
    // The click listener is installed outside the bridge's origin check, so a page that gets no
    // checkout channel still hands over its links.
    const { win, posted } = pageWithBridge(script, 'https://elsewhere.example/', page);
    win.document.getElementById('tel')!.click();
    for (const detail of posted) emit('messageFromWebview', { id: 'v1', detail });
    expect(outside).toEqual(['tel:081200000001']);
  });

  it('takes no link message without the view’s token', async () => {
    const { emit, outside, calls } = await open();
    emit('messageFromWebview', {
      id: 'v1',
      detail: { channel: 'navigate', message: 'tel:1', token: 'guess' },
    });
    expect(outside).toEqual([]);
    expect(calls.filter((c) => c.method === 'setUrl')).toEqual([]);
  });
});

/**
 * A real pause of 50 ms, giving the host follower time to notice a changed class or box before the
 * test goes on.
 */
const frame = () => new Promise((r) => setTimeout(r, 50));

describe('the view follows its host', () => {
  it('opens hidden on a host with no box, then shows and sizes itself with it', async () => {
    const b = standIn();
    const host = hostWithBox({ x: 0, y: 0, width: 0, height: 0 });
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-hidden';
    page.appendChild(host);
    document.body.appendChild(page);
    const session = await openNativePage(host, { url: `${origin}/`, title: 'Pasar' }, b.api);
    expect(b.opened()).toMatchObject({ hidden: true });
    // its first page loaded: the plugin would present it; it stays out of sight
    b.emit('browserPageLoaded', { id: 'v1' });

    // Size and class change together before the pause, so the follower is expected to report a
    // single new box.
    host.getBoundingClientRect = () => ({ left: 0, top: 0, width: 412, height: 767 }) as DOMRect;
    page.className = 'ion-page';
    await frame();
    page.className = 'ion-page ion-page-hidden';
    await frame();
    // Closing stops the following, so making the page visible again afterwards must add no call.
    session.close();
    page.className = 'ion-page';
    await frame();

    // In order: the hide after the page load, the new box and then show, the hide when the page is
    // hidden again, and the close. Show comes second because it waits for updateDimensions to
    // resolve.
    expect(b.calls.filter((c) => c.method !== 'openWebView')).toEqual([
      { method: 'hide', args: { id: 'v1' } },
      {
        method: 'updateDimensions',
        args: { x: 0, y: 0, width: 412, height: 767, id: 'v1' },
      },
      { method: 'show', args: { id: 'v1' } },
      { method: 'hide', args: { id: 'v1' } },
      { method: 'close', args: { id: 'v1' } },
    ]);
  });
});
