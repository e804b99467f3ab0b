// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

// Several tests render the same text "isi", and getByText throws on more than one match, so each
// tree must be gone before the next test.
afterEach(cleanup);

// a screen that suspends must be rendered inside an awaited act
async function show(el: React.ReactElement) {
  let r!: ReturnType<typeof render>;
  await act(async () => {
    r = render(el);
  });
  return r;
}
import { lazyScreen, PREFETCH_BATCH, prefetchEverything, prefetchWhenIdle } from './lazyScreen';
import { holdBackground } from '../foundation/idle';

/** A module load the test finishes by hand. */
function deferredModule<P extends object>(Screen: (p: P) => React.ReactElement) {
  // The promise's callbacks exist only once load has been called. The returned object therefore
  // wraps them in functions that look them up late; calling finish before any load would throw.
  let finish!: () => void;
  let fail!: (e: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<{ default: (p: P) => React.ReactElement }>((res, rej) => {
        finish = () => res({ default: Screen });
        fail = rej;
      }),
  );
  return { load, finish: () => finish(), fail: (e: Error) => fail(e) };
}

/**
 * Keeps a count in its own state, so a remount shows as a fall back to 0 while a mere prop change
 * leaves the number alone.
 */
function Counter({ title }: { title: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${title} ${n}`}
    </button>
  );
}

describe('lazyScreen', () => {
  // One row for each source titleOf knows: without an option it reads the title prop, a string is
  // used as it is, and a function is called with the props.
  it.each([
    ['the title prop', undefined, { title: 'Pulsa' }, 'Pulsa'],
    ['a fixed title', 'Daftar Harga', {}, 'Daftar Harga'],
    [
      'a title from the props',
      (p: { title?: string }) => `Pembelian ${p.title}`,
      { title: 'Data' },
      'Pembelian Data',
    ],
  ])('shows its frame with %s until the code is there', async (_l, title, props, shown) => {
    const m = deferredModule(() => <p>isi</p>);
    const S = lazyScreen(m.load, { title });
    await show(<S {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeTruthy();
    // Resolving the load wakes the suspended Body, which then replaces the fallback frame.
    await act(async () => m.finish());
    expect(await screen.findByText('isi')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('downloads once, however often it is preloaded and shown', async () => {
    const m = deferredModule(Counter);
    const S = lazyScreen(m.load);
    void S.preload();
    void S.preload();
    // The load has begun but not finished, so there is no module to read yet.
    expect(S.loaded).toBe(false);
    await show(<S title="A" />);
    await act(async () => m.finish());
    await screen.findByText('A 0');
    render(<S title="B" />);
    // once the code is there a new opening renders in one go, without a frame
    expect(screen.getByText('B 0')).toBeTruthy();
    // Two preloads and two rendered screens share the one kept module.
    expect(m.load).toHaveBeenCalledOnce();
    expect(S.loaded).toBe(true);
  });

  it('keeps the screen state when it re-renders after its code arrived', async () => {
    const m = deferredModule(Counter);
    const S = lazyScreen(m.load);
    const { rerender } = await show(<S title="A" />);
    await act(async () => m.finish());
    fireEvent.click(await screen.findByText('A 0'));
    expect(screen.getByText('A 1')).toBeTruthy();
    rerender(<S title="B" />);
    // The new title with the old count shows that Body stayed the same element type and was
    // updated, not mounted again.
    expect(screen.getByText('B 1')).toBeTruthy();
  });

  it('shows a failed download with a retry that downloads again', async () => {
    // React logs the error that the boundary catches, and LoadFailure itself warns in
    // componentDidCatch.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new Error('Failed to fetch dynamically imported module');
      return { default: () => <p>isi</p> };
    });
    const S = lazyScreen(load, { title: 'Ganti PIN' });
    await show(<S />);
    expect((await screen.findByRole('alert')).textContent).toMatch(/gagal dimuat/);
    expect(screen.getByText('Ganti PIN')).toBeTruthy();
    online = true;
    // The count is taken just before the tap because rendering may already have called load more
    // than once; only a further call proves the retry.
    const tries = load.mock.calls.length;
    // The tap clears the failed flag, so the children mount again and Body asks for the code anew.
    await act(async () => fireEvent.click(screen.getByText('Coba Lagi')));
    expect(await screen.findByText('isi')).toBeTruthy();
    expect(load.mock.calls.length).toBeGreaterThan(tries);
  });
});

describe('lazyScreen: prepare', () => {
  it("hands the props to the module's prepare once the code is there, not before", async () => {
    const prepare = vi.fn();
    const Screen = lazyScreen(async () => ({ default: () => <p>isi</p>, prepare }));
    // With no module there yet this call is dropped, not queued, which is why only operator 2
    // arrives below.
    Screen.prepare({ idoperator: '1' });
    expect(prepare).not.toHaveBeenCalled();
    await Screen.preload();
    Screen.prepare({ idoperator: '2' });
    expect(prepare).toHaveBeenCalledExactlyOnceWith({ idoperator: '2' });
    // a module without one is fine
    const Plain = lazyScreen(async () => ({ default: () => <p>isi</p> }));
    await Plain.preload();
    expect(() => Plain.prepare({})).not.toThrow();
  });
});

describe('prefetchWhenIdle', () => {
  // The async variant also lets promises settle between timers, so a finished batch can schedule
  // the next one within the test.
  const idle = () => act(() => vi.advanceTimersByTimeAsync(60));
  const screenOf = (
    order: string[],
    name: string,
    opts: { ok?: boolean; loaded?: boolean; first?: boolean } = {},
  ) => ({
    loaded: opts.loaded ?? false,
    prefetchFirst: opts.first ?? false,
    preload: async () => {
      // The name is recorded before the throw, so a failed attempt still shows up in the order.
      order.push(name);
      if (opts.ok === false) throw new Error('offline');
    },
  });

  it('loads a few screens per idle period, the likely taps first, skips loaded ones, and goes on after a failure', async () => {
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      const of = (name: string, opts?: Parameters<typeof screenOf>[2]) =>
        screenOf(order, name, opts);
      prefetchWhenIdle([
        of('a', { ok: false }),
        of('b', { loaded: true }),
        of('c'),
        of('d'),
        of('e'),
        of('menu', { first: true }),
      ]);
      expect(order).toEqual([]);
      await idle();
      // While a "first" screen is open it is picked alone, even though the batch has room for
      // three.
      expect(order).toEqual(['menu']);
      await idle();
      expect(order.slice(1)).toHaveLength(PREFETCH_BATCH);
      // b is skipped as loaded. The failure of a neither stops the batch nor brings a back, since
      // a screen counts as taken once tried; e is left for the third round.
      expect(order.slice(1)).toEqual(['a', 'c', 'd'].slice(0, PREFETCH_BATCH));
      await idle();
      expect(order).toEqual(['menu', 'a', 'c', 'd', 'e']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits while a transition runs, and for a quiet moment after a tap', async () => {
    vi.useFakeTimers();
    try {
      // an early clock: the quiet moment it leaves behind is long past for the other tests
      vi.setSystemTime(0);
      const order: string[] = [];
      const release = holdBackground();
      prefetchWhenIdle([screenOf(order, 'a')]);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(order).toEqual([]);
      release();
      await idle();
      // The release starts a quiet period that outlasts these 60 ms but is over after 500 more.
      expect(order).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(order).toEqual(['a']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('by default takes screens declared after it started: the "first" ones at once, the rest once the main screen is up', async () => {
    vi.useFakeTimers();
    let cancel: (() => void) | undefined;
    try {
      // Without a list it reads the shared queue and registers itself to be woken. Nothing is
      // declared yet, so it rests until a declaration wakes it.
      cancel = prefetchWhenIdle();
      await idle();
      const load = vi.fn(async () => ({ default: () => <p>nanti</p> }));
      const loadFirst = vi.fn(async () => ({ default: () => <p>masuk</p> }));
      const Later = lazyScreen(load, { prefetch: true });
      const Login = lazyScreen(loadFirst, { prefetch: 'first' });
      expect(load).not.toHaveBeenCalled();
      await idle();
      await idle();
      expect(loadFirst).toHaveBeenCalledOnce();
      expect(Login.loaded).toBe(true);
      // Later was declared before Login, yet it stays behind until prefetchEverything opens the
      // queue to ordinary screens.
      expect(load).not.toHaveBeenCalled();
      // This sets a module-wide flag that stays on for the rest of the file; the test below passes
      // its own list, which ignores it.
      prefetchEverything();
      await idle();
      expect(load).toHaveBeenCalledOnce();
      expect(Later.loaded).toBe(true);
    } finally {
      // Cancelling also unregisters the wake-up, so this run cannot react to screens declared
      // later.
      cancel?.();
      vi.useRealTimers();
    }
  });

  it('stops when cancelled', async () => {
    vi.useFakeTimers();
    try {
      const preload = vi.fn(async () => undefined);
      // One screen more than a batch leaves work for a second round, so the unchanged count proves
      // that the cancel stopped it.
      const cancel = prefetchWhenIdle(
        Array.from({ length: PREFETCH_BATCH + 1 }, () => ({ preload })),
      );
      await idle();
      cancel();
      await idle();
      expect(preload).toHaveBeenCalledTimes(PREFETCH_BATCH);
    } finally {
      vi.useRealTimers();
    }
  });
});
