/*
 * Exercises the record layer through small records declared here: lazy building of schemas,
 * reading, writing back in schema order, failure texts, date-times and older key names. Several
 * checks compare key lists or JSON text rather than objects, because `toEqual` would accept keys
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  defineRecord,
  opt,
  page,
  parseIsoDateTime,
  RecordParseError,
  req,
  withOlderKeys,
  withWriter,
  z,
  type Output,
} from './record';

const Item = defineRecord('Item', () => z.object({ id: req.int(), label: opt.str() }));
const Answer = defineRecord('Answer', () =>
  z.object({
    success: req.bool(),
    at: opt.dateTime(),
    item: opt.of(Item.schema),
    list: opt.of(page(Item.schema)),
  }),
);

describe('defineRecord', () => {
  it('builds its schema once, when the record is first used', () => {
    // Counts runs of the builder: 0 after both declarations, and still 1 after every read and
    // write through either record.
    let builds = 0;
    const build = () => {
      builds++;
      return z.object({ id: req.int(), item: opt.of(Item.schema) });
    };
    const Lazy = defineRecord('Lazy', build);
    // `withWriter` must pass the schema on through a getter; reading it at this point would
    // already build it and break the next check.
    const Written = withWriter(Lazy, (v) => ({ id: String(v.id) }));
    expect(builds).toBe(0);
    expect(Written.fromJson({ id: 1, item: { id: 2 } })).toEqual({ id: 1, item: { id: 2 } });
    expect(Written.toJson({ id: 3 })).toEqual({ id: '3' });
    expect(Lazy.toJson({ id: 4 })).toEqual({ id: 4, item: null });
    expect(() => Lazy.fromJson({ id: 'x' })).toThrow('Lazy: key "id" is invalid');
    // Identity, not equality: both records must share the one built schema.
    expect(Lazy.schema).toBe(Written.schema);
    expect(builds).toBe(1);
  });

  it('reads through the record reader and writes keys in the schema order', () => {
    // Keys are out of order here on purpose, in the record, the page and the row, with one unknown
    // key added; the output must follow the schemas instead.
    const json = {
      list: {
        size: 1,
        number: 0,
        numberOfElements: 1,
        totalElements: 1,
        totalPages: 1,
        content: [{ label: 'b', id: 2 }],
      },
      extra: 1,
      item: { label: 'a', id: 1 },
      success: true,
    };
    const a = Answer.fromJson(json);
    expect(a.item).toEqual({ id: 1, label: 'a' });
    const out = Answer.toJson(a);
    expect(Object.keys(out)).toEqual(['success', 'at', 'item', 'list']);
    // "at" was never sent, yet it is written, as null.
    expect(out.at).toBeNull();
    expect(Object.keys((out.list as Record<string, unknown>) ?? {})).toEqual([
      'content',
      'totalPages',
      'totalElements',
      'numberOfElements',
      'number',
      'size',
    ]);
    expect(JSON.stringify((out.list as { content: unknown[] }).content[0])).toBe(
      '{"id":2,"label":"b"}',
    );
  });

  it('names the record and key of a failure', () => {
    expect(() => Answer.fromJson({ success: true, item: { id: 'x' } })).toThrow(RecordParseError);
    expect(() => Answer.fromJson({ success: true, item: { id: 'x' } })).toThrow(
      /Answer: key "item.id"/,
    );
  });

  it.each([
    ['2026-11-02', new Date(2026, 10, 2)],
    ['2026-11-02 08:15:30', new Date(2026, 10, 2, 8, 15, 30)],
    ['2026-11-02T08:15:30.5+07', new Date(Date.UTC(2026, 10, 2, 1, 15, 30, 500))],
  ])('reads the date-time %s', (text, date) => {
    // In the last case the fraction "5" is padded to 500 ms and "+07" becomes "+07:00", so
    // 08:15:30.5 there is 01:15:30.500 UTC. The other two have no zone and are read as local time.
    expect(parseIsoDateTime(text)).toEqual(date);
    expect(Answer.fromJson({ success: true, at: text }).at).toEqual(date);
  });

  it('fails the whole record on a date-time that does not parse', () => {
    expect(() => Answer.fromJson({ success: true, at: '02/11/2026' })).toThrow(
      /key "at" is invalid/,
    );
  });
});

describe('withOlderKeys', () => {
  // "img" may still arrive as "image"; the older key is used only where "img" is missing or null.
  const Item2 = defineRecord('Item2', () =>
    withOlderKeys(z.object({ id: req.int(), img: req.str(), note: opt.str() }), { img: 'image' }),
  );

  it('writes the record under its current keys only, in their order', () => {
    const v = Item2.fromJson({ image: 'old.png', id: 1 });
    expect(v.img).toBe('old.png');
    // The older key came first in the input, yet "img" is written in its schema place and "image"
    // not at all.
    expect(JSON.stringify(Item2.toJson(v))).toBe('{"id":1,"img":"old.png","note":null}');
  });

  it.each([
    [{ id: 1 }, /key "img" is missing/],
    [{ id: 1, img: null, image: 7 }, /key "image" is invalid/],
    ['x', /key "\(root\)"/],
  ])('refuses %j', (json, err) => {
    // In the second case "image" holds 7, which is no string, so the failure names the older key
    // that was really sent rather than "img".
    expect(() => Item2.fromJson(json)).toThrow(err);
  });

  it('lets an optional key be left out of a value written in code', () => {
    // The type annotation is part of the test: leaving out "note" must compile, and the writer
    // then fills in null.
    const v: Output<typeof Item2.schema> = { id: 2, img: 'a.png' };
    expect(Item2.toJson(v)).toEqual({ id: 2, img: 'a.png', note: null });
  });
});
