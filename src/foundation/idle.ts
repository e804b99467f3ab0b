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
