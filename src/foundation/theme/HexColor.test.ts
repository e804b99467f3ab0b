/*
 * Checks how colour texts become ARGB numbers, which texts are refused, and how the numbers are
 * written for CSS.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, cssColor } from './HexColor';

describe('HexColor', () => {
  // Only six digits gain an `FF` alpha, so `#fff` stays 0xfff.
  it.each([
    ['#072360', 0xff072360],
    ['072360', 0xff072360],
    ['#ff072360', 0xff072360],
    ['#FF072360', 0xff072360],
    ['80FF0000', 0x80ff0000],
    ['##0b6e4f', 0xff0b6e4f],
    ['#fff', 0xfff],
    ['00000000', 0],
  ])('reads %s', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  it.each(['', '#', 'zz2360', '#07 2360', '1FF0723600', '#0723-0'])('refuses %j', (text) => {
    expect(() => HexColor(text)).toThrow();
  });

  it.each([
    [0xff072360, '#072360'],
    [0x80ff0000, '#ff000080'],
  ])('writes %i for CSS as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
