/**
 * A lazily loaded module that is kept once it arrived. `import()` of a module
 * already there still resolves in a later task, behind whatever the page is
 * drawing; a tap that needs the module goes on at once with `now()`.
 */
export interface KeptModule<M> {
  (): Promise<M>;
  /** The module when it is already here. */
  now(): M | undefined;
}

export function keptModule<M>(load: () => Promise<M>): KeptModule<M> {
  let kept: M | undefined;
  let pending: Promise<M> | undefined;
  const get = (() =>
    (pending ??= load().then(
      (m) => (kept = m),
      (e: unknown) => {
        // the next call downloads again
        pending = undefined;
        throw e;
      },
    ))) as KeptModule<M>;
  get.now = () => kept;
  return get;
}
