/**
 * What a web page shown in the app and the app say to each other. One place,
 * so the page's side (the marketplace, the sandbox's page) can be written to it.
 *
 * Page → app: the page calls `checkout.postMessage(text)` on its JavaScript
 * channel "checkout", where the text is the JSON object `{"order_id": "<id>"}`
 * (other keys are not read).
 * - on the phone the app defines `checkout` itself, at the start of every page
 *   of the configured origin the in-app browser loads (`nativeBridgeScript`);
 * - a browser frame cannot be given objects, so the page brings a small shim
 *   when it finds no `checkout`: it posts the envelope
 *   `{ channel: "checkout", message: <text> }` to the app's origin
 *   (`window.parent.postMessage`).
 *
 * App → page, once an order is paid: the answer "paymentSuccess".
 * - on the phone: the fixed script `paymentSuccess(true)`;
 * - in a browser frame: `{ channel: "paymentSuccess", value: true }`, posted to
 *   the page's own origin only; the shim then calls `paymentSuccess(true)`.
 * Nothing the page sent ever becomes part of an answer.
 */

export const CHECKOUT_CHANNEL = 'checkout';
export const PAYMENT_SUCCESS = 'paymentSuccess';

/** The one script the phone's in-app browser is ever asked to run. */
export const PAYMENT_SUCCESS_SCRIPT = 'paymentSuccess(true)';

export interface PageEnvelope {
  channel: string;
  message: string;
}

export const paymentSuccessMessage = () => ({ channel: PAYMENT_SUCCESS, value: true }) as const;

/** A page's envelope, or null for anything else. */
export function readEnvelope(data: unknown): PageEnvelope | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return null;
  return { channel, message };
}

// the marketplace's order ids: short, plain; the id goes into a request and a title
const ORDER_ID = /^[A-Za-z0-9_\-/]{1,64}$/;

/** The order id of a checkout message, or null when the text is not one. */
export function readCheckout(text: string): string | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const id = (json as Record<string, unknown>).order_id;
  return typeof id === 'string' && ORDER_ID.test(id) ? id : null;
}

/** The origin of an address ("https://host:port"), or null when it has none we accept. */
export function originOf(url: string, base?: string): string | null {
  try {
    const u = new URL(url, base);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** What a browser message event carries that the check needs. */
export interface FrameMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * A frame's message is taken only when it comes from the page's own window
 * and from the origin the page was configured with.
 */
export function acceptFrameMessage(
  e: FrameMessage,
  expectedOrigin: string,
  frameWindow: unknown,
): PageEnvelope | null {
  if (!frameWindow || e.source !== frameWindow) return null;
  if (expectedOrigin === '' || expectedOrigin === 'null' || e.origin !== expectedOrigin)
    return null;
  return readEnvelope(e.data);
}

/** The app's own channel on the phone: a link the page was about to follow. */
export const NAVIGATE_CHANNEL = 'navigate';

/** What the phone's bridge posts: an envelope with the session's token for its kind. */
export interface NativeEnvelope extends PageEnvelope {
  token: string;
}

export function readNativeEnvelope(data: unknown): NativeEnvelope | null {
  const env = readEnvelope(data);
  const token = (data as Record<string, unknown> | null)?.token;
  return env && typeof token === 'string' ? { ...env, token } : null;
}

/** What the bridge script is built from; every value is written into it as a JSON literal. */
export interface BridgeSettings {
  /** the only origin whose top page gets `checkout` */
  origin: string | null;
  /** sent with checkout messages, known only to that page's bridge */
  checkoutToken: string;
  /** sent with link messages, known to every page's bridge */
  linkToken: string;
  /** web hosts whose links go to the app's rule (every non-web link does) */
  linkHosts: readonly string[];
}

/**
 * The script the in-app browser runs at the start of every document, before
 * the page's own scripts:
 * - on the top page of the configured origin it defines the channel
 *   `checkout` (`checkout.postMessage(text)`), fixed so the page cannot swap it;
 * - on every top page it hands a tapped link that the page itself left alone
 *   to the app when the link leaves the web (mail, phone, chat apps, …) or goes
 *   to one of the watched hosts; the app's rule then decides, and the view
 *   does not follow it meanwhile.
 * The plugin's own message bridge is taken while the page cannot have touched it.
 */
export function nativeBridgeScript(s: BridgeSettings): string {
  const j = JSON.stringify;
  const hosts = s.linkHosts.map((h) => h.toLowerCase());
  return `(function () {
  if (window.top !== window) return;
  var origin = ${j(s.origin)}, checkoutToken = ${j(s.checkoutToken)}, linkToken = ${j(s.linkToken)};
  var hosts = ${j(hosts)};
  var early = window.mobileApp, post = early && early.postMessage;
  function send(channel, message, token) {
    var detail = { channel: channel, message: String(message), token: token };
    if (post) post.call(early, { detail: detail });
    else if (window.mobileApp) window.mobileApp.postMessage({ detail: detail });
  }
  if (origin && location.origin === origin) {
    Object.defineProperty(window, 'checkout', {
      value: Object.freeze({ postMessage: function (text) { send(${j(CHECKOUT_CHANNEL)}, text, checkoutToken); } }),
      writable: false,
      configurable: false,
    });
  }
  window.addEventListener('click', function (e) {
    if (e.defaultPrevented) return;
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var u;
    try { u = new URL(a.href, location.href); } catch (x) { return; }
    var web = u.protocol === 'http:' || u.protocol === 'https:';
    if (web && hosts.indexOf(u.hostname.toLowerCase()) < 0) return;
    e.preventDefault();
    send(${j(NAVIGATE_CHANNEL)}, u.href, linkToken);
  });
})();`;
}
