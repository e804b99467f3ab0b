import { platform, type KeyValueStore } from './index';

/**
 * Where the HTTP response cache keeps its persistent part, shared by every
 * client of the run. By default it lives in the platform's preferences store
 * under its own key prefix (the memory store in tests, localStorage in the
 * browser build, the native preferences on the phone).
 */
const PREFIX = 'httpcache.';

let installed: KeyValueStore | undefined;

class Prefixed implements KeyValueStore {
  constructor(private readonly inner: () => KeyValueStore) {}
  get(key: string) {
    return this.inner().get(PREFIX + key);
  }
  set(key: string, value: string) {
    return this.inner().set(PREFIX + key, value);
  }
  remove(key: string) {
    return this.inner().remove(PREFIX + key);
  }
  async keys() {
    const all = (await this.inner().keys?.()) ?? [];
    return all.filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length));
  }
}

const preferencesBacked = new Prefixed(() => platform().preferences);

export function httpCacheStore(): KeyValueStore {
  return installed ?? preferencesBacked;
}

/** Puts the cache elsewhere (a failing store in a test, say); undefined restores the default. */
export function installHttpCacheStore(store: KeyValueStore | undefined): void {
  installed = store;
}
