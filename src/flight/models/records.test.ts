/*
 * Checks the flight records on plain JSON objects, without a network or a screen. The reading
 * tests start from a complete answer and spoil one key at a time, so a failure can only come from
 * that key, and they look for its dotted path in the error text. The writing tests send a record
 * back to JSON and check its values, its nulls and the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { AirpotsResponse } from './AirpotsResponse';
import { Airport } from './Airport';
import { Flight } from './Flight';
import { Price } from './HargaTiket';
import { ScheduleResponse } from './ScheduleResponse';
import { SearchRequest } from './SearchRequest';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined leaves
 * the key present but without a value, which is how the cases below make a required key missing.
 */
const airport = (over: Json = {}): Json => ({
  id: 1,
  code: 'CGK',
  name: 'Soekarno-Hatta',
  city: 'Jakarta',
  country: 'ID',
  ...over,
});

/**
 * A complete offer with one leg and an adult fare. "flight" and "price" are replaced whole by an
 * override, not merged, so a case that gives either one must hold everything it wants read.
 */
const schedule = (over: Json = {}): Json => ({
  airline: 'CIT',
  kelas: 'EKONOMI',
  id: 'X1',
  flight: [{ flight_num: 'QG710', depart_time: '06:00', arrive_time: '08:50' }],
  total: 850_000,
  basic: 760_000,
  price: { adult: { total: 850_000 } },
  ...over,
});

/**
 * The offer is wrapped as the only item of "data", which is why the expected paths below start
 * with data.0.
 */
const readSchedule = (over: Json) =>
  ScheduleResponse.fromJson({ success: true, data: [schedule(over)] });

describe('schedule answers', () => {
  it.each([
    ['a number', 125_000, 125_000],
    ['a decimal text', '125000', 125_000],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('"basic" given as %s reads as %s', (_, basic, read) => {
    // A decimal text becomes a number, while null and an absent key both read as undefined, so
    // callers have one empty case to handle.
    expect(readSchedule({ basic }).data[0]!.basic).toBe(read);
  });

  it.each([
    ['a fraction text', { basic: '12.5' }, 'data.0.basic'],
    ['letters', { basic: 'murah' }, 'data.0.basic'],
    ['a "total" text', { total: '850000' }, 'data.0.total'],
    ['no legs', { flight: undefined }, 'data.0.flight'],
    ['no price', { price: undefined }, 'data.0.price'],
    ['a price without its adult fare', { price: { child: {} } }, 'data.0.price.adult'],
    ['a leg text as a number', { flight: [{ depart_time: 600 }] }, 'data.0.flight.0.depart_time'],
  ])('an offer with %s fails the whole answer, naming the key', (_, over, key) => {
    // The closing quote is part of the expected text. Without it, an error about
    // "data.0.price.adult" would also satisfy the case that expects "data.0.price".
    expect(() => readSchedule(over)).toThrow(`key "${key}"`);
  });

  it.each([
    ['without "data"', { success: true }, 'data'],
    ['with "data" null', { success: true, data: null }, 'data'],
    ['without "success"', { data: [] }, 'success'],
  ])('an answer %s fails', (_, json, key) => {
    // Null counts as missing for a required list, with the same message as an absent key.
    expect(() => ScheduleResponse.fromJson(json)).toThrow(`key "${key}" is missing`);
  });

  it('an empty list reads as an empty list, and keys it does not name are ignored', () => {
    // "extra" would make toEqual fail if it were carried over, so this also proves that unknown
    // keys are dropped. A false "success" is read as a value and is not an error.
    expect(ScheduleResponse.fromJson({ success: false, data: [], extra: 1 })).toEqual({
      success: false,
      data: [],
    });
  });
});

describe('writers', () => {
  it('a price without a child fare writes "child" and "infant" as null, fares in key order', () => {
    // Only the adult fare is given, with "basic" as text, to show that the text '9' comes back out
    // as the number 9 and that the unset parts become null.
    const p = Price.fromJson({ adult: { total: 10, tax: 1, basic: '9' } });
    expect(p.child).toBeUndefined();
    const json = Price.toJson(p);
    expect(json).toEqual({
      adult: { basic: 9, tax: 1, fuel: null, adm: null, iwjr: null, total: 10 },
      child: null,
      infant: null,
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(json.adult as Json)).toEqual([
      'basic',
      'tax',
      'fuel',
      'adm',
      'iwjr',
      'total',
    ]);
  });

  it('a leg writes all thirteen keys in order, absent ones as null', () => {
    // Two keys are enough to read a leg; the other eleven must still be written.
    const json = Flight.toJson(Flight.fromJson({ id: 'L1', flight_num: 'JT30' }));
    expect(Object.keys(json)).toEqual([
      'flight_num',
      'depart_port',
      'depart_city',
      'depart_datetime',
      'depart_time',
      'depart_timezone',
      'arrive_port',
      'arrive_city',
      'arrive_datetime',
      'arrive_time',
      'arrive_timezone',
      'flight_duration',
      'id',
    ]);
    expect(json.depart_port).toBeNull();
    expect(json.flight_num).toBe('JT30');
  });

  it('the search body has its keys in order, the airports with their five keys', () => {
    // The fields are given in a shuffled order on purpose: the written order must come from the
    // writer and not from the object it receives.
    const body = SearchRequest.toJson({
      infant: 1,
      airline: 'LIO',
      adult: 2,
      child: 0,
      datestring: '2026-03-05',
      destination: Airport.fromJson(airport({ id: 2, code: 'DPS' })),
      origin: Airport.fromJson(airport()),
      uuid: '081234567890',
      app_code: '',
    });
    expect(Object.keys(body)).toEqual([
      'app_code',
      'uuid',
      'origin',
      'destination',
      'datestring',
      'adult',
      'child',
      'infant',
      'airline',
    ]);
    expect(Object.keys(body.origin as Json)).toEqual(['id', 'code', 'name', 'city', 'country']);
  });

  it('a search body with a field never set is refused before it is written', () => {
    // Both given keys come before "origin" in the written order, so "origin" is the first one
    // found missing and the one named.
    expect(() => SearchRequest.fromJson({ app_code: '', uuid: '' })).toThrow(
      'SearchRequest: key "origin" is missing',
    );
  });
});

describe('airport answers', () => {
  it.each([
    ['a missing code', { code: undefined }, 'airports.0.code'],
    ['an id as text', { id: '1' }, 'airports.0.id'],
  ])('an airport with %s fails the list', (_, over, key) => {
    // An id is not converted from text, unlike "basic" in an offer. One bad airport rejects the
    // whole list.
    expect(() => AirpotsResponse.fromJson({ success: true, airports: [airport(over)] })).toThrow(
      `key "${key}"`,
    );
  });

  it('"msg" may be missing; "airports" may not', () => {
    expect(
      AirpotsResponse.fromJson({ success: true, airports: [airport()] }).airports[0]!.city,
    ).toBe('Jakarta');
    expect(() => AirpotsResponse.fromJson({ success: true, msg: 'OK' })).toThrow(
      'key "airports" is missing',
    );
  });
});
