import type { AxiosInstance } from 'axios';
import { config } from '../../config';
import { platform } from '../../platform';
import { keptModule } from '../keptModule';
import type { ClientSettings } from './httpClient';
import { OAuthClient } from './OAuthClient';
import { OAuthSecureStorage } from './OAuthSecureStorage';
import { TInterceptor } from './TInterceptor';

export type { CachePolicy } from './responseCache';

export const CONTENT_TYPE = 'application/json; charset=utf-8';

/** The request methods of a repository's client (those of axios). */
export type HttpClient = Pick<
  AxiosInstance,
  'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch'
>;

// once the code is here, a new repository's first request goes out without
// waiting for another import() to resolve (that waits behind a busy frame)
const httpClientModule = keptModule(() => {
  // the first request also reads the device's identity, whose first read loads the
  // plugin's own code: that starts beside the client's instead of after it
  try {
    void platform()
      .device.read()
      .catch(() => undefined);
  } catch {
    /* no platform yet: the interceptor reads it with the request */
  }
  return import('./httpClient');
});

const METHODS = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const;

/**
 * Base of every repository: each instance gets its own configured HTTP client.
 * Paths are joined to the operator's base address; absolute URLs (travel host)
 * go through the same client and carry the same headers. An answer outside
 * 200..299 rejects with an AxiosError carrying the status and the body. For
 * caching a request, see CachePolicy in responseCache.ts.
 *
 * The client's code loads with its first request: the first screen paints
 * before it has any answer to show.
 */
export class BaseService {
  readonly client: HttpClient;
  readonly oauth: OAuthClient;
  private readonly settings: ClientSettings;
  private readonly interceptor: TInterceptor;
  private instance?: Promise<AxiosInstance>;

  constructor() {
    const cfg = config();
    this.oauth = new OAuthClient(cfg.tokenEndpoint, cfg.oauthClientId, new OAuthSecureStorage());
    this.settings = {
      baseURL: cfg.apiBaseUrl,
      timeoutMs: cfg.requestTimeoutMs,
      contentType: CONTENT_TYPE,
    };
    this.interceptor = new TInterceptor(this.oauth);
    const client = {} as Record<string, unknown>;
    for (const m of METHODS) {
      client[m] = (...args: unknown[]) =>
        this.axios().then((c) => (c[m] as (...a: unknown[]) => unknown).apply(c, args));
    }
    this.client = client as unknown as HttpClient;
  }

  /** The configured axios client itself, loaded on first use. */
  axios(): Promise<AxiosInstance> {
    const create = (m: typeof import('./httpClient')) =>
      m.createHttpClient(this.settings, this.interceptor);
    const m = httpClientModule.now();
    if (m) return (this.instance ??= Promise.resolve(create(m)));
    return (this.instance ??= httpClientModule().then(create, (e: unknown) => {
      // the next request tries to load it again
      this.instance = undefined;
      throw e;
    }));
  }
}
