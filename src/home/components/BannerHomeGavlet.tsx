import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { useStream } from '../../foundation/stream/useStream';
import { busyFor } from '../../foundation/idle';

const ADVANCE_MS = 4000;

/** Scroll-snapped pictures with page dots that move on by themselves. */
export function BannerCarousel({ images }: { images: string[] }) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const count = images.length;

  const show = (i: number) => {
    const el = track.current;
    // jsdom and old web views have no smooth scrollTo
    if (el && typeof el.scrollTo === 'function')
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    setCurrent(i);
  };

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const el = track.current;
      // a hidden tab has no width: nothing to move. Nor while the agent taps or a screen
      // slides in: a smooth scroll then is frames taken from the tap
      if (!el || el.clientWidth === 0 || busyFor() > 0) return;
      const at = Math.round(el.scrollLeft / el.clientWidth);
      const next = (at + 1) % count;
      if (typeof el.scrollTo === 'function')
        el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
      setCurrent(next);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  return (
    <div className="banner-box" role="region" aria-roledescription="carousel" aria-label="Banner">
      <div
        ref={track}
        className="banner-track"
        // it scrolls sideways: reachable by keyboard too
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {images.map((src, i) => (
          <img key={i} src={src} alt={`Banner ${i + 1}`} loading="lazy" decoding="async" />
        ))}
      </div>
      {count > 1 && (
        <div className="banner-dots">
          {images.map((_, i) => (
            <button
              key={i}
              type="button"
              aria-label={`Banner ${i + 1}`}
              aria-current={i === current}
              onClick={() => show(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The home banners; a load that failed keeps the loading state. */
export function BannerHomeGavlet() {
  const { utilsBloc } = useAppBloc();
  const value = useStream(utilsBloc.getBannerStream);
  if (value?.status !== Status.COMPLETED)
    return (
      <div className="banner-box">
        <LoadingLayout />
      </div>
    );
  const images = (value.data.data ?? []).map((b) => b.image ?? '');
  if (images.length === 0) return null;
  return <BannerCarousel images={images} />;
}
