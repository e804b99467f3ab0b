/**
 * What a web page shown in the app and the app say to each other. One place,
 * so the page's side (the marketplace, the sandbox's page) can be written to it.
 *
 * Page → app: an envelope `{ channel: "checkout", message: <text> }`, where the
 * text is the JSON object `{"order_id": "<id>"}` (other keys are not read).
 * - in a browser frame: `window.parent.postMessage(envelope, <app origin>)`;
 * - in the phone's in-app browser: `window.mobileApp.postMessage({ detail: envelope })`.
 *
 * App → page, once an order is paid: the answer "paymentSuccess".
 * - in a browser frame: `{ channel: "paymentSuccess", value: true }`, posted to
 *   the page's own origin only; the page then calls its `paymentSuccess(true)`;
 * - in the phone's in-app browser: the fixed script `paymentSuccess(true)`.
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
