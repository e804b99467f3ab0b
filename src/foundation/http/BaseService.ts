import axios, { type AxiosInstance } from 'axios';
import { config } from '../../config';
import { OAuthClient } from './OAuthClient';
import { OAuthSecureStorage } from './OAuthSecureStorage';
import { responseCache } from './responseCache';
import { TInterceptor } from './TInterceptor';

export type { CachePolicy } from './responseCache';

export const CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * Base of every repository: each instance gets its own configured HTTP client.
 * Paths are joined to the operator's base address; absolute URLs (travel host)
 * go through the same client and carry the same headers. An answer outside
 * 200..299 rejects with an AxiosError carrying the status and the body. For
 * caching a request, see CachePolicy in responseCache.ts.
 */
export class BaseService {
  readonly client: AxiosInstance;
  readonly oauth: OAuthClient;

  constructor() {
    const cfg = config();
    this.client = axios.create();
    this.oauth = new OAuthClient(
      cfg.tokenEndpoint,
      cfg.oauthClientId,
      cfg.oauthClientSecret,
      new OAuthSecureStorage(),
    );
    this.client.defaults.baseURL = cfg.apiBaseUrl;
    this.client.defaults.headers.common['Content-Type'] = CONTENT_TYPE;
    // axios has one time-out for the whole request; it stands in for the connect time-out
    this.client.defaults.timeout = cfg.requestTimeoutMs;
    this.client.defaults.maxRedirects = 5;
    // an answer that is not JSON fails as unreadable instead of reaching a record as a string
    this.client.defaults.responseType = 'json';
    this.client.defaults.transitional = {
      ...this.client.defaults.transitional,
      silentJSONParsing: false,
      forcedJSONParsing: true,
      clarifyTimeoutError: true,
      // request hooks run in the order they were added
      legacyInterceptorReqResOrdering: false,
    };
    const cache = responseCache(this.client);
    const interceptor = new TInterceptor(this.oauth);
    // headers first, so the cache keys answers by the agent's token; answers pass the cache first
    this.client.interceptors.request.use(interceptor.onRequest);
    this.client.interceptors.request.use(cache.onRequest);
    this.client.interceptors.response.use(cache.onResponse, cache.onError);
    this.client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  }
}
