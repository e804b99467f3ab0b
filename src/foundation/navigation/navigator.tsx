import {
  startTransition,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { IonPage } from '@ionic/react';
import { holdBackground } from '../idle';

/** What the navigator needs of a lazily loaded screen (see app/lazyScreen). */
interface LazyShape<P> {
  preload(): Promise<void>;
  frame(props: P): ReactNode;
  readonly loaded?: boolean;
  prepare?(props: P): void;
}

type NavEl = HTMLIonNavElement;

// a screen made by lazyScreen, known by its shape: the screens layer sits above this one
function isLazyScreen<P extends object>(c: ComponentType<P>): c is ComponentType<P> & LazyShape<P> {
  const l = c as Partial<LazyShape<P>>;
  return typeof l.preload === 'function' && typeof l.frame === 'function';
}

export interface ShowOptions {
  /**
   * What shows in the first frame after the tap, while the screen's code and
   * first render follow: a lazy screen's own frame, else an empty page. False
   * renders the screen at once (a light screen that must be there on the spot).
   */
  frame?: ReactNode | false;
}

/**
 * A pushed screen: its frame paints first, then the screen renders in a
 * transition (which yields to input), so the tap's own task stays short.
 */
function ScreenHost<P extends object>({
  Screen,
  props,
  frame,
}: {
  Screen: ComponentType<P>;
  props: P;
  frame: ReactNode | false;
}) {
  const [shown, setShown] = useState(frame === false);
  // a layout effect: the screen's render starts before the frame's first paint,
  // as a transition, which yields so the frame still paints at once
  useLayoutEffect(() => {
    if (shown) return;
    let live = true;
    const show = () => {
      if (live) startTransition(() => setShown(true));
    };
    // the code, when not there yet, downloads while the frame is painted
    if (isLazyScreen(Screen) && !Screen.loaded)
      void Screen.preload()
        .catch(() => undefined)
        .then(show);
    else show();
    return () => {
      live = false;
    };
  }, [Screen, shown]);
  if (shown) return <Screen {...props} />;
  return <>{frame}</>;
}

function host<P extends object>(Screen: ComponentType<P>, opts: ShowOptions) {
  return (p: P) => {
    const frame =
      opts.frame !== undefined ? opts.frame : isLazyScreen(Screen) ? Screen.frame(p) : <IonPage />;
    return <ScreenHost Screen={Screen} props={p} frame={frame} />;
  };
}

// a lazy screen's download and first request start with the tap, not after the queue
function startScreen<P extends object>(Screen: ComponentType<P>, props: P): void {
  if (!isLazyScreen(Screen)) return;
  void Screen.preload().catch(() => undefined);
  try {
    Screen.prepare?.(props);
  } catch (e) {
    // the screen asks again when it renders
    console.warn('screen prepare failed:', e instanceof Error ? e.message : e);
  }
}

/**
 * A closing screen gives up the focus and the text selection it held (an OTP or
 * PIN field's caret): a selection left in a hidden page is recomputed by the
 * browser at every frame, which makes scrolling the next screen's lists slow.
 */
export function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
  document.getSelection()?.removeAllRanges();
}

interface Entry {
  resolve: (result: unknown) => void;
}

/**
 * One stack of screens over IonNav: push with arguments, replace, pop with a
 * result, popToRoot; the Android back button goes through `back()`.
 */
class Navigator {
  private nav: NavEl | null = null;
  private entries: Entry[] = [];
  // each handler belongs to the screen that was on top when it was added
  private backHandlers: { depth: number; handler: () => boolean | void }[] = [];
  private busy: Promise<unknown> = Promise.resolve();

  attach(el: NavEl | null): void {
    // React detaches (null) before it re-attaches; only a new element starts a new stack
    if (!el || el === this.nav) return;
    this.nav = el;
    this.entries = [];
  }

  private el(): NavEl {
    if (!this.nav) throw new Error('navigator: no IonNav attached');
    return this.nav;
  }

  // navigation calls are queued so a double tap cannot interleave two transitions
  // background work (prefetch, hidden tabs) waits while a transition runs
  private queue<T>(op: () => Promise<T>): Promise<T> {
    const release = holdBackground();
    const next = this.busy.then(op, op);
    this.busy = next.catch(() => undefined);
    void this.busy.then(release);
    return next;
  }

  /** Pushes a screen; resolves with the result handed to `pop`, or undefined. */
  push<P extends object, R = unknown>(
    Screen: ComponentType<P>,
    props: P,
    opts: { animated?: boolean } & ShowOptions = {},
  ): Promise<R | undefined> {
    startScreen(Screen, props);
    return new Promise<R | undefined>((resolve) => {
      void this.queue(async () => {
        this.entries.push({ resolve: resolve as (r: unknown) => void });
        await this.el().push(host(Screen, opts), props, {
          animated: opts.animated ?? true,
        });
      });
    });
  }

  /** Replaces the top screen with another. */
  replace<P extends object>(
    Screen: ComponentType<P>,
    props: P,
    opts: ShowOptions = {},
  ): Promise<void> {
    startScreen(Screen, props);
    return this.queue(async () => {
      releaseFocus();
      const nav = this.el();
      const length = await nav.getLength();
      // the root has no entry: only pushed screens wait for a result
      if (length > 1) {
        const old = this.entries.pop();
        this.entries.push({ resolve: old?.resolve ?? (() => undefined) });
      }
      await nav.push(host(Screen, opts), props, { animated: false });
      if (length > 0) await nav.removeIndex(length - 1, 1, { animated: false });
    });
  }

  /** Closes the top screen, handing `result` to whoever pushed it. */
  pop(result?: unknown): Promise<void> {
    return this.queue(async () => {
      const nav = this.el();
      if (!(await nav.canGoBack())) return;
      releaseFocus();
      const entry = this.entries.pop();
      await nav.pop();
      entry?.resolve(result);
    });
  }

  popToRoot(): Promise<void> {
    return this.queue(async () => {
      const nav = this.el();
      releaseFocus();
      await nav.popToRoot();
      const gone = this.entries.splice(0);
      for (const e of gone.reverse()) e.resolve(undefined);
    });
  }

  /** The first screen of the run. */
  setRoot<P extends object>(Screen: ComponentType<P>, props: P): Promise<void> {
    return this.queue(async () => {
      for (const e of this.entries.splice(0).reverse()) e.resolve(undefined);
      releaseFocus();
      await this.el().setRoot(host(Screen, {}), props);
    });
  }

  canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : Promise.resolve(false);
  }

  /** A screen takes over the back button while it is on top; returns the remover. */
  onBack(handler: () => boolean | void): () => void {
    const entry = { depth: this.entries.length, handler };
    this.backHandlers.push(entry);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== entry);
    };
  }

  /** Android back: the newest handler decides; else pop; true when handled. */
  async back(): Promise<boolean> {
    // a screen lower in the stack (one that refuses back) never decides for the one on top
    const depth = this.entries.length;
    const top = this.backHandlers.filter((h) => h.depth >= depth).at(-1);
    if (top) {
      top.handler();
      return true;
    }
    if (await this.canGoBack()) {
      await this.pop();
      return true;
    }
    return false;
  }
}

export const navigator = new Navigator();
