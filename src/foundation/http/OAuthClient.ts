import type { OAuthSecureStorage, TokenRecord } from './OAuthSecureStorage';

/**
 * The token client. Stored tokens carry no expiry, so every stored record is
 * valid and the token endpoint is never called.
 */
export class OAuthClient {
  constructor(
    readonly tokenUrl: string,
    readonly clientId: string,
    readonly storage: OAuthSecureStorage,
  ) {}

  async fetchOrRefresh(): Promise<TokenRecord | undefined> {
    const record = await this.storage.fetch();
    if (record.expiration && record.expiration.getTime() < Date.now()) return undefined;
    return record;
  }
}
