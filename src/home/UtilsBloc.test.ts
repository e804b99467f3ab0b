/*
 * Runs the bloc's operations against the sandbox server and checks what a subscriber sees, in
 * order, and which request went out. A table drives the plain loads through one shared test; the
 * cases after it cover failures, stored answers, resets, disposal and complaints. Operations are
 * expected to resolve even when they fail, so outcomes are read from the streams and not from
 * rejected promises.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, world } from '../../sandbox/node';
import { config } from '../config';
import { Status, type ApiResponse } from '../foundation/api/ApiResponse';
import { OAuthSecureStorage } from '../foundation/http/OAuthSecureStorage';
import { UtilsBloc } from './UtilsBloc';

/**
 * The least the helper needs of a stream, so that streams of different answer types fit into one
 * table.
 */
interface Stream {
  subscribe(next: (v: ApiResponse<unknown> | undefined) => void): unknown;
}

/**
 * Collects each value as text from the moment of subscribing. The stream replays its current
 * value, so a fresh one gives '-' for undefined first; a value without a message is trimmed to the
 * bare status, such as COMPLETED.
 */
const seen = (s: Stream) => {
  const out: string[] = [];
  s.subscribe((v) => out.push(v ? `${v.status} ${v.message ?? ''}`.trim() : '-'));
  return out;
};

async function loggedIn() {
  const token = world.issueToken('081234567890');
  await new OAuthSecureStorage().save({ accessToken: token, refreshToken: token });
}

/**
 * One row: the operation, the stream it must publish on and the request it must send. A row
 * without a query demands a request with no parameters, because the test then compares with an
 * empty object.
 */
type Load = {
  op: (b: UtilsBloc) => Promise<void>;
  stream: (b: UtilsBloc) => Stream;
  path: string;
  query?: Record<string, string>;
};

const loads: [string, Load][] = [
  [
    'getBanner',
    {
      op: (b) => b.getBanner(),
      stream: (b) => b.getBannerStream,
      path: '/api/v1/banner',
      query: { sort: 'id,DESC' },
    },
  ],
  [
    'getRunningText',
    {
      op: (b) => b.getRunningText(),
      stream: (b) => b.getRunningTextStream,
      path: '/api/v1/runningtext',
    },
  ],
  [
    'getMenuGroup',
    {
      op: (b) => b.getMenuGroup(),
      stream: (b) => b.getMenuGroupStream,
      path: '/api/v1/menugroup',
      query: { home: '1' },
    },
  ],
  [
    'getAllMenuGroup',
    {
      // The path is the same as for getMenuGroup; only the home parameter tells the two requests
      // apart.
      op: (b) => b.getAllMenuGroup(),
      stream: (b) => b.getAllMenuGroupStream,
      path: '/api/v1/menugroup',
      query: { home: '-1' },
    },
  ],
  [
    'getPopupImage',
    { op: (b) => b.getPopupImage(), stream: (b) => b.getPopupImageStream, path: '/api/v1/popup' },
  ],
  ['getNews', { op: (b) => b.getNews(), stream: (b) => b.newsStream, path: '/api/v1/news' }],
  [
    'getOutbox',
    {
      op: (b) => b.getOutbox(),
      stream: (b) => b.outboxStream,
      path: '/api/v1/outbox',
      query: { sort: 'id,DESC', size: '100', page: '1' },
    },
  ],
  [
    'getBankList',
    {
      // An empty search is still sent as a parameter, so it has to be listed here.
      op: (b) => b.getBankList(),
      stream: (b) => b.banklistStream,
      path: '/api/v1/bank',
      query: { search: '' },
    },
  ],
];

describe('UtilsBloc loads', () => {
  it.each(loads)(
    '%s: nothing at first, then LOADING and COMPLETED from its request',
    async (_name, l) => {
      await loggedIn();
      const b = new UtilsBloc();
      const out = seen(l.stream(b));
      // Kept unawaited so that the output can be checked while the request is still running.
      const pending = l.op(b);
      // LOADING is out before the operation returns
      expect(out).toEqual(['-', `${Status.LOADING} loading..`]);
      await pending;
      expect(out).toEqual(['-', `${Status.LOADING} loading..`, Status.COMPLETED]);
      const [req] = world.requestsTo(l.path, 'GET');
      expect(req!.query).toEqual(l.query ?? {});
    },
  );

  it('home and all menu groups never touch each other’s stream', async () => {
    const b = new UtilsBloc();
    await b.getAllMenuGroup();
    expect(b.getMenuGroupStream.getValue()).toBeUndefined();
    await b.getMenuGroup();
    const home = b.getMenuGroupStream.getValue()!.data.data!;
    const all = b.getAllMenuGroupStream.getValue()!.data.data!;
    // Both loads use one path, so the longer list also shows that the home parameter made a
    // difference.
    expect(all.length).toBeGreaterThan(home.length);
  });

  it('a failure replaces the last value with ERROR; a stored answer stands in within the hour', async () => {
    const b = new UtilsBloc();
    // The failure holds for one request only. The next getBanner therefore succeeds and leaves the
    // stored answer that the network failure after it falls back on.
    world.fail('/api/v1/banner', 403, { times: 1 });
    await b.getBanner();
    expect(b.getBannerStream.getValue()!.message).toBe('Permintaan gagal (HTTP 403)');
    await b.getBanner();
    world.fail('/api/v1/banner', 'network', { times: 1 });
    await b.getBanner();
    expect(b.getBannerStream.getValue()!.status).toBe(Status.COMPLETED);
    // the outbox is never served from the store
    await loggedIn();
    // A good answer comes first, so the ERROR below cannot be blamed on an empty store: getOutbox
    // passes no cache policy, while getBanner passes one of an hour.
    await b.getOutbox();
    world.fail('/api/v1/outbox', 'network', { times: 1 });
    await b.getOutbox();
    expect(b.outboxStream.getValue()!.status).toBe(Status.ERROR);
  });

  it('an answer that cannot be read is an ERROR naming the key', async () => {
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/popup`, () => HttpResponse.json({ data: [] })),
    );
    const b = new UtilsBloc();
    await b.getPopupImage();
    // The request itself succeeds here; the reader rejects the body, and its error text ends up as
    // the message, in the same way as that of a failed request.
    expect(b.getPopupImageStream.getValue()).toMatchObject({
      status: Status.ERROR,
      message: 'PopupImageResponse: key "success" is missing',
    });
  });

  it('resetPopupState leaves INIT; the next load publishes again', async () => {
    const b = new UtilsBloc();
    // One subscription spans both loads and the reset, so the list below proves the order of all
    // the states and not just the last one.
    const out = seen(b.getPopupImageStream);
    await b.getPopupImage();
    b.resetPopupState();
    await b.getPopupImage();
    expect(out).toEqual([
      '-',
      'LOADING loading..',
      'COMPLETED',
      'INIT',
      'LOADING loading..',
      'COMPLETED',
    ]);
  });

  it('drops a late answer after dispose', async () => {
    const b = new UtilsBloc();
    const out = seen(b.getMenuGroupStream);
    const pending = b.getMenuGroup();
    // The request is still under way at this point. Its promise must resolve all the same, and no
    // COMPLETED may follow the LOADING already seen.
    b.dispose();
    await expect(pending).resolves.toBeUndefined();
    expect(out).toEqual(['-', `${Status.LOADING} loading..`]);
  });
});

describe('UtilsBloc complaints', () => {
  it('sends the text with the fixed title and kind, in that key order', async () => {
    await loggedIn();
    const b = new UtilsBloc();
    b.initKomplain();
    await b.dokomplain('Saldo belum masuk');
    const [req] = world.requestsTo('/api/v1/komplain', 'POST');
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(req!.body)).toBe(
      '{"msg":"Saldo belum masuk","title":"komplain","jeniskomplain":1}',
    );
    expect(b.dokomplainStream.getValue()!.data.success).toBe(true);
  });

  it('a refused complaint is COMPLETED with the refusal, not an ERROR', async () => {
    await loggedIn();
    const b = new UtilsBloc();
    // The empty text is not stopped in the bloc; it goes to the server, whose refusal comes back
    // as an ordinary answer. Callers must look at success in the data, since the status alone does
    // not tell a refusal from an accepted complaint.
    await b.dokomplain('');
    const v = b.dokomplainStream.getValue()!;
    expect(v.status).toBe(Status.COMPLETED);
    expect(v.data).toMatchObject({ success: false, msg: 'Isi komplain masih kosong' });
    b.initKomplain();
    expect(b.dokomplainStream.getValue()!.status).toBe(Status.INIT);
  });
});
