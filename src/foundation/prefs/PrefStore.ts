import { platform } from '../../platform';

type Json = string | number | boolean;

/**
 * The shared preferences store, opened once per run. Values are kept as JSON so
 * that their type survives; the in-memory copy is updated before the write is
 * persisted, so a read right after an unawaited write sees the new value.
 */
class PrefStore {
  private memory = new Map<string, Json | null>();
  private pending = new Map<string, Promise<Json | null>>();

  async read(key: string): Promise<Json | null> {
    if (this.memory.has(key)) return this.memory.get(key) ?? null;
    let p = this.pending.get(key);
    if (!p) {
      p = platform()
        .preferences.get(key)
        .then((raw) => {
          const v = raw === null ? null : (JSON.parse(raw) as Json);
          if (!this.memory.has(key)) this.memory.set(key, v);
          return this.memory.get(key) ?? null;
        })
        .finally(() => this.pending.delete(key));
      this.pending.set(key, p);
    }
    return p;
  }

  /** Starts the write and returns once the in-memory copy holds the value. */
  write(key: string, value: Json): void {
    this.memory.set(key, value);
    platform()
      .preferences.set(key, JSON.stringify(value))
      .catch(() => undefined);
  }

  /** Starts the removal and returns once the in-memory copy is gone. */
  remove(key: string): void {
    this.memory.set(key, null);
    platform()
      .preferences.remove(key)
      .catch(() => undefined);
  }

  /** Forget the in-memory copy (a new run, in tests). */
  reset(): void {
    this.memory.clear();
    this.pending.clear();
  }
}

export const prefStore = new PrefStore();
