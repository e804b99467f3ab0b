/*
 * Checks the dot diameters and the timing curve under them, both pure functions, so nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { bezier } from '../bezier';
import { dotSize } from './DotsIndicator';

describe('dot sizes', () => {
  // Size is 8 * (1 + eased closeness). Page 3 against dot 0 gives 1 - 3 = -2, clamped to 0, hence
  // 8 and not less.
  it.each([
    ['the page in view', 0, 0, 16],
    ['a page one away', 1, 0, 8],
    ['a page far away', 3, 0, 8],
    ['half way through a swipe, eased out', 0.5, 1, 8 * (1 + bezier(0, 0, 0.58, 1)(0.5))],
  ])('%s', (_, page, dot, size) => {
    expect(dotSize(page, dot)).toBeCloseTo(size, 6);
  });

  // A linear half would be 8 * 1.5 = 12; the ease-out curve gives about 13.5.
  it('grows past the linear half while a swipe is half done (ease-out)', () => {
    expect(dotSize(0.5, 1)).toBeGreaterThan(12);
    expect(dotSize(0.5, 1)).toBeLessThan(16);
  });

  // With control points (0,0) and (1,1), x and y follow the same polynomial, so the curve returns
  // its input: 0.3 stays 0.3.
  it.each([
    [0.25, 0.1, 0.25, 1, 0.5, 0.8024],
    [0, 0, 1, 1, 0.3, 0.3],
  ])('bezier(%s, %s, %s, %s) at %s is %s', (x1, y1, x2, y2, t, y) => {
    expect(bezier(x1, y1, x2, y2)(t)).toBeCloseTo(y, 3);
  });
});
