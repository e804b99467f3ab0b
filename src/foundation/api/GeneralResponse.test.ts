/*
 * Checks the envelope without data in both directions: what is accepted and how it is written
 * back, and which key a refusal names. A null required key counts as missing, while one of the
 * wrong type, such as "true" for a boolean, is invalid.
 */
import { describe, expect, it } from 'vitest';
import { GeneralResponse } from './GeneralResponse';

describe('GeneralResponse', () => {
  it.each([
    [
      { success: false, msg: 'x' },
      { success: false, status: null, msg: 'x', statuscode: null, timestamp: null },
    ],
    [
      { timestamp: 't', statuscode: '00', msg: 'ok', status: 'OK', success: true, data: { a: 1 } },
      { success: true, status: 'OK', msg: 'ok', statuscode: '00', timestamp: 't' },
    ],
    [
      { success: true, msg: 'ok', status: null },
      { success: true, status: null, msg: 'ok', statuscode: null, timestamp: null },
    ],
  ])('reads %j', (json, written) => {
    const out = GeneralResponse.toJson(GeneralResponse.fromJson(json));
    // "data" is gone from the second case, and optional keys that were left out come back as null.
    expect(out).toEqual(written);
    // Needed besides `toEqual`, which ignores the order of keys.
    expect(Object.keys(out)).toEqual(['success', 'status', 'msg', 'statuscode', 'timestamp']);
  });

  it.each([
    [{ success: true }, /"msg" is missing/],
    [{ success: 'true', msg: 'x' }, /"success" is invalid/],
    [{ success: true, msg: 5 }, /"msg" is invalid/],
    [{ success: null, msg: 'x' }, /"success" is missing/],
    [{ success: true, msg: 'x', statuscode: 99 }, /"statuscode" is invalid/],
    ['not an object', /GeneralResponse: key "\(root\)"/],
  ])('refuses %j', (json, err) => {
    expect(() => GeneralResponse.fromJson(json)).toThrow(err);
  });
});
