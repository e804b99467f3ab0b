/*
 * Checks how strictly the content answers are read and what their writers put out. A table gives
 * each reader one complete answer with dotted paths into it, and a shared describe block changes
 * one path at a time through withValue, expecting the read to throw or to pass. Separate blocks
 * then cover date texts and the keys and key order of written records. The sample answers are
 * shared between tests, so changes are made on copies.
 */
import { describe, expect, it } from 'vitest';
import { BankListResponse } from '../../bills/models/BankListResponse';
import { BannerResponse } from './BannerResponse';
import { IntroResponse } from './IntroResponse';
import { KomplainRequest } from './KomplainRequest';
import { Menulist, MenuGroupResponse } from './MenuGroupResponse';
import { News, NewsResponse } from './NewsResponse';
import { OutboxResponse } from './OutboxResponse';
import { PopupImageResponse } from './PopupImageResponse';
import { RunningTextResponse } from './RunningTextResponse';
import { SettingResponse } from '../../foundation/theme/SettingResponse';

type Json = Record<string, unknown>;

/** The answer with the value at a dotted path replaced (undefined removes the key). */
function withValue(json: Json, path: string, value: unknown): Json {
  // A deep copy, because the paths reach into nested objects: deleting data.0.id on a shallow copy
  // would also remove it from the sample the following tests read.
  const copy = structuredClone(json);
  const keys = path.split('.');
  let at: Record<string, unknown> = copy;
  // Stops at the parent of the last key. List positions work as plain keys, so data.0.id goes
  // through data and then 0, leaving id for the change. The parents must exist in the answer.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys.at(-1)!;
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/**
 * One row of the table. The paths are relative to answer, which must itself read without error, or
 * the cases built from it say nothing about the changed key.
 */
interface Family {
  read: (json: unknown) => unknown;
  answer: Json;
  /** keys whose absence, null or other JSON type fails the whole answer */
  required: string[];
  /** keys that may be missing or null */
  optional: string[];
  /** a value of another JSON type for each required key */
  wrong?: Record<string, unknown>;
}

/**
 * Kept outside the table because the required paths are derived from its data keys: 14 of the 15,
 * all but zopimkey. A key added here gets its own missing-key case without further work.
 */
const setting = {
  success: true,
  statuscode: '00',
  msg: 'OK',
  data: {
    primarycolor: '#0B6E4F',
    accentcolor: 'F2542D',
    privacypolicy: 'https://x.test/p',
    syaratdanketentuan: 'https://x.test/s',
    instagram: 'https://ig.test/x',
    facebook: 'https://fb.test/x',
    imagesharerefferal: 'https://x.test/r.png',
    iosappstoreid: '123',
    appstorelink: 'https://store.test/x',
    dynamiclinkdomain: 'https://l.test',
    applogo: 'https://x.test/logo.png',
    appname: 'X',
    zopimkey: 'key',
    apptagline: 'tag',
    regonline: 1,
  },
};

const menuItem = {
  id: 1,
  groupid: 1,
  label: 'Pulsa',
  tipe: 1,
  status: 1,
  posisi: 1,
  home: 1,
  icon: 'i.png',
  url: '',
  idoperator: '1',
  idproduk: '',
};

/**
 * A required path under an optional parent means the parent may be left out but must be complete
 * once present: the bank answer reads without data, yet fails when data lacks size.
 */
const families: [string, Family][] = [
  [
    'SettingResponse',
    {
      read: SettingResponse.fromJson,
      answer: setting,
      required: [
        'success',
        'msg',
        'data',
        ...Object.keys(setting.data)
          .filter((k) => k !== 'zopimkey')
          .map((k) => `data.${k}`),
      ],
      optional: ['statuscode', 'data.zopimkey'],
      wrong: { 'data.regonline': '1', 'data.appname': 5 },
    },
  ],
  [
    'IntroResponse',
    {
      read: IntroResponse.fromJson,
      answer: {
        success: true,
        data: [{ id: 1, title: 'T', description: 'D', image: 'i', status: 1, nourut: 1 }],
      },
      required: [
        'success',
        'data',
        ...['id', 'title', 'description', 'image', 'status', 'nourut'].map((k) => `data.0.${k}`),
      ],
      optional: [],
    },
  ],
  [
    'NewsResponse',
    {
      read: NewsResponse.fromJson,
      answer: {
        success: true,
        data: [{ id: 1, title: 'T', content: '<p>x</p>', image: 'i', createat: '2026-01-04' }],
      },
      required: [],
      optional: [
        'success',
        'status',
        'msg',
        'statuscode',
        'timestamp',
        'data',
        ...['id', 'title', 'subtitle', 'status', 'content', 'tumb', 'image', 'createat'].map(
          (k) => `data.0.${k}`,
        ),
      ],
    },
  ],
  [
    'PopupImageResponse',
    {
      read: PopupImageResponse.fromJson,
      answer: {
        success: true,
        data: [{ id: 1, name: 'P', image: 'p.png', url: '', status: 1, nourut: 1 }],
      },
      required: ['success', 'data.0.id', 'data.0.name', 'data.0.image'],
      optional: ['status', 'msg', 'data', 'data.0.url', 'data.0.status', 'data.0.nourut'],
    },
  ],
  [
    'RunningTextResponse',
    {
      read: RunningTextResponse.fromJson,
      answer: { success: true, data: [{ id: 1, label: 'l', info: 'Halo', status: 1 }] },
      required: ['success', 'data.0.id', 'data.0.label'],
      optional: ['timestamp', 'data', 'data.0.info', 'data.0.status'],
    },
  ],
  [
    'MenuGroupResponse',
    {
      read: MenuGroupResponse.fromJson,
      answer: { success: true, data: [{ id: 1, nama: 'G', home: 1, menulist: [menuItem] }] },
      required: ['label', 'tipe', 'home', 'icon', 'url', 'idoperator', 'idproduk'].map(
        (k) => `data.0.menulist.0.${k}`,
      ),
      optional: [
        'success',
        'data',
        'data.0.nama',
        'data.0.menulist',
        'data.0.menulist.0.id',
        'data.0.menulist.0.posisi',
      ],
      wrong: { 'data.0.menulist.0.idoperator': 1, 'data.0.menulist.0.tipe': 1.5 },
    },
  ],
  [
    'BannerResponse',
    {
      read: BannerResponse.fromJson,
      answer: { data: [{ id: 1, name: 'B', url: '', link: '', image: 'b.png' }] },
      required: [],
      optional: ['success', 'data', 'data.0.id', 'data.0.image', 'data.0.link'],
    },
  ],
  [
    'OutboxResponse',
    {
      read: OutboxResponse.fromJson,
      answer: {
        success: true,
        data: {
          content: [{ id: 1, msg: 'm', createat: '2026-01-05 09:15:00', updateat: '2026-01-05' }],
          pageable: {
            sort: { sorted: true },
            pageNumber: 0,
            pageSize: 100,
            offset: 0,
            paged: true,
            unpaged: false,
          },
          totalPages: 1,
          totalElements: 1,
          last: true,
          sort: { sorted: true, unsorted: false, empty: false },
          numberOfElements: 1,
          first: true,
          size: 100,
          number: 0,
          empty: false,
        },
      },
      required: ['success'],
      optional: [
        'msg',
        'data',
        'data.content',
        'data.pageable',
        'data.pageable.sort',
        'data.sort',
        'data.numberOfElements',
        'data.content.0.createat',
      ],
    },
  ],
  [
    'BankListResponse',
    {
      read: BankListResponse.fromJson,
      answer: {
        success: true,
        statuscode: '00',
        msg: 'OK',
        data: {
          size: 100,
          page: 1,
          totalPages: 1,
          numberOfElements: 1,
          totalElements: 1,
          content: [{ idkodebank: 1, namabank: 'BANK BCA', kodebank: '014' }],
        },
      },
      required: [
        'success',
        'statuscode',
        'msg',
        ...['size', 'page', 'totalPages', 'numberOfElements', 'totalElements', 'content'].map(
          (k) => `data.${k}`,
        ),
        'data.content.0.idkodebank',
        'data.content.0.namabank',
        'data.content.0.kodebank',
      ],
      optional: ['data'],
    },
  ],
];

describe.each(families)('%s', (name, f) => {
  it('reads the full answer', () => {
    // Proves the sample is good, so that a throw in the cases below comes from the one changed
    // key.
    expect(() => f.read(f.answer)).not.toThrow();
  });

  it.each(f.required.map((k) => [k]))('fails as a whole without %s, or with it null', (key) => {
    // The answer's own name is expected in the message only for paths outside a list item:
    // data.size must name BankListResponse, while for data.content.0.kodebank only the missing-key
    // wording is checked.
    const record = key.includes('.0.') ? undefined : name;
    for (const v of [undefined, null]) {
      expect(() => f.read(withValue(f.answer, key, v))).toThrow(/is missing/);
      if (record) expect(() => f.read(withValue(f.answer, key, v))).toThrow(record);
    }
  });

  it.each(f.optional.map((k) => [k]))('reads without %s, and with it null', (key) => {
    // For a path the sample does not hold, such as timestamp in the news answer, this reads an
    // unchanged copy, and the null line below is the one that tests the key.
    expect(() => f.read(withValue(f.answer, key, undefined))).not.toThrow();
    expect(() => f.read(withValue(f.answer, key, null))).not.toThrow();
  });

  // Values are not converted: the text 1 for regonline must fail, and so must 1.5 for tipe, a JSON
  // number but not a whole one.
  it.each(Object.entries(f.wrong ?? {}))('fails when %s has another JSON type', (key, value) => {
    expect(() => f.read(withValue(f.answer, key, value))).toThrow(/is invalid/);
  });
});

describe('date-times of the content records', () => {
  // News checks its createat but does not keep it, so for news these cases can only observe
  // whether the read throws. The outbox keeps the date, which the local-time test uses.
  const news = (createat: unknown) => ({ data: [{ id: 1, createat }] });
  const outbox = (createat: unknown) => ({
    success: true,
    data: { content: [{ id: 1, msg: 'm', createat }] },
  });

  // Either separator, fractions, an offset and a bare date are accepted. Empty text is refused
  // although a missing or null date is fine, and month 13 with day 40 is refused instead of
  // rolling over into the next year.
  it.each([
    ['2026-01-04T10:00:00', true],
    ['2026-01-04 10:00:00', true],
    ['2026-01-04 10:00:00.123', true],
    ['2026-01-04T10:00:00+07:00', true],
    ['2026-01-04', true],
    ['', false],
    ['04-01-2026', false],
    ['2026-13-40 10:00:00', false],
    ['kemarin', false],
  ])('%j reads: %s, for news and outbox alike', (text, ok) => {
    for (const [read, json] of [
      [NewsResponse.fromJson, news(text)],
      [OutboxResponse.fromJson, outbox(text)],
    ] as const) {
      // The error has to name createat, so a failure elsewhere in the small answers does not count
      // as a pass.
      if (ok) expect(() => read(json)).not.toThrow();
      else expect(() => read(json)).toThrow(/createat/);
    }
  });

  it('an outbox time without a zone is local time', () => {
    const r = OutboxResponse.fromJson(outbox('2026-01-05 09:15:00'));
    const d = r.data!.content![0]!.createat!;
    // Local getters make the check hold in whatever zone the tests run; months count from 0, so
    // January is 0.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 0, 5, 9, 15,
    ]);
  });

  it('menu items and banners hold the moment of reading, not the answer’s dates', () => {
    // Taken before the reads, so a record stamped while reading cannot be earlier; equality is
    // allowed because both may fall in the same millisecond.
    const before = Date.now();
    const item = Menulist.fromJson({ ...menuItem, createat: '1999-01-01T00:00:00' });
    expect(item.createat.getTime()).toBeGreaterThanOrEqual(before);
    const banners = BannerResponse.fromJson({ data: [{ updateat: 'not a date' }] });
    expect(banners.data![0]!.updateat.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('writers', () => {
  it('a complaint is written with exactly its three keys, in order', () => {
    // Compared as text because an object comparison ignores key order. The input puts
    // jeniskomplain first and the output last, so the order comes from the record and not from the
    // caller.
    expect(
      JSON.stringify(
        KomplainRequest.toJson({ jeniskomplain: 1, title: 'komplain', msg: 'Saldo belum masuk' }),
      ),
    ).toBe('{"msg":"Saldo belum masuk","title":"komplain","jeniskomplain":1}');
  });

  it('the news writer leaves out the dates; the bank list writer leaves out "msg"', () => {
    // Only id, title and createat are given, yet seven keys are expected: the writer puts out the
    // absent ones too and omits the date that was present.
    const n = NewsResponse.fromJson({ data: [{ id: 3, title: 'T', createat: '2026-01-04' }] });
    expect(Object.keys(News.toJson(n.data![0]!))).toEqual([
      'id',
      'title',
      'subtitle',
      'status',
      'content',
      'tumb',
      'image',
    ]);
    // This sample does hold msg, so its absence from the written keys is the writer's doing.
    const bank = families.find(([n]) => n === 'BankListResponse')![1].answer;
    expect(Object.keys(BankListResponse.toJson(BankListResponse.fromJson(bank)))).toEqual([
      'success',
      'statuscode',
      'data',
    ]);
  });
});
