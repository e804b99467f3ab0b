import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installPlatform } from '../src/platform';
import { testPlatform } from '../src/platform/adapters';
import { prefStore } from '../src/foundation/prefs/PrefStore';
import { server, world } from '../sandbox/node';
import { configure } from '@testing-library/dom';

// a busy machine (CI, many test files at once) can take longer than the one-second default
// to answer a screen's request
configure({ asyncUtilTimeout: 5000 });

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
