/*
 * Shows a row of slides that scrolls sideways and keeps the controls below in step with it. Scroll
 * events turn the row's offset into a fractional page position, and the dots, the Skip button and
 * the choice between arrow and Done are derived from that position. Taps on the arrow, Skip or a
 * dot share one animation, which writes the offset frame by frame and sets the exact page at the
 * end.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { Glyph } from '../../foundation/components/Glyph';
import { clampPage, dotWeight, isLastPage, pageAt, settle } from './introMotion';
import './intro.css';

export interface PageViewModel {
  title: string;
  body: string;
  image: ReactNode;
}

export interface IntroductionScreenProps {
  pages: PageViewModel[];
  onDone: () => void;
}

/**
 * Every animated move takes this long, whatever the distance, so Skip over several pages moves
 * faster than one step of the arrow.
 */
const ANIMATION_MS = 350;
// drawn in the page: the slides are a new phone's first screen, the icon set comes later
const ARROW_FORWARD = 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';

/** A flat text button; without an action it shows disabled. */
function IntroButton({
  onPressed,
  children,
  label,
  className,
}: {
  onPressed?: () => void;
  children: ReactNode;
  label?: string;
  className?: string;
}) {
  return (
    <IonButton
      fill="clear"
      className={`intro-button ${className ?? ''}`}
      aria-label={label}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {children}
    </IonButton>
  );
}

function IntroPage({ page }: { page: PageViewModel }) {
  return (
    <section className="intro-page" aria-label={page.title}>
      <div className="intro-image">{page.image}</div>
      <div className="intro-content">
        <h2 className="intro-title">{page.title}</h2>
        <p className="intro-body">{page.body}</p>
      </div>
    </section>
  );
}

/** The onboarding slides: swipe or the arrow, "Skip" to the last, "Done" to finish. */
export function IntroductionScreen({ pages, onDone }: IntroductionScreenProps) {
  const count = pages.length;
  // A fractional page number: 1.25 is a quarter of the way from the second page to the third.
  const [position, setPosition] = useState(() => clampPage(0, count));
  const [skipPressed, setSkipPressed] = useState(false);
  const [scrolling, setScrolling] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more in development; without this line the flag would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _onScroll = () => {
    const el = view.current;
    // A width of 0 would make the position 0 / 0, which is NaN and would spread to the dots and
    // the last-page test.
    if (!el || !mounted.current || el.clientWidth === 0) return;
    setPosition(el.scrollLeft / el.clientWidth);
  };

  const animateScroll = (target: number): Promise<void> => {
    const el = view.current;
    setScrolling(true);
    const page = clampPage(target, count);
    return new Promise<void>((done) => {
      // Resolves at once without an element, so the step after it still clears the scrolling flag.
      if (!el) return done();
      const from = el.scrollLeft;
      const to = page * el.clientWidth;
      const start = performance.now();
      const step = (now: number) => {
        // Capped at 1, so a late frame still ends exactly on the target page, since settle(1) is
        // 1; after 175 ms t is 0.5.
        const t = Math.min((now - start) / ANIMATION_MS, 1);
        el.scrollLeft = from + (to - from) * settle(t);
        if (t < 1) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    }).then(() => {
      // The frames can outlast the screen, so state is set only while it is mounted.
      if (mounted.current) {
        setScrolling(false);
        setPosition(page);
      }
    });
  };

  const next = () => void animateScroll(pageAt(position) + 1);
  const skipToEnd = async () => {
    setSkipPressed(true);
    await animateScroll(count - 1);
    // By now the last page hides Skip by itself; releasing the flag lets Skip return when the user
    // swipes back.
    if (mounted.current) setSkipPressed(false);
  };
  const _onSkip = () => void skipToEnd();

  const last = isLastPage(position, count);
  const skipShown = !skipPressed && !last;

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="intro-bar" />
      </IonHeader>
      <IonContent scrollY={false} className="intro-screen">
        <div
          ref={view}
          className={scrolling ? 'intro-pages intro-animating' : 'intro-pages'}
          // the pages scroll sideways: reachable by keyboard too, with the arrow keys
          tabIndex={0}
          role="region"
          aria-label="Pengenalan"
          onScroll={_onScroll}
        >
          {pages.map((p, i) => (
            <IntroPage key={i} page={p} />
          ))}
        </div>
        <div className="intro-controls">
          <div className={skipShown ? 'intro-slot' : 'intro-slot intro-invisible'}>
            <IntroButton onPressed={skipShown ? _onSkip : undefined}>Skip</IntroButton>
          </div>
          <div className="intro-dots">
            {pages.map((_, i) => {
              // At position 0.25 the first dot has weight 0.75 and is 19 wide, the second 0.25 and
              // 13, the others 10; only the first is over 0.5 and takes the active colour.
              const w = dotWeight(position, i);
              return (
                <button
                  key={i}
                  type="button"
                  className="intro-dot"
                  aria-label={`Halaman ${i + 1}`}
                  aria-current={pageAt(position) === i ? 'step' : undefined}
                  onClick={() => void animateScroll(i)}
                >
                  <span
                    className="intro-dot-face"
                    style={{
                      width: 10 + 12 * w,
                      background: w > 0.5 ? '#03A9F4' : '#BDBDBD',
                    }}
                  />
                </button>
              );
            })}
          </div>
          <div className="intro-slot">
            {last ? (
              // keyed: the toolkit's button keeps the label it was first given
              <IntroButton
                key="done"
                className="intro-done"
                onPressed={scrolling ? undefined : onDone}
              >
                Done
              </IntroButton>
            ) : (
              <IntroButton key="next" label="Berikutnya" onPressed={scrolling ? undefined : next}>
                <Glyph d={ARROW_FORWARD} size={24} />
              </IntroButton>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
