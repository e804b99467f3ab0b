import axios, { type AxiosInstance } from 'axios';
import { responseCache } from './responseCache';
import type { TInterceptor } from './TInterceptor';

export interface ClientSettings {
  baseURL: string;
  timeoutMs: number;
  contentType: string;
}

/**
 * One repository's configured axios client. Loaded with the first request, so
 * axios and the response cache are not part of the first screen.
 */
export function createHttpClient(
  settings: ClientSettings,
  interceptor: TInterceptor,
): AxiosInstance {
  const client = axios.create();
  client.defaults.baseURL = settings.baseURL;
  client.defaults.headers.common['Content-Type'] = settings.contentType;
  // axios has one time-out for the whole request; it stands in for the connect time-out
  client.defaults.timeout = settings.timeoutMs;
  client.defaults.maxRedirects = 5;
  // the session rides in a header, never a cookie: no XSRF cookie to copy, and
  // reading one (the browser's cookie store answers in a later task) held every
  // same-origin request back behind the frame being drawn
  client.defaults.withXSRFToken = false;
  // an answer that is not JSON fails as unreadable instead of reaching a record as a string
  client.defaults.responseType = 'json';
  client.defaults.transitional = {
    ...client.defaults.transitional,
    silentJSONParsing: false,
    forcedJSONParsing: true,
    clarifyTimeoutError: true,
    // request hooks run in the order they were added
    legacyInterceptorReqResOrdering: false,
  };
  const cache = responseCache(client);
  // headers first, so the cache keys answers by the agent's token; answers pass the cache first
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.request.use(cache.onRequest);
  client.interceptors.response.use(cache.onResponse, cache.onError);
  client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  return client;
}
