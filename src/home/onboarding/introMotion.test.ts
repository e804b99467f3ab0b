/*
 * Checks the pure page arithmetic behind the intro slides at its edges: half-way positions,
 * targets outside the pages, and the ends of the easing curve.
 */
import { describe, expect, it } from 'vitest';
import { clampPage, dotWeight, isLastPage, settle } from './introMotion';

describe('intro slides motion', () => {
  it.each([
    [0, 1, true],
    [0, 3, false],
    [1.49, 3, false],
    // half-way counts as the next page
    [1.5, 3, true],
    [2, 3, true],
  ])('position %s of %s pages: last %s', (pos, count, last) => {
    expect(isLastPage(pos, count)).toBe(last);
  });

  it('clamps targets to the pages', () => {
    expect(clampPage(-1, 3)).toBe(0);
    expect(clampPage(5, 3)).toBe(2);
    // No pages at all gives 0, not -1.
    expect(clampPage(0, 0)).toBe(0);
  });

  it('settles from 0 to 1, fast at first', () => {
    expect(settle(0)).toBe(0);
    expect(settle(1)).toBe(1);
    expect(settle(0.2)).toBeGreaterThan(0.7);
    const samples = [0.1, 0.3, 0.5, 0.7, 0.9].map(settle);
    // Sorting changes nothing only if the curve does not turn back between the samples.
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });

  it('moves the active dot continuously between pages', () => {
    expect(dotWeight(0.25, 0)).toBeCloseTo(0.75);
    expect(dotWeight(0.25, 1)).toBeCloseTo(0.25);
    expect(dotWeight(0.25, 2)).toBe(0);
  });
});
