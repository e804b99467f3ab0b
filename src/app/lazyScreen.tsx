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
import { whenIdle } from '../foundation/idle';

/** A screen whose code loads on first use; it shows its frame until then. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  displayName?: string;
  /** Starts loading the code (once); resolves when it is there. */
  preload(): Promise<void>;
  /** True once the code is there: the screen then renders in one go. */
  readonly loaded: boolean;
  /** What shows in the first frame after a tap: title bar and a placeholder. */
  frame(props: P): ReactElement;
}

export interface LazyScreenOptions<P extends object> {
  /** The title bar's text in the frame; by default the screen's `title` prop. */
  title?: string | ((props: P) => string);
  /** Fetch the code when the phone is idle after the first screen (see prefetchWhenIdle). */
  prefetch?: boolean;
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

const toPrefetch = new Set<LazyScreen<never>>();

/** A screen whose code loads on first use, so the first screen stays small. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  opts: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (m) => (Loaded = m.default),
      (e: unknown) => {
        // the next try downloads again
        pending = undefined;
        throw e;
      },
    ));
  const titleOf = (props: P): string => {
    if (typeof opts.title === 'function') return opts.title(props);
    if (typeof opts.title === 'string') return opts.title;
    const t = (props as { title?: unknown }).title;
    return typeof t === 'string' ? t : '';
  };

  // one element type whether the code is there or not, so a screen that
  // re-renders after its code arrived keeps its state
  function Body(props: P) {
    const Screen = Loaded ?? use(preload());
    // the same component on every render: the one the module exports
    // eslint-disable-next-line react-hooks/static-components
    return <Screen {...props} />;
  }

  const LazyScreen = ((props: P) => (
    <LoadFailure title={titleOf(props)}>
      <Suspense fallback={<ScreenFrame title={titleOf(props)} />}>
        <Body {...props} />
      </Suspense>
    </LoadFailure>
  )) as LazyScreen<P>;
  LazyScreen.preload = () => preload().then(() => undefined);
  Object.defineProperty(LazyScreen, 'loaded', { get: () => Loaded !== undefined });
  LazyScreen.frame = (props: P) => <ScreenFrame title={titleOf(props)} />;
  if (opts.prefetch) toPrefetch.add(LazyScreen as LazyScreen<never>);
  return LazyScreen;
}

/**
 * Fetches the code of screens while the phone is idle, one screen per idle
 * period, so a first tap does not wait for a download. Without a list it takes
 * every screen declared with `prefetch: true`. A failed download is left for
 * the tap to try again. Returns a canceller.
 */
export function prefetchWhenIdle(
  screens: Iterable<{ preload(): Promise<void>; readonly loaded?: boolean }> = toPrefetch,
): () => void {
  const queue = [...screens];
  let cancelIdle: (() => void) | undefined;
  let stopped = false;
  const next = () => {
    if (stopped) return;
    const s = queue.shift();
    if (!s) return;
    if (s.loaded) return next();
    cancelIdle = whenIdle(() => {
      if (stopped) return;
      void s.preload().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancelIdle?.();
  };
}
