import { InAppBrowser } from '@capgo/capacitor-inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebPageOptions, WebPageSession } from './webPage';
import { originOf, PAYMENT_SUCCESS_SCRIPT, readEnvelope } from './webPageProtocol';

/**
 * The phone's web view: the in-app browser plugin laid over the screen area
 * of `host`. It hands mail, phone and app links to the system itself; the
 * page's messages are taken only while it shows a page of the configured origin.
 */
export async function openNativePage(
  host: HTMLElement,
  opts: WebPageOptions,
): Promise<WebPageSession> {
  const handles: PluginListenerHandle[] = [];
  let id: string | undefined;
  let currentUrl = opts.url;
  let closed = false;
  const mine = (e: { id?: string }) => id !== undefined && e.id === id;

  handles.push(
    await InAppBrowser.addListener('urlChangeEvent', (e) => {
      if (mine(e)) currentUrl = e.url;
    }),
    await InAppBrowser.addListener('browserPageLoaded', (e) => {
      if (mine(e)) opts.onLoaded?.();
    }),
    await InAppBrowser.addListener('messageFromWebview', (e) => {
      if (!mine(e) || !opts.messageOrigin) return;
      if (originOf(currentUrl) !== opts.messageOrigin) return;
      const env = readEnvelope(e.detail);
      if (env) opts.onMessage?.(env);
    }),
  );
  const r = host.getBoundingClientRect();
  try {
    ({ id } = await InAppBrowser.openWebView({
      url: opts.url,
      title: opts.title,
      x: Math.round(r.left),
      y: Math.round(r.top),
      width: Math.round(r.width),
      height: Math.round(r.height),
    }));
  } catch (e) {
    await Promise.all(handles.map((h) => h.remove()));
    throw e;
  }
  return {
    answerPaymentSuccess() {
      if (!closed && id) void InAppBrowser.executeScript({ code: PAYMENT_SUCCESS_SCRIPT, id });
    },
    close() {
      if (closed) return;
      closed = true;
      void InAppBrowser.close({ id }).catch(() => undefined);
      for (const h of handles) void h.remove();
    },
  };
}
