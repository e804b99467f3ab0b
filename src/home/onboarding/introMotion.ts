/** The page a position counts as: a position exactly half-way counts as the next page. */
export const pageAt = (position: number) => Math.round(position);

/** The last page is shown once the current position rounds to it. */
export const isLastPage = (position: number, count: number) => pageAt(position) + 1 === count;

export const clampPage = (target: number, count: number) =>
  Math.min(Math.max(target, 0), Math.max(count - 1, 0));

/**
 * The page animation's easing: fast at first, settling slowly (the cubic
 * Bézier curve through (0.18, 1.0) and (0.04, 1.0)), solved for x by bisection.
 */
export function settle(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.18, 1, 0.04, 1];
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** How far dot `i` is the active one (1) or not (0), for a position between pages. */
export const dotWeight = (position: number, i: number) => Math.max(0, 1 - Math.abs(position - i));
