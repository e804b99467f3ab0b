import { useSyncExternalStore } from 'react';

/** App-wide state holder that tells its listeners after a change. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  protected notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
  /** Increases on every notification; lets React see a change. */
  get changeVersion(): number {
    return this.version;
  }
}

/** Re-renders the calling component whenever the notifier notifies. */
export function useNotifier<N extends ChangeNotifier>(n: N): N {
  useSyncExternalStore(
    (cb) => {
      n.addListener(cb);
      return () => n.removeListener(cb);
    },
    () => n.changeVersion,
  );
  return n;
}
