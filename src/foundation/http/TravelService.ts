import type { AxiosRequestConfig } from 'axios';
import { config } from '../../config';
import { SharePref } from '../prefs/SharePref';
import { BaseService } from './BaseService';
import { isHttpError } from './httpError';

/** The two areas of the travel API, each under its own path on the travel host. */
export type TravelArea = 'flight' | 'train';

export interface TravelRequestOptions {
  /** query values; sent through axios `params`, so they are escaped */
  params?: Record<string, string | number>;
  /** adds the travel access key as the query value "key" */
  keyed?: boolean;
  /** a limit of the whole request for this call only; the client's own setting stays */
  timeoutMs?: number;
}

const HIDDEN = '***';

/** The access key blanked out of a text, wherever it appears. */
export function withoutTravelKey(text: string): string {
  const key = config().travelKey;
  return key ? text.split(key).join(HIDDEN) : text;
}

/** A failure that carries the key nowhere: not in its text, its address, its query or its request. */
function scrub(e: unknown): unknown {
  if (!isHttpError(e)) return e;
  e.message = withoutTravelKey(e.message);
  if (e.config) {
    if (e.config.params && typeof e.config.params === 'object') {
      const p = { ...(e.config.params as Record<string, unknown>) };
      if ('key' in p) p.key = HIDDEN;
      e.config.params = p;
    }
    if (e.config.url) e.config.url = withoutTravelKey(e.config.url);
  }
  // the raw request object holds the full address it was sent to
  e.request = undefined;
  return e;
}

/**
 * Base of the travel API's repositories: absolute addresses on the travel host,
 * the access key as a query value, a user name read anew per request, a total
 * limit per request, and failures that never show the key.
 */
export class TravelService extends BaseService {
  readonly base: string;

  constructor(readonly area: TravelArea) {
    super();
    this.base = `${config().travelBaseUrl}/travel/${area}`;
  }

  /** The agent's user name (the login phone), or the empty text. */
  protected username(): Promise<string> {
    return new SharePref().getUsername();
  }

  protected get(path: string, opts: TravelRequestOptions = {}): Promise<unknown> {
    return this.send({ method: 'GET', url: `${this.base}${path}` }, opts);
  }

  protected post(path: string, body: unknown, opts: TravelRequestOptions = {}): Promise<unknown> {
    return this.send({ method: 'POST', url: `${this.base}${path}`, data: body }, opts);
  }

  private async send(req: AxiosRequestConfig, opts: TravelRequestOptions): Promise<unknown> {
    const client = await this.axios();
    const timeoutMs = opts.timeoutMs ?? client.defaults.timeout ?? config().requestTimeoutMs;
    const params = { ...(opts.keyed ? { key: config().travelKey } : {}), ...opts.params };
    // the client's time-out may only count idle time on some transports; this one counts it all
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), timeoutMs);
    try {
      const res = await client.request({
        ...req,
        params,
        timeout: timeoutMs,
        signal: deadline.signal,
        // no `cache`: travel answers are never stored
      });
      return res.data;
    } catch (e) {
      if (deadline.signal.aborted && isHttpError(e) && e.code === 'ERR_CANCELED')
        e.code = 'ETIMEDOUT';
      throw scrub(e);
    } finally {
      clearTimeout(timer);
    }
  }
}
