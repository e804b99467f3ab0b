import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTurn } from './idle';

describe('inTurn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the steps in order, one per task', () => {
    const ran: number[] = [];
    inTurn([1, 2, 3].map((n) => () => ran.push(n)));
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2]);
    vi.runAllTimers();
    expect(ran).toEqual([1, 2, 3]);
  });

  it('goes on after a step that throws', () => {
    const ran: string[] = [];
    inTurn([
      () => ran.push('a'),
      () => {
        throw new Error('boom');
      },
      () => ran.push('c'),
    ]);
    vi.advanceTimersToNextTimer();
    expect(() => vi.advanceTimersToNextTimer()).toThrow('boom');
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'c']);
  });

  it('runs nothing more once cancelled', () => {
    const ran: number[] = [];
    const cancel = inTurn([1, 2, 3].map((n) => () => ran.push(n)));
    vi.advanceTimersToNextTimer();
    cancel();
    vi.runAllTimers();
    expect(ran).toEqual([1]);
  });
});
