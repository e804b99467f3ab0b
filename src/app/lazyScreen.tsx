import {
  Component,
  Suspense,
  use,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { navigator } from '../foundation/navigation/navigator';
import { busyFor, whenIdle } from '../foundation/idle';
import { keptModule } from '../foundation/keptModule';

/** A screen whose code loads on first use; it shows its frame until then. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  displayName?: string;
  /** Starts loading the code (once); resolves when it is there. */
  preload(): Promise<void>;
  /** True once the code is there: the screen then renders in one go. */
  readonly loaded: boolean;
  /**
   * Called with the props at the tap that opens the screen: the module's own
   * `prepare` (when it exports one) starts the screen's first request there,
   * so the answer travels while the screen's frame and first render are drawn.
   */
  prepare(props: P): void;
  /** What shows in the first frame after a tap: title bar and a placeholder. */
  frame(props: P): ReactElement;
}

export interface LazyScreenOptions<P extends object> {
  /** The title bar's text in the frame; by default the screen's `title` prop. */
  title?: string | ((props: P) => string);
  /**
   * Fetch the code when the phone is idle after the first screen (see prefetchWhenIdle);
   * "first" for the screens an agent most likely taps next (the home menu's, the login's),
   * fetched before the others, which wait for the main screen (prefetchEverything).
   */
  prefetch?: boolean | 'first';
}

/**
 * The shared back arrow's look, drawn inline: the icon component would add its
 * code to the first screen. It goes through the navigator like the real one.
 */
function FrameBack() {
  return (
    <IonButton aria-label="Kembali" onClick={() => void navigator.back()}>
      <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
        <path
          d="M244 400 100 256l144-144M120 256h292"
          fill="none"
          stroke="currentColor"
          strokeLinecap="square"
          strokeMiterlimit="10"
          strokeWidth="48"
        />
      </svg>
    </IonButton>
  );
}

/** The title bar and a placeholder list, as the screen's own bar draws it. */
export function ScreenFrame({
  title,
  back = true,
  children,
}: {
  title: string;
  /** the back arrow; off for a screen back must not leave (the main screen) */
  back?: boolean;
  children?: ReactNode;
}) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {back && (
            <IonButtons slot="start">
              <FrameBack />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {children ?? (
          <div className="screen-frame" role="status" aria-label="Memuat">
            {[0, 1, 2, 3, 4].map((i) => (
              <div key={i} className="screen-frame-row" />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** A failed download (no connection) shows in the frame with a retry, never a blank page. */
class LoadFailure extends Component<{ title: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.warn('screen failed to load:', error instanceof Error ? error.message : error);
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFrame title={this.props.title}>
        <div className="ion-padding ion-text-center" role="alert">
          <p>Halaman gagal dimuat. Periksa koneksi internet.</p>
          <IonButton onClick={() => this.setState({ failed: false })}>Coba Lagi</IonButton>
        </div>
      </ScreenFrame>
    );
  }
}

/** What a screen's module gives: the screen, and what to start at the tap that opens it. */
export interface ScreenModule<P extends object> {
  default: ComponentType<P>;
  prepare?: (props: P) => void;
}

interface Prefetchable {
  preload(): Promise<void>;
  readonly loaded?: boolean;
  readonly prefetchFirst?: boolean;
}

// the screens declared with `prefetch`, in the order their modules were evaluated; a
// running prefetch also takes those declared later (modules that loaded after it began)
const toPrefetch: Prefetchable[] = [];
let poke: (() => void) | undefined;
// before the agent is on the main screen only the "first" screens are worth a download:
// the rest wait until then, so that the slides and the landing page fetch little
let widePrefetch = false;

/** The main screen is up: every screen declared with `prefetch` may now be fetched. */
export function prefetchEverything(): void {
  widePrefetch = true;
  poke?.();
}

/** A screen whose code loads on first use, so the first screen stays small. */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  opts: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  // loaded once and kept; a failed download is tried again on the next use
  const code = keptModule(load);
  const titleOf = (props: P): string => {
    if (typeof opts.title === 'function') return opts.title(props);
    if (typeof opts.title === 'string') return opts.title;
    const t = (props as { title?: unknown }).title;
    return typeof t === 'string' ? t : '';
  };

  // one element type whether the code is there or not, so a screen that
  // re-renders after its code arrived keeps its state
  function Body(props: P) {
    // the same component on every render: the one the module exports
    const Screen = (code.now() ?? use(code())).default;
    return <Screen {...props} />;
  }

  const LazyScreen = ((props: P) => (
    <LoadFailure title={titleOf(props)}>
      <Suspense fallback={<ScreenFrame title={titleOf(props)} />}>
        <Body {...props} />
      </Suspense>
    </LoadFailure>
  )) as LazyScreen<P>;
  LazyScreen.preload = () => code().then(() => undefined);
  Object.defineProperty(LazyScreen, 'loaded', { get: () => code.now() !== undefined });
  LazyScreen.frame = (props: P) => <ScreenFrame title={titleOf(props)} />;
  LazyScreen.prepare = (props: P) => {
    // a screen whose code is still on its way starts its own request when it renders
    code.now()?.prepare?.(props);
  };
  if (opts.prefetch) {
    toPrefetch.push({
      preload: LazyScreen.preload,
      get loaded() {
        return LazyScreen.loaded;
      },
      prefetchFirst: opts.prefetch === 'first',
    });
    poke?.();
  }
  return LazyScreen;
}

// a few downloads at a time: enough to use an idle period, too few to hold up a tap
export const PREFETCH_BATCH = 3;

/**
 * Fetches the code of screens while the phone is idle, a few screens per idle
 * period (the "first" ones ahead of the others), so a first tap does not wait
 * for a download. A tap or a screen transition pauses it until things are quiet
 * again. Without a list it takes every screen declared with `prefetch`. A failed
 * download is left for the tap to try again. Returns a canceller.
 */
export function prefetchWhenIdle(screens?: Iterable<Prefetchable>): () => void {
  const queue = screens ? [...screens] : toPrefetch;
  const taken = new Set<Prefetchable>();
  let cancelWait: (() => void) | undefined;
  let stopped = false;
  let waiting = false;
  const pick = (): Prefetchable[] => {
    const open = queue.filter(
      (s) => !taken.has(s) && !s.loaded && (screens || widePrefetch || s.prefetchFirst),
    );
    const first = open.filter((s) => s.prefetchFirst);
    return (first.length > 0 ? first : open).slice(0, PREFETCH_BATCH);
  };
  const next = () => {
    waiting = false;
    if (stopped || pick().length === 0) return;
    waiting = true;
    cancelWait = whenIdle(() => {
      if (stopped) return;
      const wait = busyFor();
      if (wait > 0) {
        const t = setTimeout(next, wait);
        cancelWait = () => clearTimeout(t);
        return;
      }
      const batch = pick();
      for (const s of batch) taken.add(s);
      void Promise.allSettled(batch.map((s) => s.preload())).then(next);
    });
  };
  // screens declared after the start join the queue; an idle prefetch starts again
  const wake = () => {
    if (!waiting) next();
  };
  if (!screens) poke = wake;
  next();
  return () => {
    stopped = true;
    if (poke === wake) poke = undefined;
    cancelWait?.();
  };
}
