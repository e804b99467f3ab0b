// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { busyFor, GLIDE_MS, inTurn } from './idle';

describe('inTurn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the steps in order, one per task', () => {
    const ran: number[] = [];
    inTurn([1, 2, 3].map((n) => () => ran.push(n)));
    // Even the first step waits for a timer, so nothing has run when inTurn returns.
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
    // The error leaves through the timer callback, but the finally block in inTurn has already
    // scheduled the next step by then.
    expect(() => vi.advanceTimersToNextTimer()).toThrow('boom');
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'c']);
  });

  it('runs nothing more once cancelled', () => {
    const ran: number[] = [];
    const cancel = inTurn([1, 2, 3].map((n) => () => ran.push(n)));
    vi.advanceTimersToNextTimer();
    // The second step's timer is already pending here; cancelling clears it.
    cancel();
    vi.runAllTimers();
    expect(ran).toEqual([1]);
  });
});

describe('busyFor', () => {
  // Grows with each test because the module's last input time outlives a test and only moves
  // forward, while the real clock returns in between.
  let minutes = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    // well past any input of an earlier test
    vi.setSystemTime(Date.now() + ++minutes * 60_000);
  });
  afterEach(() => vi.useRealTimers());

  const fire = (type: string) => dispatchEvent(new Event(type));

  it.each(['pointerdown', 'keydown', 'touchmove', 'wheel'])(
    'keeps background work back for a quiet moment after a %s',
    (type) => {
      expect(busyFor(400)).toBe(0);
      fire(type);
      expect(busyFor(400)).toBe(400);
      vi.advanceTimersByTime(300);
      expect(busyFor(400)).toBe(100);
      vi.advanceTimersByTime(100);
      expect(busyFor(400)).toBe(0);
    },
  );

  it('waits out the glide of a flicked list after the finger lifts', () => {
    fire('touchmove');
    fire('touchend');
    // Lifting the finger dates the last input 600 ms ahead, so the wait is 600 + 400 = 1000 ms.
    expect(busyFor(400)).toBe(GLIDE_MS + 400);
    // a move during the glide does not shorten the wait
    vi.advanceTimersByTime(200);
    fire('touchmove');
    // The move is dated 200 ms after the lift, earlier than the 600 already recorded, so the later
    // time stays: 600 + 400 - 200 = 800 ms.
    expect(busyFor(400)).toBe(GLIDE_MS + 200);
    vi.advanceTimersByTime(GLIDE_MS + 400);
    expect(busyFor(400)).toBe(0);
  });
});
