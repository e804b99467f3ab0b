/*
 * Describes answers asked for ahead of need: each is held under a key, handed out once, and given
 * up after a time limit. Because they outlive a single test, leftovers are dropped after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askEarly, dropEarly, EARLY_FOR_MS, takeEarly } from './earlyAnswers';

describe('early answers', () => {
  afterEach(() => {
    vi.useRealTimers();
    dropEarly();
  });

  it('is taken once, under its own key', async () => {
    askEarly('a', async () => 1);
    // Asking for the wrong key must leave the answer under 'a' in place.
    expect(takeEarly('b')).toBeUndefined();
    await expect(takeEarly('a')).resolves.toBe(1);
    expect(takeEarly('a')).toBeUndefined();
  });

  it('a stale one is dropped; a newer ask replaces an older one', async () => {
    vi.useFakeTimers();
    askEarly('a', async () => 'old');
    // One millisecond past the limit; the limit itself is not tested.
    vi.advanceTimersByTime(EARLY_FOR_MS + 1);
    expect(takeEarly('a')).toBeUndefined();
    askEarly('a', async () => 'old');
    askEarly('a', async () => 'new');
    await expect(takeEarly('a')).resolves.toBe('new');
  });

  it('a failure reaches the taker, and one never taken is no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      askEarly('lost', () => Promise.reject(new Error('offline')));
      askEarly('a', () => Promise.reject(new Error('offline')));
      await expect(takeEarly('a')).rejects.toThrow('offline');
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check has to wait.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
