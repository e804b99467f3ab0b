/*
 * Checks that one failed download of the HTTP client's code does not leave a repository unusable.
 */
import { describe, expect, it, vi } from 'vitest';
import { world } from '../../../sandbox/node';
import { BaseService } from './BaseService';

describe('BaseService client', () => {
  it('a client whose code failed to download loads it again on the next request', async () => {
    const real = await vi.importActual<typeof import('./httpClient')>('./httpClient');
    let fail = true;
    // `doMock` is not hoisted, so the factory can read `fail` and `real`.
    vi.doMock('./httpClient', () => {
      if (fail) throw new Error('Failed to fetch dynamically imported module');
      return real;
    });
    try {
      const repo = new BaseService();
      await expect(repo.client.get('/public/config')).rejects.toThrow();
      fail = false;
      vi.resetModules();
      // The same `repo` is used again: the failed load must have cleared its kept promise.
      await expect(repo.client.get('/public/config')).resolves.toMatchObject({ status: 200 });
      expect(world.requestsTo('/public/config')).toHaveLength(1);
    } finally {
      vi.doUnmock('./httpClient');
    }
  });
});
