import { acceptFrameMessage, paymentSuccessMessage, type PageEnvelope } from './webPageProtocol';

/** What the app does with a navigation the page asks for. */
export type LinkAction = 'follow' | 'outside' | 'drop';

export interface WebPageOptions {
  /** an http(s) address; the caller checks it */
  url: string;
  title: string;
  /** the origin whose messages are taken; without it the page's messages are ignored */
  messageOrigin?: string;
  onMessage?(e: PageEnvelope): void;
  /** decides each navigation the view can see; "outside" hands the URL to the system */
  onNavigate?(url: string): LinkAction;
  /**
   * web hosts whose links the rule may send outside; on the phone only links
   * to these (and every link that leaves the web) come to onNavigate
   */
  linkHosts?: readonly string[];
  /** the page handed outside by onNavigate */
  onOutside?(url: string): void;
  /** a page has finished loading */
  onLoaded?(): void;
}

/** One page on screen. */
export interface WebPageSession {
  /** tells the page its order was paid (the one answer there is) */
  answerPaymentSuccess(): void;
  close(): void;
}

/** Web pages inside the app: a frame in a browser, the in-app browser on the phone. */
export interface WebPageService {
  /** shows the page in `host` (the phone's view lies over the screen instead) */
  open(host: HTMLElement, opts: WebPageOptions): WebPageSession;
}

/** The browser's form: a sandboxed iframe that talks through postMessage. */
export class FrameWebPages implements WebPageService {
  open(host: HTMLElement, opts: WebPageOptions): WebPageSession {
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = opts.title;
    // a page that talks to us keeps its own origin (its storage, and the origin
    // the check below holds it to); any other page runs with an opaque origin
    frame.setAttribute(
      'sandbox',
      opts.messageOrigin
        ? 'allow-scripts allow-forms allow-popups allow-same-origin'
        : 'allow-scripts allow-forms allow-popups',
    );
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    const win = host.ownerDocument.defaultView ?? window;

    const onMessage = (e: MessageEvent) => {
      if (!opts.messageOrigin) return;
      const env = acceptFrameMessage(e, opts.messageOrigin, frame.contentWindow);
      if (env) opts.onMessage?.(env);
    };
    // links of a page we can read go through the rule; a page of another origin
    // keeps its links to itself (the browser decides what they do)
    const onClick = (e: MouseEvent) => {
      const a = (e.target as Element | null)?.closest?.('a[href]');
      if (!a || !opts.onNavigate) return;
      const href = (a as HTMLAnchorElement).href;
      const action = opts.onNavigate(href);
      if (action === 'follow') return;
      e.preventDefault();
      if (action === 'outside') opts.onOutside?.(href);
    };
    const onLoad = () => {
      try {
        frame.contentDocument?.addEventListener('click', onClick, true);
      } catch {
        /* another origin */
      }
      opts.onLoaded?.();
    };
    frame.addEventListener('load', onLoad);
    win.addEventListener('message', onMessage);
    frame.src = opts.url;
    host.appendChild(frame);

    return {
      answerPaymentSuccess() {
        const origin = opts.messageOrigin;
        // only ever to the page's own origin
        if (origin) frame.contentWindow?.postMessage(paymentSuccessMessage(), origin);
      },
      close() {
        win.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

/** The phone: the in-app browser plugin, loaded on first use. */
export class LazyNativeWebPages implements WebPageService {
  open(host: HTMLElement, opts: WebPageOptions): WebPageSession {
    const session = import('./webPageNative').then((m) => m.openNativePage(host, opts));
    const later = (f: (s: WebPageSession) => void) => void session.then(f).catch(() => undefined);
    return {
      answerPaymentSuccess: () => later((s) => s.answerPaymentSuccess()),
      close: () => later((s) => s.close()),
    };
  }
}
