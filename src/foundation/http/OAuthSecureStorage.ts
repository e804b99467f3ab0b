/*
 * Reads, writes and deletes the two login tokens, one key at a time, in the platform's secure
 * store. Nothing is cached here, so a `fetch` sees what the store holds at that moment.
 */
import { platform, type SecureStore } from '../../platform';

export interface TokenRecord {
  accessToken?: string;
  refreshToken?: string;
  /**
   * Not stored by `save`, so a record from `fetch` has none.
   */
  expiration?: Date;
}

/** Keeps the login token in the platform's secure key store. */
export class OAuthSecureStorage {
  readonly accessTokenKey = 'accessToken';
  readonly refreshTokenKey = 'refreshToken';

  private get storage(): SecureStore {
    return platform().secureStore;
  }

  async fetch(): Promise<TokenRecord> {
    const accessToken = (await this.storage.get(this.accessTokenKey)) ?? undefined;
    const refreshToken = (await this.storage.get(this.refreshTokenKey)) ?? undefined;
    return { accessToken, refreshToken };
  }

  async save(record: TokenRecord): Promise<TokenRecord> {
    // An undefined token deletes its key: saving only an access token also removes an older
    // refresh token.
    if (record.accessToken !== undefined)
      await this.storage.set(this.accessTokenKey, record.accessToken);
    else await this.storage.remove(this.accessTokenKey);
    if (record.refreshToken !== undefined)
      await this.storage.set(this.refreshTokenKey, record.refreshToken);
    else await this.storage.remove(this.refreshTokenKey);
    return record;
  }

  async clear(): Promise<void> {
    await this.storage.remove(this.accessTokenKey);
    await this.storage.remove(this.refreshTokenKey);
  }
}
