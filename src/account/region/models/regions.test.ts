/*
 * Pins down how strict the region records are when they read server JSON. Cities are lenient about
 * the province id, the postal code and a missing "success", while ids, names and the list itself
 * stay strict. The pickers show these lists as read, so order and refusals matter to the user.
 */
import { describe, expect, it } from 'vitest';
import { City, CityResponse } from './City';
import { ProvinceResponse } from './Province';
import { SubDistrictResponse } from './SubDistrict';

describe('region records', () => {
  it('reads a city with a numeric province id and a null postal code as texts', () => {
    const c = City.fromJson({
      id: 3171,
      provinceid: 31,
      cityname: 'JAKARTA SELATAN',
      postalcode: null,
    });
    // The null postal code becomes the four-letter text "null", so a test for emptiness would not
    // catch it. The absent optional fields do not disturb toEqual, which ignores undefined
    // properties.
    expect(c).toEqual({
      id: 3171,
      provinceid: '31',
      cityname: 'JAKARTA SELATAN',
      postalcode: 'null',
    });
    // An absent province id reads the same as a null one.
    expect(City.fromJson({ id: 1, cityname: 'X' }).provinceid).toBe('null');
  });

  it('keeps the answer order and lists a "success" false answer like any other', () => {
    const r = SubDistrictResponse.fromJson({
      success: false,
      msg: 'ignored',
      data: [
        { id: 2, districtname: 'B' },
        { id: 1, districtname: 'A' },
      ],
    });
    // The ids run 2, 1 and stay that way: reading does not sort.
    expect(r.data.map((d) => d.districtname)).toEqual(['B', 'A']);
    // A false "success" is passed on as data, so callers have to look at it themselves.
    expect(r.success).toBe(false);
  });

  it('accepts a city list without "success" but not a province list', () => {
    expect(CityResponse.fromJson({ data: [] }).success).toBeUndefined();
    expect(() => ProvinceResponse.fromJson({ data: [] })).toThrow(/"success" is missing/);
  });

  // Each row breaks one rule and keeps the rest valid, so the refusal can be traced to that rule.
  it.each([
    ['a text id', { success: true, data: [{ id: '31', provincename: 'DKI' }] }],
    ['a fractional id', { success: true, data: [{ id: 31.5, provincename: 'DKI' }] }],
    ['a missing name', { success: true, data: [{ id: 31 }] }],
    ['no data', { success: true, data: null }],
  ])('refuses a province list with %s', (_n, json) => {
    expect(() => ProvinceResponse.fromJson(json)).toThrow();
  });

  it('refuses a city without its name', () => {
    // The path in the message names the list position, here item 0, which helps to find the bad
    // record in a long answer.
    expect(() => CityResponse.fromJson({ data: [{ id: 1, provinceid: 31 }] })).toThrow(
      /"data\.0\.cityname" is missing/,
    );
  });
});
