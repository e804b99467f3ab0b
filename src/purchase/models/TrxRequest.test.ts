/*
 * Fixes two things about a sale's request: the exact JSON text it becomes, and how its client
 * reference is drawn. The reference cases script `crypto.getRandomValues`, so each expected number
 * follows from known draws. The spies are restored after each case, which lets the last one run on
 * the real source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateIdtrx, TrxRequest } from './TrxRequest';

describe('TrxRequest', () => {
  it('writes the server key order, numbers as numbers', () => {
    const r: TrxRequest = {
      destination: '0812',
      destination2: '',
      productcode: 'TSEL10',
      amount: 1,
      trxtype: 1,
      reff: 'PLOVIX7',
      pin: '1234',
      hash: '',
      wait: 1,
      force: 0,
    };
    // Strings are compared because object equality ignores key order: `amount` and `trxtype` stand
    // before `reff` above but must come out last.
    expect(JSON.stringify(TrxRequest.toJson(r))).toBe(
      '{"destination":"0812","destination2":"","productcode":"TSEL10","reff":"PLOVIX7",' +
        '"pin":"1234","hash":"","wait":1,"force":0,"amount":1,"trxtype":1}',
    );
  });
});

describe('generateIdtrx', () => {
  afterEach(() => vi.restoreAllMocks());

  function drawing(...values: number[]) {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    for (const v of values)
      spy.mockImplementationOnce(((a: Uint32Array) => {
        a[0] = v;
        return a;
      }) as unknown as typeof crypto.getRandomValues);
    return spy;
  }

  it.each([
    [0, 'PLOVIX0'],
    [42, 'PLOVIX42'],
    [999_999, 'PLOVIX999999'],
    [1_000_042, 'PLOVIX42'],
  ])('draw %i gives %s', (draw, ref) => {
    drawing(draw);
    expect(generateIdtrx()).toBe(ref);
  });

  it('draws again above the last whole multiple of a million, so all values are equally likely', () => {
    // 4294967296 / 1000000 floors to 4294, so the limit is 4294000000. The limit itself is redrawn
    // too, as only draws below it count, and 7 is the third draw.
    const spy = drawing(0xffff_ffff, 4_294_000_000, 7);
    expect(generateIdtrx()).toBe('PLOVIX7');
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('uses the system random source', () => {
    const refs = new Set(Array.from({ length: 50 }, generateIdtrx));
    for (const r of refs) expect(r).toMatch(/^PLOVIX(0|[1-9]\d{0,5})$/);
    // Random draws may repeat, so up to four duplicates among the 50 are tolerated.
    expect(refs.size).toBeGreaterThan(45);
  });
});
