import axios, { type AxiosInstance } from 'axios';
import { config } from '../../config';
import { OAuthClient } from './OAuthClient';
import { OAuthSecureStorage } from './OAuthSecureStorage';
import { TInterceptor } from './TInterceptor';

export const CONTENT_TYPE = 'application/json; charset=utf-8';

/** Base of every repository: each instance gets its own configured HTTP client. */
export class BaseService {
  readonly client: AxiosInstance;
  readonly oauth: OAuthClient;

  constructor() {
    const cfg = config();
    this.client = axios.create({
      baseURL: cfg.apiBaseUrl,
      headers: { 'Content-Type': CONTENT_TYPE },
      // axios has one time-out for the whole request; it stands in for the connect time-out
      timeout: cfg.requestTimeoutMs,
      maxRedirects: 5,
    });
    this.oauth = new OAuthClient(
      cfg.tokenEndpoint,
      cfg.oauthClientId,
      cfg.oauthClientSecret,
      new OAuthSecureStorage(),
    );
    const interceptor = new TInterceptor(this.oauth);
    this.client.interceptors.request.use(interceptor.onRequest);
    this.client.interceptors.response.use(interceptor.onResponse);
  }
}
