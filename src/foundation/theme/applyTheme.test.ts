import { describe, expect, it } from 'vitest';
import { colorVariables, contrast } from './applyTheme';

describe('text on the operator colours', () => {
  // the one that reads better: white on the default navy; black on the oranges, where white
  // falls below the readable ratio (the demo accent gave white text at 3.4:1)
  it.each([
    [0xff072360, '#ffffff'],
    [0xff0b6e4f, '#ffffff'],
    [0xfff19a1a, '#000000'],
    [0xfff2542d, '#000000'],
    [0xffffffff, '#000000'],
    [0xff000000, '#ffffff'],
  ])('on %s it is %s', (argb, text) => {
    expect(contrast(argb)).toBe(text);
    expect(colorVariables('secondary', argb)['--ion-color-secondary-contrast']).toBe(text);
  });
});
