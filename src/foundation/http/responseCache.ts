import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import {
  buildStorage,
  setupCache,
  type AxiosCacheInstance,
  type AxiosStorage,
  type CacheProperties,
  type StorageValue,
} from 'axios-cache-interceptor';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { httpCacheStore } from '../../platform/httpCacheStore';

/**
 * How a repository asks for caching, per request:
 *
 *   this.client.get('/api/v1/user', { cache: { maxAgeMs: 60_000, primaryKey: 'ceksaldo', secondaryKey: 'saldomulti' } })
 *
 * The request still goes to the server every time; its last good answer is
 * kept for `maxAgeMs` and handed back only when the request fails. Without the
 * keys, entries are told apart by method, host, path, query and body, and
 * always by the logged-in agent. Requests without `cache` are never stored.
 */
export interface CachePolicy {
  maxAgeMs: number;
  primaryKey?: string;
  secondaryKey?: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** network first, stored answer on failure; see CachePolicy */
    cache?: CachePolicy;
  }
}

/** Entries kept in memory by one client. */
export const MEMORY_ENTRIES = 100;

/** A refusal of the session is never papered over with an older answer. */
const REFUSED = new Set([401, 403]);

type Answer = Extract<StorageValue, { state: 'cached' }>;

interface Kept {
  value: StorageValue;
  /** when the stored answer stops being valid; carried through the library's state changes */
  expiresAt?: number;
  /** the last good answer under this key, while the library's state is something else */
  answer?: Answer;
}

const valid = (kept: Kept) => kept.expiresAt !== undefined && kept.expiresAt > Date.now();

const hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

// the memory parts of the clients of this run, so a logout reaches all of them
const live = new Set<WeakRef<LayeredCacheStorage>>();

/** Whose answers these are: a hash of the bearer token, never the token itself. */
export function agentOf(authHeader: unknown): string {
  return typeof authHeader === 'string' && authHeader ? hex(authHeader).slice(0, 24) : 'anon';
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * The memory part (per client, at most 100 entries, least recently used out
 * first) over the persistent part shared by all clients.
 */
export class LayeredCacheStorage {
  private readonly memory = new Map<string, Kept>();

  constructor(readonly maxEntries = MEMORY_ENTRIES) {
    live.add(new WeakRef(this));
  }

  /** Forgets the memory entries whose key begins with this text. */
  forgetPrefix(prefix: string): void {
    for (const key of [...this.memory.keys()]) if (key.startsWith(prefix)) this.memory.delete(key);
  }

  readonly storage: AxiosStorage = buildStorage({
    find: (key) => this.find(key),
    set: (key, value) => this.set(key, value),
    remove: (key) => this.remove(key),
    clear: () => this.memory.clear(),
  });

  /** The stored answer under this key while it is valid. */
  validAnswer(key: string | undefined): Answer | undefined {
    const kept = key === undefined ? undefined : this.memory.get(key);
    return kept?.answer && valid(kept) ? kept.answer : undefined;
  }

  private remember(key: string, kept: Kept): void {
    this.memory.delete(key);
    this.memory.set(key, kept);
    while (this.memory.size > this.maxEntries) {
      const oldest = this.memory.keys().next().value as string;
      this.memory.delete(oldest);
    }
  }

  private async find(key: string): Promise<StorageValue | undefined> {
    let kept = this.memory.get(key);
    if (!kept) {
      try {
        const text = await httpCacheStore().get(key);
        if (text) {
          const stored = JSON.parse(text) as Kept;
          kept = stored.value.state === 'cached' ? { ...stored, answer: stored.value } : undefined;
        }
      } catch {
        kept = undefined; // an unreadable disk entry is as good as none
      }
    }
    if (!kept) return undefined;
    if (kept.expiresAt !== undefined && kept.expiresAt <= Date.now()) {
      await this.remove(key);
      return undefined;
    }
    this.remember(key, kept);
    return kept.value;
  }

  private async set(key: string, value: StorageValue): Promise<void> {
    if (value.state === 'cached') {
      const kept: Kept = { value, expiresAt: value.createdAt + value.ttl, answer: value };
      this.remember(key, kept);
      try {
        await httpCacheStore().set(key, JSON.stringify({ value, expiresAt: kept.expiresAt }));
      } catch {
        // the memory part still serves this client
      }
      return;
    }
    // loading / stale states are the library's bookkeeping: memory only, same validity
    const before = value.data ? this.memory.get(key) : undefined;
    this.remember(key, { value, expiresAt: before?.expiresAt, answer: before?.answer });
  }

  private async remove(key: string): Promise<void> {
    const kept = this.memory.get(key);
    if (kept?.answer && valid(kept)) {
      // the library clears its bookkeeping after every failure; an answer still in date stays
      this.remember(key, { ...kept, value: kept.answer });
      return;
    }
    this.memory.delete(key);
    try {
      await httpCacheStore().remove(key);
    } catch {
      // nothing more to do
    }
  }
}

/**
 * Adds the response cache to a client, built on axios-cache-interceptor. Its
 * own defaults are cache-first and header-driven; here every cached request
 * overrides the stored entry (so it always goes to the network) and ignores
 * cache headers, and the library stores good answers and drops expired ones.
 * Done around it, because its semantics differ: the answer on failure (its
 * `staleIfError` restarts an answer's clock when it serves it, and a failure
 * that overlaps a successful request of the same key deletes the fresh
 * entry), the validity kept beside each entry, and the key (agent, names).
 *
 * The caller registers the hooks so that a request passes the header
 * interceptor before the cache (the "auth" header is then part of the key)
 * and an answer or failure passes the cache before the header interceptor.
 */
export function responseCache(client: AxiosInstance): {
  storage: LayeredCacheStorage;
  onRequest: (req: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>;
  onResponse: (res: AxiosResponse) => Promise<AxiosResponse>;
  onError: (err: unknown) => Promise<AxiosResponse>;
} {
  const layered = new LayeredCacheStorage();
  const cached = setupCache(client, {
    storage: layered.storage,
    register: false,
    enabled: false,
    generateKey: (req) => cacheKey(client, req as unknown as InternalAxiosRequestConfig),
  }) as AxiosCacheInstance;
  const lib = { request: cached.requestInterceptor, response: cached.responseInterceptor };

  const translate = (req: InternalAxiosRequestConfig) => {
    const policy = (req as { cache?: CachePolicy | Partial<CacheProperties> | false }).cache;
    const ours = policy && 'maxAgeMs' in policy ? (policy as CachePolicy) : undefined;
    (req as { policy?: CachePolicy }).policy = ours;
    (req as { cache?: unknown }).cache = ours ? libraryProps(ours) : false;
    return req;
  };

  return {
    storage: layered,
    onRequest: async (req) =>
      (await lib.request.onFulfilled!(
        translate(req) as never,
      )) as unknown as InternalAxiosRequestConfig,
    onResponse: (res) => lib.response.onFulfilled!(res as never) as Promise<AxiosResponse>,
    onError: async (err) => {
      try {
        return (await lib.response.onRejected!(err as never)) as AxiosResponse;
      } catch (failure) {
        const fallback = storedAnswerFor(err, layered);
        if (fallback) return fallback;
        throw failure;
      }
    },
  };
}

function libraryProps(policy: CachePolicy): Partial<CacheProperties> {
  return {
    enabled: true,
    ttl: policy.maxAgeMs,
    override: true,
    methods: ['get'],
    interpretHeader: false,
    etag: false,
    modifiedSince: false,
    cacheTakeover: false,
    vary: false,
    cachePredicate: { statusCheck: (s) => s >= 200 && s < 300 },
    // the stored answer on failure is ours: see storedAnswerFor
    staleIfError: false,
  };
}

/**
 * A failed cached request (no connection, time-out, unreadable answer, any
 * status outside 200..299 except a refusal of the session) gets the stored
 * answer while it is valid, with its stored status and body, as a success.
 */
function storedAnswerFor(err: unknown, layered: LayeredCacheStorage): AxiosResponse | undefined {
  const e = err as AxiosError;
  const config = e?.config as
    (InternalAxiosRequestConfig & { id?: string; policy?: CachePolicy }) | undefined;
  if (!config?.policy) return undefined;
  if (e.response && REFUSED.has(e.response.status)) return undefined;
  const answer = layered.validAnswer(config.id)?.data;
  if (!answer) return undefined;
  return {
    data: answer.data,
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    config,
    cached: true,
    stale: true,
  } as AxiosResponse;
}

/**
 * The entry's key: agent, method, then the primary key (named, or host and
 * path) and the secondary key (named, or body and query). Hashed, so a query
 * or body never sits in the store's key list.
 */
export function cacheKey(client: AxiosInstance, req: InternalAxiosRequestConfig): string {
  const policy = (req as { policy?: CachePolicy }).policy;
  const method = (req.method ?? 'get').toUpperCase();
  const url = new URL(client.getUri(req), 'http://relative.invalid');
  const primary = policy?.primaryKey ?? `${url.host}${url.pathname}`;
  const secondary = policy?.secondaryKey ?? `${bodyText(req.data)}${url.search}`;
  const agent = agentOf(req.headers?.get?.('auth') ?? req.headers?.auth);
  // the agent leads the key, so that agent's answers can be dropped together
  return `${agent}.${hex(JSON.stringify([agent, method, primary, secondary]))}`;
}

/**
 * Drops every stored answer of the agent with this "auth" header, from the
 * memory of every client and from the persistent store: after a logout the
 * phone keeps nothing of that agent's answers.
 */
export async function dropAgentAnswers(authHeader: string): Promise<void> {
  const prefix = `${agentOf(authHeader)}.`;
  for (const ref of [...live]) {
    const storage = ref.deref();
    if (storage) storage.forgetPrefix(prefix);
    else live.delete(ref);
  }
  const store = httpCacheStore();
  const keys = (await store.keys?.()) ?? [];
  await Promise.all(keys.filter((k) => k.startsWith(prefix)).map((k) => store.remove(k)));
}
