/*
 * Covers the stored login token from saving to clearing, and how the token client hands it out.
 * Most of it runs against the platform's secure store; where order or failure matters,
 * `overridePlatform` puts a special store in its place before the storage is used.
 */
import { describe, expect, it } from 'vitest';
import { overridePlatform, type SecureStore } from '../../platform';
import { MemoryStore } from '../../platform/memory';
import { OAuthClient } from './OAuthClient';
import { OAuthSecureStorage } from './OAuthSecureStorage';

/** A secure store that records the order of its writes and deletes. */
function recordingStore() {
  const inner = new MemoryStore();
  // Writes and deletes go into one list, so their order relative to each other can be checked as
  // well. Reads are not recorded.
  const ops: string[] = [];
  const store: SecureStore = {
    get: (k) => inner.get(k),
    set: async (k, v) => {
      ops.push(`set ${k}`);
      await inner.set(k, v);
    },
    remove: async (k) => {
      ops.push(`remove ${k}`);
      await inner.remove(k);
    },
  };
  overridePlatform({ secureStore: store });
  return { inner, ops };
}

describe('OAuthSecureStorage', () => {
  it('gives a record with nothing in it before a login', async () => {
    expect(await new OAuthSecureStorage().fetch()).toEqual({
      accessToken: undefined,
      refreshToken: undefined,
    });
  });

  it('saves access then refresh token and clears them in the same order, without an expiry', async () => {
    const { inner, ops } = recordingStore();
    const s = new OAuthSecureStorage();
    const rec = { accessToken: 'a1', refreshToken: 'a1', expiration: new Date() };
    // `toBe` asks for the very object passed in, not a copy. Its `expiration` is there to show
    // that it is dropped: the later `fetch` gives back the two tokens alone.
    expect(await s.save(rec)).toBe(rec);
    expect([...inner.values.keys()]).toEqual(['accessToken', 'refreshToken']);
    expect(await s.fetch()).toEqual({ accessToken: 'a1', refreshToken: 'a1' });
    await s.clear();
    expect(ops).toEqual([
      'set accessToken',
      'set refreshToken',
      'remove accessToken',
      'remove refreshToken',
    ]);
    expect(inner.values.size).toBe(0);
  });

  // A store that cannot be read must not look like a logged-out agent, so the rejection has to
  // come through instead of an empty record.
  it('fails fetch when the store cannot be read', async () => {
    overridePlatform({
      secureStore: {
        get: () => Promise.reject(new Error('locked')),
        set: async () => undefined,
        remove: async () => undefined,
      },
    });
    await expect(new OAuthSecureStorage().fetch()).rejects.toThrow('locked');
  });
});

describe('OAuthClient.fetchOrRefresh', () => {
  it('hands out the stored token as it is, never asking the token endpoint', async () => {
    await new OAuthSecureStorage().save({ accessToken: 't', refreshToken: 't' });
    // This second storage object finds the token saved by the first because both go to the
    // platform's store and hold no token themselves.
    const client = new OAuthClient('https://x/oauth/token', 'id', new OAuthSecureStorage());
    expect((await client.fetchOrRefresh())?.accessToken).toBe('t');
  });
});
