type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `task` when the main thread is idle (requestIdleCallback), or after a
 * short delay where the browser has none (Safari). Returns a canceller.
 */
export function whenIdle(task: () => void, opts: { timeout?: number } = {}): () => void {
  const w = globalThis as IdleWindow;
  if (typeof w.requestIdleCallback === 'function') {
    const id = w.requestIdleCallback(task, { timeout: opts.timeout ?? 2000 });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(task, 50);
  return () => clearTimeout(id);
}

/**
 * Resolves once the next frame has been painted (a frame, then a task). A
 * hidden page paints no frames, so a timer ends the wait there.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/**
 * Runs the steps in their order, each in a task of its own, so that no single task
 * holds them all (a frame can be drawn between two). Returns a canceller.
 */
export function inTurn(steps: readonly (() => void)[]): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (i: number) => {
    if (!live || i >= steps.length) return;
    timer = setTimeout(() => {
      try {
        steps[i]!();
      } finally {
        run(i + 1);
      }
    }, 0);
  };
  run(0);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

/** How long a flicked list may still glide after the finger lifts. */
export const GLIDE_MS = 600;

// the last tap, key or scroll, and the navigator's transitions under way: background work
// (prefetch, hidden tabs) waits for a quiet moment after them. A scroll counts while the
// finger (or wheel) moves and while the list may still glide: a module evaluated then
// is a stalled frame under the agent's finger.
let lastInput = -Infinity;
let holds = 0;
let lastRelease = -Infinity;
const now = () => Date.now();
if (typeof addEventListener === 'function') {
  const mark = () => {
    lastInput = Math.max(lastInput, now());
  };
  const lift = () => {
    lastInput = Math.max(lastInput, now() + GLIDE_MS);
  };
  const on = { capture: true, passive: true };
  addEventListener('pointerdown', mark, on);
  addEventListener('keydown', mark, on);
  addEventListener('touchmove', mark, on);
  addEventListener('wheel', mark, on);
  addEventListener('touchend', lift, on);
}

/** Background work waits while this is held (a screen transition); returns the release. */
export function holdBackground(): () => void {
  holds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds--;
    lastRelease = now();
  };
}

/** How long background work should still wait: 0 once no tap or transition is recent. */
export function busyFor(quietMs = 400): number {
  if (holds > 0) return quietMs;
  return Math.max(0, Math.max(lastInput, lastRelease) + quietMs - now());
}

/**
 * Resolves once the first screen is painted and interactive: a painted frame, then an
 * idle period of the main thread with no tap or transition in the last moment.
 */
export async function afterInteractive(quietMs = 400): Promise<void> {
  await afterPaint();
  for (;;) {
    await new Promise<void>((resolve) => whenIdle(resolve, { timeout: 3000 }));
    const wait = busyFor(quietMs);
    if (wait === 0) return;
    await new Promise((r) => setTimeout(r, wait));
  }
}
