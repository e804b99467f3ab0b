import { InAppBrowser, ToolBarType } from '@capgo/capacitor-inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebPageOptions, WebPageSession } from './webPage';
import { followHost, type Box } from './hostBox';
import {
  CHECKOUT_CHANNEL,
  NAVIGATE_CHANNEL,
  nativeBridgeScript,
  PAYMENT_SUCCESS_SCRIPT,
  readNativeEnvelope,
} from './webPageProtocol';

/** The part of the in-app browser plugin this adapter uses (a stand-in replaces it in tests). */
export type InAppBrowserApi = Pick<
  typeof InAppBrowser,
  | 'addListener'
  | 'openWebView'
  | 'executeScript'
  | 'setUrl'
  | 'updateDimensions'
  | 'show'
  | 'hide'
  | 'close'
>;

/** A fresh random token per view; the page's bridge sends it back with each message. */
function token(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/**
 * The phone's web view: the in-app browser plugin laid over the screen area
 * of `host`, following it (shown and sized with it, hidden while it cannot be
 * seen, kept alive so the page keeps its state). The app's bridge script runs
 * at the start of every document: it gives the configured origin's page the
 * channel "checkout" and hands links that may leave the app to the rule.
 * The plugin itself hands no link to the system.
 */
export async function openNativePage(
  host: HTMLElement,
  opts: WebPageOptions,
  browser: InAppBrowserApi = InAppBrowser,
): Promise<WebPageSession> {
  const handles: PluginListenerHandle[] = [];
  const checkoutToken = token();
  const linkToken = token();
  let id: string | undefined;
  let closed = false;
  const mine = (e: { id?: string }) => id !== undefined && e.id === id;
  // the view follows its host from the moment it exists; until then the last box waits
  let box: Box | null = null;
  let shown: boolean | undefined;

  const onNavigate = (url: string) => {
    const action = opts.onNavigate?.(url) ?? 'follow';
    if (action === 'outside') opts.onOutside?.(url);
    else if (action === 'follow' && id) void browser.setUrl({ url, id }).catch(() => undefined);
  };

  handles.push(
    await browser.addListener('browserPageLoaded', (e) => {
      if (!mine(e)) return;
      // the plugin presents a view once its first page has loaded, even one opened hidden
      if (shown === false) void browser.hide({ id: id! }).catch(() => undefined);
      opts.onLoaded?.();
    }),
    await browser.addListener('messageFromWebview', (e) => {
      if (!mine(e)) return;
      const env = readNativeEnvelope(e.detail);
      if (!env) return;
      // the token says which bridge sent it, whatever page the view shows by now
      if (env.channel === NAVIGATE_CHANNEL && env.token === linkToken) onNavigate(env.message);
      else if (env.channel === CHECKOUT_CHANNEL && env.token === checkoutToken)
        opts.onMessage?.({ channel: env.channel, message: env.message });
    }),
  );

  const apply = (next: Box | null) => {
    box = next;
    if (!id || closed) return;
    const at = { id };
    const was = shown;
    if (next) {
      void browser
        .updateDimensions({ ...next, id })
        .then(() => (was ? undefined : browser.show(at)))
        .catch(() => undefined);
    } else if (was !== false) {
      void browser.hide(at).catch(() => undefined);
    }
    shown = !!next;
  };
  const stopFollowing = followHost(host, apply);
  const first = box as Box | null;

  try {
    ({ id } = await browser.openWebView({
      url: opts.url,
      title: opts.title,
      toolbarType: ToolBarType.BLANK,
      // links leave the app only through the rule
      preventDeeplink: true,
      preShowScript: nativeBridgeScript({
        origin: opts.messageOrigin ?? null,
        checkoutToken,
        linkToken,
        linkHosts: opts.linkHosts ?? [],
      }),
      preShowScriptInjectionTime: 'documentStart',
      isPresentAfterPageLoad: true,
      hidden: !first,
      ...(first ?? {}),
    }));
  } catch (e) {
    stopFollowing();
    await Promise.all(handles.map((h) => h.remove()));
    throw e;
  }
  // opened where the host was at the start; from now on where it is
  shown = !!first;
  if (box !== first) apply(box);
  return {
    answerPaymentSuccess() {
      if (!closed && id) void browser.executeScript({ code: PAYMENT_SUCCESS_SCRIPT, id });
    },
    close() {
      if (closed) return;
      closed = true;
      stopFollowing();
      void browser.close({ id }).catch(() => undefined);
      for (const h of handles) void h.remove();
    },
  };
}
