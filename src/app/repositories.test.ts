/*
 * Runs the repositories' HTTP clients against a mock server and checks the headers they send, what
 * they log and how stored answers stand in for failed requests. The cache tests share a pattern: a
 * successful request fills the store, world.fail queues a fault for a path, and the next request
 * shows whether the stored answer or the failure comes back. Login state lives in secure storage
 * shared by the repositories, so saving a token changes what clients already built send next. The
 * last group repeats the cache checks through AuthService's own methods and the agents in the mock
 * world.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { AxiosAdapter, AxiosError, AxiosResponse } from 'axios';
import { server, world } from '../../sandbox/node';
import { HOME_MENU_GROUPS } from '../../sandbox/handlers/content-data';
import { config, setConfigForTests } from '../config';
import { platform } from '../platform';
import type { MemoryStore } from '../platform/memory';
import { installHttpCacheStore } from '../platform/httpCacheStore';
import { AuthService } from '../account/AuthService';
import { UtilsRepository } from '../home/UtilsRepository';
import { ProductRepository } from '../purchase/ProductRepository';
import { TrxRepository } from '../purchase/TrxRepository';
import { TrainRepository } from '../train/TrainRepository';
import { WalletRepository } from '../wallet/WalletRepository';
import { BaseService, CONTENT_TYPE } from '../foundation/http/BaseService';
import { OAuthSecureStorage } from '../foundation/http/OAuthSecureStorage';
import { pathForLog } from '../foundation/http/TInterceptor';

const PROFILE = { maxAgeMs: 24 * 60 * 60 * 1000 };
/**
 * Used on the same path as PROFILE. The two keys give the balance an entry of its own, so neither
 * policy can answer for the other.
 */
const BALANCE = { maxAgeMs: 60_000, primaryKey: 'ceksaldo', secondaryKey: 'saldomulti' };
const HOUR = { maxAgeMs: 60 * 60 * 1000 };

/**
 * Saves one string as both access and refresh token. Requests pick it up from storage, so no
 * repository has to be told.
 */
const login = (token: string) =>
  new OAuthSecureStorage().save({ accessToken: token, refreshToken: token });

/** "/api/v1/user" answering a numbered record; tests tell the answers apart by "n". */
function userEndpoint() {
  // Grows only on successful answers, while hits.count also grows on faulted ones. A repeated "n"
  // therefore means a stored answer, and the next new number means the server answered.
  let n = 0;
  // An object and not a plain number, so the caller sees the count change after this function has
  // returned.
  const hits = { count: 0 };
  server.use(
    http.get(`${config().apiBaseUrl}/api/v1/user`, ({ request }) => {
      hits.count += 1;
      // Overriding the route means this handler must take queued faults itself. It acts on
      // 'network' and on numeric statuses; another kind would fall through to a normal answer.
      const fault = world.takeFault('GET', '/api/v1/user');
      if (fault === 'network') return HttpResponse.error();
      if (typeof fault === 'number')
        return HttpResponse.json({ success: false, msg: 'no' }, { status: fault });
      n += 1;
      return HttpResponse.json({ success: true, n, auth: request.headers.has('auth') });
    }),
  );
  return hits;
}

/**
 * Undefined when the failure carries no response, as with a network error, so comparing it with a
 * number also proves that the server answered.
 */
const status = (e: unknown) => (e as AxiosError).response?.status;

function storedValues(): string[] {
  // Joins key and value into one string, so a search over the result covers the keys as well as
  // the stored bodies.
  return [...(platform().preferences as MemoryStore).values.entries()].map(([k, v]) => `${k}=${v}`);
}

// One test installs a store that keeps nothing. Undoing that here, and not at the end of that
// test, also covers a failed assertion.
afterEach(() => installHttpCacheStore(undefined));

describe('headers', () => {
  it('sends model and deviceid without "auth" before a login, and the token on the very next request of every repository', async () => {
    const repos: BaseService[] = [
      new UtilsRepository(),
      new AuthService(),
      new ProductRepository(),
      new TrxRepository(),
      new WalletRepository(),
    ];
    for (const r of repos) await r.client.get('/public/config');
    for (const r of world.requestsTo('/public/config')) {
      expect(r.headers).toMatchObject({ model: 'SBX Phone', deviceid: 'sbx-device-0001' });
      expect(r.headers.auth).toBeUndefined();
    }

    // the login happens on one screen; every other repository sees it at once
    await login('tok-123');
    // Drops the requests recorded before the login, so the count and the token check below see
    // only those sent after it.
    world.requests = [];
    // Built after the login, unlike the others, to show that the token reaches old and new clients
    // alike.
    const lateComer = new UtilsRepository();
    for (const r of [...repos, lateComer]) await r.client.get('/public/config');
    const sent = world.requestsTo('/public/config');
    expect(sent).toHaveLength(repos.length + 1);
    for (const r of sent) expect(r.headers.auth).toBe('Bearer tok-123');

    // Logging out must also take effect on a client that has already sent the token.
    await new OAuthSecureStorage().clear();
    await repos[0]!.client.get('/public/config');
    expect(world.requestsTo('/public/config').at(-1)!.headers.auth).toBeUndefined();
  });

  it('adds "model", "deviceid", "auth" in this order after the content type', async () => {
    await login('tok-1');
    const repo = new UtilsRepository();
    let seen: string[] = [];
    // Replaces the network step, so the headers are read as axios hands them over, in insertion
    // order, before any transport can reorder them.
    const capture: AxiosAdapter = async (cfg) => {
      seen = Object.keys(cfg.headers.toJSON());
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config: cfg };
    };
    // The underlying axios instance is obtained asynchronously, so it is awaited before its
    // adapter is swapped.
    (await repo.axios()).defaults.adapter = capture;
    await repo.client.post('/x', { a: 1 });
    // Axios adds headers of its own, such as Accept. Filtering them out leaves the relative order
    // of these four as the only thing checked.
    const ours = seen.filter((h) => ['Content-Type', 'model', 'deviceid', 'auth'].includes(h));
    expect(ours).toEqual(['Content-Type', 'model', 'deviceid', 'auth']);
  });

  it('sends JSON bodies as "application/json; charset=utf-8" to the base address', async () => {
    const repo = new UtilsRepository();
    let got: { type: string | null; url: string } | undefined;
    server.use(
      http.post(`${config().apiBaseUrl}/api/v1/fcm`, ({ request }) => {
        got = { type: request.headers.get('content-type'), url: request.url };
        return HttpResponse.json({ success: true, msg: 'ok' });
      }),
    );
    await repo.client.post('/api/v1/fcm', { token: 't' });
    expect(got).toEqual({ type: CONTENT_TYPE, url: `${config().apiBaseUrl}/api/v1/fcm` });
  });

  it('carries the same headers to the travel host on an absolute URL', async () => {
    await login('tok-travel');
    let headers: Headers | undefined;
    server.use(
      http.get(`${config().travelBaseUrl}/smb/ping`, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ ok: true });
      }),
    );
    // Axios does not prepend its base address to an absolute URL, so this leaves for the travel
    // host while still passing through the client's header handling.
    await new TrainRepository().client.get(`${config().travelBaseUrl}/smb/ping`);
    expect(headers?.get('auth')).toBe('Bearer tok-travel');
    expect(headers?.get('deviceid')).toBe('sbx-device-0001');
    expect(headers?.get('model')).toBe('SBX Phone');
  });

  it('turns a status outside 200..299 into a failure carrying the status and the body', async () => {
    world.fail('/public/config', 500);
    // Turns the rejection into a value so that its status and body can be inspected. Had the
    // request succeeded, the response itself would land here and the status check would fail.
    const e = await new UtilsRepository().client.get('/public/config').catch((x: unknown) => x);
    expect(status(e)).toBe(500);
    expect((e as AxiosError).response?.data).toMatchObject({ success: false });
  });
});

describe('logging', () => {
  it('logs status and path without the query, and never the token', async () => {
    // Silences the console as well as recording it, and must be in place before the request is
    // sent.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await login('secret-token-xyz');
    await new UtilsRepository().getMenuGroup(1);
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines).toContain(`<-- 200 ${config().apiBaseUrl}/api/v1/menugroup`);
    // The menu group request has a "home" query parameter, so finding "home=" in a line would mean
    // the query was logged.
    expect(lines.join('\n')).not.toMatch(/secret-token-xyz|home=/);
  });

  it.each([
    ['/api/v1/news?id=5', 'https://h:1/base', 'https://h:1/base/api/v1/news'],
    ['api/v1/news#x', 'https://h:1/base/', 'https://h:1/base/api/v1/news'],
    ['https://t:2/smb/inq/123?key=k', 'https://h:1/base', 'https://t:2/smb/inq/123'],
  ])('pathForLog(%s, %s)', (url, base, out) => {
    expect(pathForLog(url, base)).toBe(out);
  });
});

describe('response cache', () => {
  it('stores a fresh answer and hands it back when a later request fails within the maximum age', async () => {
    const hits = userEndpoint();
    const repo = new AuthService();
    expect((await repo.client.get('/api/v1/user', { cache: PROFILE })).data.n).toBe(1);
    for (const kind of [500, 'network'] as const) {
      // A single fault is spent by the next request, so each round of the loop fails exactly once.
      world.fail('/api/v1/user', kind, { times: 1 });
      const res = await repo.client.get('/api/v1/user', { cache: PROFILE });
      expect(res.data.n).toBe(1);
    }
    // the request still went to the server every time
    expect(hits.count).toBe(3);
    // Three requests reached the server but only the first raised "n", so the next fresh answer is
    // 2, not 4.
    expect((await repo.client.get('/api/v1/user', { cache: PROFILE })).data.n).toBe(2);
  });

  it('answers a time-out and an unreadable answer from the store', async () => {
    // Shortened so that the simulated time-out ends after 150 ms and not after the 45 seconds put
    // back below.
    setConfigForTests({ requestTimeoutMs: 150 });
    const repo = new UtilsRepository();
    const first = await repo.getSettings();
    for (const kind of ['timeout', 'malformed'] as const) {
      world.fail('/public/config', kind, { times: 1 });
      expect(await repo.getSettings()).toEqual(first);
    }
    setConfigForTests({ requestTimeoutMs: 45_000 });
  });

  it('keeps the persistent part for every client and the memory part per client', async () => {
    userEndpoint();
    await new AuthService().client.get('/api/v1/user', { cache: PROFILE });
    // Queued after the first answer has been stored. The failing request comes from a different
    // client, so that client's own memory cannot supply the answer.
    world.fail('/api/v1/user', 'network', { times: 1 });
    // a new repository has an empty memory part: the answer comes from the shared store
    const res = await new UtilsRepository().client.get('/api/v1/user', { cache: PROFILE });
    expect(res.data.n).toBe(1);
  });

  it('deletes an expired entry and lets the failure through', async () => {
    userEndpoint();
    const repo = new AuthService();
    await repo.client.get('/api/v1/user', { cache: BALANCE });
    // Proves that an entry was really written, so the empty list at the end means it was deleted.
    expect(storedValues().filter((v) => v.startsWith('httpcache.'))).toHaveLength(1);
    const now = Date.now();
    // BALANCE allows 60,000 ms, so at 61,000 ms the entry is one second too old. Mocking the clock
    // ages it without waiting.
    vi.spyOn(Date, 'now').mockReturnValue(now + 61_000);
    world.fail('/api/v1/user', 500, { times: 1 });
    const e = await repo.client.get('/api/v1/user', { cache: BALANCE }).catch((x: unknown) => x);
    expect(status(e)).toBe(500);
    expect(storedValues().filter((v) => v.startsWith('httpcache.'))).toEqual([]);
  });

  it('an answer served after a failure does not get a longer life', async () => {
    userEndpoint();
    const repo = new AuthService();
    const now = Date.now();
    // The age must count from the original answer. Stored at 0 s, the entry is served at 50 s and
    // refused at 70 s; if serving it renewed its life, it would last until 110 s and the final
    // request would succeed.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    await repo.client.get('/api/v1/user', { cache: BALANCE });
    clock.mockReturnValue(now + 50_000);
    // Without "times" the fault is not used up by one request, so it covers both the request at 50
    // s and the one at 70 s.
    world.fail('/api/v1/user', 500);
    expect((await repo.client.get('/api/v1/user', { cache: BALANCE })).data.n).toBe(1);
    clock.mockReturnValue(now + 70_000);
    const e = await repo.client.get('/api/v1/user', { cache: BALANCE }).catch((x: unknown) => x);
    expect(status(e)).toBe(500);
  });

  it('never answers the profile with the balance or the balance with the profile', async () => {
    userEndpoint();
    const repo = new AuthService();
    expect((await repo.client.get('/api/v1/user', { cache: PROFILE })).data.n).toBe(1);
    world.fail('/api/v1/user', 500, { times: 1 });
    // The profile's answer for this very path is already stored, yet the balance request must
    // fail, since nothing has been stored under its own keys.
    await expect(repo.client.get('/api/v1/user', { cache: BALANCE })).rejects.toThrow();
    expect((await repo.client.get('/api/v1/user', { cache: BALANCE })).data.n).toBe(2);
    // One fault for each of the two requests below: the profile gets back its 1 and the balance
    // its 2.
    world.fail('/api/v1/user', 500, { times: 2 });
    expect((await repo.client.get('/api/v1/user', { cache: PROFILE })).data.n).toBe(1);
    expect((await repo.client.get('/api/v1/user', { cache: BALANCE })).data.n).toBe(2);
  });

  it('keeps requests that differ only in their query apart', async () => {
    const repo = new UtilsRepository();
    await repo.getMenuGroup(1);
    // The first fault goes to the query that has no stored answer, the second to the one that has.
    world.fail('/api/v1/menugroup', 500, { times: 2 });
    await expect(repo.getMenuGroup(-1)).rejects.toThrow();
    // the home groups' own answer, not the longer list of every group
    expect((await repo.getMenuGroup(1)).data?.length).toBe(HOME_MENU_GROUPS.length);
  });

  // Unlike a 500 or a lost connection, these two statuses are the server's refusal of the caller,
  // so a stored answer must not replace them.
  it.each([401, 403] as const)('does not hide an HTTP %s behind a stored answer', async (code) => {
    userEndpoint();
    await login('tok-a');
    const repo = new AuthService();
    await repo.client.get('/api/v1/user', { cache: PROFILE });
    world.fail('/api/v1/user', code, { times: 1 });
    // A stored answer exists at this point, so the rejection shows that the status itself bypasses
    // the cache.
    const e = await repo.client.get('/api/v1/user', { cache: PROFILE }).catch((x: unknown) => x);
    expect(status(e)).toBe(code);
    // the refusal did not throw the stored answer away
    world.fail('/api/v1/user', 'network', { times: 1 });
    // Here the network fails, not the login, so the answer stored before the refusal is handed out
    // again.
    expect((await repo.client.get('/api/v1/user', { cache: PROFILE })).data.n).toBe(1);
  });

  it('a failure that overlaps a good answer of the same request gets that answer', async () => {
    let calls = 0;
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/news`, async () => {
        calls += 1;
        if (calls === 1) return HttpResponse.json({ n: 1 });
        // Delays the failure by 50 ms so that the first answer has been stored by the time it
        // arrives. The cache must be read when the request fails, not when it starts.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.error();
      }),
    );
    const repo = new UtilsRepository();
    const get = () => repo.client.get('/api/v1/news', { cache: HOUR });
    const [a, b] = await Promise.all([get(), get()]);
    expect([a.data, b.data]).toEqual([{ n: 1 }, { n: 1 }]);
    expect((await get()).data).toEqual({ n: 1 });
    // Two overlapping requests and one later make three calls, so identical requests are not
    // merged into one.
    expect(calls).toBe(3);
  });

  it("never hands one agent's stored answers to another, nor stores the token", async () => {
    userEndpoint();
    const repo = new AuthService();
    await login('tok-agent-a');
    await repo.client.get('/api/v1/user', { cache: PROFILE });
    await login('tok-agent-b');
    world.fail('/api/v1/user', 'network', { times: 1 });
    // The path and policy match the first agent's entry, and only the token differs, so the entry
    // must be bound to the login.
    await expect(repo.client.get('/api/v1/user', { cache: PROFILE })).rejects.toThrow();
    // back on the first agent, its own answer is still there
    await login('tok-agent-a');
    world.fail('/api/v1/user', 'network', { times: 1 });
    expect((await repo.client.get('/api/v1/user', { cache: PROFILE })).data.n).toBe(1);
    // Keeps only the cache's own entries, recognised by their prefix. Checking that some exist
    // stops the token check from passing on an empty list.
    const cacheEntries = storedValues().filter((v) => v.startsWith('httpcache.'));
    expect(cacheEntries.length).toBeGreaterThan(0);
    expect(cacheEntries.join('\n')).not.toMatch(/tok-agent/);
  });

  it('neither stores nor answers a request that does not ask for caching', async () => {
    userEndpoint();
    const repo = new AuthService();
    await repo.client.get('/api/v1/user');
    // The request succeeded, so an empty list shows that storing depends on the cache option and
    // not on success alone.
    expect(storedValues().filter((v) => v.startsWith('httpcache.'))).toEqual([]);
    await repo.client.get('/api/v1/user', { cache: PROFILE });
    world.fail('/api/v1/user', 500, { times: 1 });
    // An answer is stored for this path by now, but a request without the cache option must not
    // receive it.
    await expect(repo.client.get('/api/v1/user')).rejects.toThrow();
  });

  it('keeps at most 100 answers in one client’s memory', async () => {
    // a persistent part that keeps nothing: only memory can answer
    installHttpCacheStore({
      get: async () => null,
      set: async () => undefined,
      remove: async () => undefined,
    });
    let n = 0;
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/news`, () => {
        const fault = world.takeFault('GET', '/api/v1/news');
        if (fault) return HttpResponse.json({}, { status: 500 });
        // Requests are awaited one after another from id 1, so "n" equals the id that was asked
        // for.
        return HttpResponse.json({ n: ++n });
      }),
    );
    const repo = new UtilsRepository();
    const get = (id: number): Promise<AxiosResponse<{ n: number }>> =>
      repo.client.get('/api/v1/news', { params: { id }, cache: HOUR });
    // One more than the limit: storing id 101 pushes out id 1, the oldest.
    for (let id = 1; id <= 101; id++) await get(id);
    // Both checks below fail at the server. Id 101 is still answered from memory, while id 1 has
    // no copy left.
    world.fail('/api/v1/news', 500, { times: 2 });
    expect((await get(101)).data.n).toBe(101);
    await expect(get(1)).rejects.toThrow();
  });
});

describe('response cache with the account repository', () => {
  // The name and the balance of 5,000 differ from the first agent's "Agen Demo" and 1,000,000, so
  // a leaked answer would show at once.
  const agentB = {
    id: 'SBX0002',
    nama: 'Agen Kedua',
    phone: '081298765432',
    email: 'agen.kedua@sarbentu.test',
    password: 'rahasia456',
    pin: '654321',
    otp: '111222',
    saldo: 5_000,
    poin: 0,
    komisi: 0,
    active: true,
  };

  it("after another agent logs in on the phone, a failing profile or balance never shows the first agent's", async () => {
    world.state.agents.push(agentB);
    const auth = new AuthService();
    await login(world.issueToken('081234567890'));
    // Together with the balance check below, this fills the cache with the first agent's answers,
    // the ones that must not appear later.
    expect((await auth.getMe()).data?.nama).toBe('Agen Demo');
    expect((await auth.cekSaldo()).data?.wallet.saldo).toBe(1_000_000);

    await login(world.issueToken(agentB.phone));
    // Stays in force until clearFaults, so both the profile and the balance request fail.
    world.fail('/api/v1/user', 'network');
    await expect(auth.getMe()).rejects.toThrow();
    // A new service starts with empty memory, so this tests the persistent part, while getMe above
    // also tests the memory of the service already in use.
    await expect(new AuthService().cekSaldo()).rejects.toThrow();
    world.clearFaults();
    expect((await auth.cekSaldo()).data?.wallet.saldo).toBe(5_000);
  });

  it('a balance check still goes to the server within 60 seconds, and the profile never answers it', async () => {
    await login(world.issueToken('081234567890'));
    const auth = new AuthService();
    await auth.getMe();
    world.fail('/api/v1/user', 500, { times: 1 });
    // Only the profile has been stored so far. It comes from the same path, but the balance must
    // not be read from it.
    await expect(auth.cekSaldo()).rejects.toThrow();
    await auth.cekSaldo();
    // Changes the balance on the server right after a check. Reading 990,000 next shows that a
    // fresh entry does not spare the request.
    world.state.agents[0]!.saldo = 990_000;
    expect((await auth.cekSaldo()).data?.wallet.saldo).toBe(990_000);
    world.fail('/api/v1/user', 500, { times: 1 });
    // The server fails now, so 990,000 comes from the store: the latest answer has replaced the
    // earlier one.
    expect((await auth.cekSaldo()).data?.wallet.saldo).toBe(990_000);
  });
});
