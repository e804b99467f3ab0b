// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { menuColumns, useScreenWidth } from './screenWidth';

describe('menuColumns', () => {
  // The rows sit on both sides of each limit. The comparisons are strict, so 800 still gives 5
  // columns, and 500 gives 4 for 'all'.
  it.each([
    [801, 6, 6],
    [800, 5, 5],
    [501, 5, 5],
    [500, 5, 4],
    [360, 5, 4],
  ])('width %d: home %d, all services %d', (width, home, all) => {
    expect(menuColumns(width, 'home')).toBe(home);
    expect(menuColumns(width, 'all')).toBe(all);
  });
});

describe('useScreenWidth', () => {
  it('reads the width once, not in each render, and follows a resize', () => {
    const read = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(393);
    // The spy has to be in place before this first mount: the module keeps the first width it
    // reads, so an earlier read would hide the 393.
    const { result, rerender } = renderHook(() => useScreenWidth());
    rerender();
    rerender();
    expect(result.current).toBe(393);
    expect(read).toHaveBeenCalledTimes(1);

    read.mockReturnValue(851);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(result.current).toBe(851);
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRestore();
  });
});
