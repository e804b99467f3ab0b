/*
 * Runs the sale request and the product list records on plain JSON, without a server, and compares
 * the results with fixed texts, field values and prices. product() and answer() build the JSON,
 * and a case replaces just the fields it is about. The request cases go through build(), which
 * sets the test config first because the hash takes its prefix and key from there.
 */
import { describe, expect, it } from 'vitest';
import { setConfigForTests } from '../../../config';
import * as crypto from '../../../foundation/crypto/crypto';
import { DigiposProduct, DigiposProdukResponse, digiposPrice } from './DigiposProdukResponse';
import { buildDigiTrxRequest, DigiTrxRequest } from './DigiTrxRequest';

/**
 * "over" is spread last and replaces whole fields: a given "price" swaps the entire array, and a
 * field given as undefined hides the default.
 */
const product = (over: Record<string, unknown> = {}) => ({
  productId: 'PRD01',
  menuId: 'MENU01',
  productName: 'Internet 12GB',
  productSubCategory: 'DATA',
  duration: [{ length: '30', unit: 'Hari' }],
  totalQuotaData: '12 GB',
  quota: [{ name: 'Internet', quota: '12GB' }],
  price: [{ amount: '65000', transfer_price: '1500' }],
  ...over,
});

const answer = (products: unknown[] = [product()], over: Record<string, unknown> = {}) => ({
  success: true,
  status: 'OK',
  msg: 'OK',
  data: { fee: 500, kodeproduk: 'DIGI', categories: [{ name: 'Bulanan', products }] },
  ...over,
});

describe('DigiTrxRequest', () => {
  // worked out outside the app from the recipe, with key "Kunci-Uji-16byte" and prefix "dgpx":
  //   inner = printf '%s' 081234567890MENU01PRD01 | md5sum
  //   printf '%s' "$(printf '%s' "dgpx${inner}PLOVIX123Kunci-Uji-16byte" | md5sum | cut -c1-32)" |
  //     openssl enc -aes-128-cbc -K <hex of the key> -iv 00000000000000000000000000000000 -base64 -A
  const HASH = 'kd703OMVETZ7IRUB6aBquZp0Wc6SyBOktzxp554j+/0EKYmI4QNkNOawXHZallAt';
  const PIN = 'Nhyl0hGkV6WPy2NGaxsMAA==';

  // The price is handed over ready made, 65000 + 1500 + 500 = 67000; the builder sends it as it is
  // and adds no fee.
  const build = (reff = 'PLOVIX123') => {
    setConfigForTests({ aesKey: 'Kunci-Uji-16byte', hashDigiPrefix: 'dgpx' });
    return buildDigiTrxRequest(crypto, {
      product: DigiposProduct.fromJson(product()),
      price: 67_000,
      destination: '081234567890',
      reff,
      pin: '123456',
    });
  };

  it('writes the known PIN and hash, its keys in the server order, numbers as numbers', () => {
    // Comparing the serialised text pins the key order and the unquoted numbers; toEqual on
    // objects would ignore the order.
    expect(JSON.stringify(DigiTrxRequest.toJson(build()))).toBe(
      '{"destination":"081234567890","destination2":"","productcode":"DIGI",' +
        '"digiposprodukid":"PRD01","digiposmenuid":"MENU01","digiposprice":67000,' +
        `"reff":"PLOVIX123","pin":"${PIN}","hash":"${HASH}",` +
        '"wait":0,"amount":1,"trxtype":1,"force":0}',
    );
  });

  it('mixes the reference into the hash, and never sends a bare digest', () => {
    const a = build('PLOVIX1');
    const b = build('PLOVIX2');
    expect(a.hash).not.toBe(b.hash);
    // 64 characters of base64 are 48 bytes: the 32 hex digits of the digest plus one full 16-byte
    // padding block. A bare digest would be 32 characters long and fail here.
    for (const h of [a.hash, b.hash]) expect(h).toMatch(/^[A-Za-z0-9+/]{64}$/);
  });
});

describe('DigiposProdukResponse', () => {
  it('reads absent and null texts as empty, and an empty group list', () => {
    const r = DigiposProdukResponse.fromJson(
      answer([
        product({
          totalQuotaData: null,
          productSubCategory: undefined,
          quota: [{ name: 'Nelpon', class: null }],
          duration: [{}],
        }),
      ]),
    );
    const p = r.data.categories[0]!.products[0]!;
    expect(p.totalQuotaData).toBe('');
    expect(p.productSubCategory).toBe('');
    expect(p.quota[0]).toEqual({
      subclass: '',
      name: 'Nelpon',
      validity_period: '',
      quota: '',
      highlight: '',
      class: '',
    });
    expect(p.duration[0]).toEqual({ length: '', unit: '' });
    expect(p.price[0]).toMatchObject({ payment_method: '', price_description: '' });
    // "data" is replaced as a whole, so the required "fee" and "kodeproduk" have to be given
    // again.
    const empty = { fee: 0, kodeproduk: 'DIGI', categories: [] };
    expect(DigiposProdukResponse.fromJson(answer([], { data: empty })).data.categories).toEqual([]);
  });

  it.each([
    ['a refusal without "data"', { success: false, msg: 'Tidak ada', data: undefined }, /"data"/],
    ['an amount given as a number', answer([product({ price: [{ amount: 65000 }] })]), /amount/],
    ['a quota entry without "name"', answer([product({ quota: [{ class: 'x' }] })]), /name/],
    ['a product without "price"', answer([product({ price: undefined })]), /price/],
    ['no "fee"', answer([], { data: { kodeproduk: 'DIGI', categories: [] } }), /fee/],
  ])('fails to read %s', (_, json, key) => {
    // The pattern must match the error's text, so a case passes only when the failure names the
    // expected field.
    expect(() => DigiposProdukResponse.fromJson(json)).toThrow(key);
  });

  it("a product's writer leaves out its duration", () => {
    const json = DigiposProduct.toJson(DigiposProduct.fromJson(product()));
    expect(Object.keys(json)).toEqual([
      'productId',
      'menuId',
      'productName',
      'productSubCategory',
      'totalQuotaData',
      'quota',
      'price',
    ]);
  });
});

describe('digiposPrice', () => {
  // The blank transfer price matters because Number('') is 0: without the digit test that package
  // would sell for 65500. Likewise -5 + 0 + 10 would give a plausible 5, but the minus sign is
  // refused before anything is added.
  it.each([
    ['amount + transfer price + fee', [{ amount: '65000', transfer_price: '1500' }], 500, 67_000],
    [
      'only the first price counts',
      [{ amount: '1000', transfer_price: '0' }, { amount: '9' }],
      0,
      1000,
    ],
    ['no price entry', [], 500, undefined],
    ['a blank transfer price', [{ amount: '65000' }], 500, undefined],
    ['a decimal amount', [{ amount: '650.5', transfer_price: '0' }], 0, undefined],
    ['a negative amount', [{ amount: '-5', transfer_price: '0' }], 10, undefined],
  ])('%s', (_, price, fee, expected) => {
    expect(digiposPrice(DigiposProduct.fromJson(product({ price })), fee)).toBe(expected);
  });
});
