/*
 * Checks that callers share one load whose result is then available synchronously, and that a
 * failed load is not kept.
 */
import { describe, expect, it } from 'vitest';
import { keptModule } from './keptModule';

describe('keptModule', () => {
  it('is there at once after its first load, and one load serves every caller', async () => {
    let loads = 0;
    const mod = keptModule(async () => ({ n: ++loads }));
    expect(mod.now()).toBeUndefined();
    // Both calls are made before the load settles, so the second receives the pending promise; a
    // second load would give another object and a count of 2.
    const [a, b] = await Promise.all([mod(), mod()]);
    expect(a).toBe(b);
    expect(mod.now()).toBe(a);
    expect(loads).toBe(1);
  });

  it('a failed download is tried again on the next call', async () => {
    let fail = true;
    const mod = keptModule(async () => {
      if (fail) throw new Error('Failed to fetch dynamically imported module');
      return 'code';
    });
    await expect(mod()).rejects.toThrow('Failed to fetch');
    expect(mod.now()).toBeUndefined();
    fail = false;
    await expect(mod()).resolves.toBe('code');
    expect(mod.now()).toBe('code');
  });
});
