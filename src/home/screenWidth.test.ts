import { describe, expect, it } from 'vitest';
import { menuColumns } from './screenWidth';

describe('menuColumns', () => {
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
