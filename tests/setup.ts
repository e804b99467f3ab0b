import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installPlatform } from '../src/platform';
import { testPlatform } from '../src/platform/adapters';
import { prefStore } from '../src/foundation/prefs/PrefStore';
import { server, world } from '../sandbox/node';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installPlatform(testPlatform());
  prefStore.reset();
  world.reset();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
