// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BannerCarousel } from './BannerHomeGavlet';
import { holdBackground } from '../../foundation/idle';

/**
 * The lit dot is found by its aria-current, and its label counts from one, so index 0 reads as
 * "Banner 1". With no dot marked this gives undefined and the expectation fails.
 */
const current = () =>
  screen
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'true')
    ?.getAttribute('aria-label');

describe('BannerCarousel moving on by itself', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom lays nothing out: give the track a width and a scroll
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // Assigned directly, so restoreAllMocks does not take it away; a new mock before each case
    // starts its call count at zero.
    HTMLElement.prototype.scrollTo = vi.fn();
  });
  afterEach(() => {
    // Unmounting comes before useRealTimers, so the carousel clears its interval on the same fake
    // clock that set it.
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('moves to the next picture when the agent is not tapping', () => {
    render(<BannerCarousel images={['a.png', 'b.png', 'c.png']} />);
    expect(current()).toBe('Banner 1');
    act(() => vi.advanceTimersByTime(4000));
    expect(current()).toBe('Banner 2');
  });

  it.each([
    ['a tap just before', () => void fireEvent.pointerDown(document.body)],
    ['a screen transition under way', () => holdBackground()],
  ])('keeps still for %s', (_, busy: () => (() => void) | void) => {
    render(<BannerCarousel images={['a.png', 'b.png', 'c.png']} />);
    // Stops 100 ms short of the 4000 ms tick, so the tap or hold is fresh when the tick comes.
    act(() => vi.advanceTimersByTime(3900));
    const release = busy();
    act(() => vi.advanceTimersByTime(100));
    expect(current()).toBe('Banner 1');
    expect(HTMLElement.prototype.scrollTo).not.toHaveBeenCalled();
    release?.();
  });
});
