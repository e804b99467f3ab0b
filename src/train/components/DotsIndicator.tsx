import { bezier } from '../bezier';

/** The standard ease-out curve that grows the dot of the page in view. */
const easeOut = bezier(0, 0, 0.58, 1);

/** Diameter of dot `i` while the pages stand at `page` (fractional during a swipe): 8 to 16. */
export function dotSize(page: number, i: number): number {
  const closeness = Math.max(0, 1 - Math.abs(page - i));
  return 8 * (1 + easeOut(closeness));
}

export interface DotsIndicatorProps {
  /** the pages' position, as a fractional page number */
  page: number;
  count: number;
  onPageSelected: (i: number) => void;
  color: string;
  label?: string;
}

/** One dot per page; the dot of the page in view is the largest. */
export function DotsIndicator({ page, count, onPageSelected, color, label }: DotsIndicatorProps) {
  return (
    <div className="dots-indicator" role="group" aria-label={label}>
      {Array.from({ length: count }, (_, i) => {
        const d = dotSize(page, i);
        return (
          <button
            key={i}
            type="button"
            className="dots-slot"
            aria-label={`Halaman ${i + 1}`}
            aria-current={Math.round(page) === i ? 'true' : undefined}
            onClick={() => onPageSelected(i)}
          >
            <span style={{ width: d, height: d, background: color }} />
          </button>
        );
      })}
    </div>
  );
}
