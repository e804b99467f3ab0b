import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installPlatform } from '../src/platform';
import { testPlatform } from '../src/platform/adapters';
import { prefStore } from '../src/foundation/prefs/PrefStore';
import { server, world } from '../sandbox/node';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // the app loads the HTTP client's code with the first request; loaded here up front, its
  // first import is not counted against a screen test's waits for an answer
  await import('../src/foundation/http/httpClient');
});
beforeEach(() => {
  installPlatform(testPlatform());
  prefStore.reset();
  world.reset();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
