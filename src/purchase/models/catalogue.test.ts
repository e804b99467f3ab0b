/*
 * Checks how the catalogue, voucher, stock and bank records read server JSON: which keys are
 * required, which may be absent, and which error names the bad one. Each case starts from a
 * smallest valid object and removes or replaces one part, so a failure points at that part alone.
 * Nested errors are matched by their dotted path, list index included.
 */
import { describe, expect, it } from 'vitest';
import { BankCode } from '../../bills/models/BankCode';
import { OperatorByTujuanResponse, OperatorTujuan } from './OperatorByTujuanResponse';
import { PriceListResponse } from './PriceListResponse';
import { isUnavailable, Product } from './Product';
import { ProductsPricingResponse } from './ProductsPricingResponse';
import { ProdukFisikResponse } from './ProdukFisikResponse';
import { VoucherCodeResponse } from './VoucherCodeResponse';

/** The smallest product the server may send. */
const minimal = () => ({
  iddetailkelompok: 11,
  namaproduk: 'Telkomsel 10.000',
  kodeproduk: 'TSEL10',
  namaoperator: 'Telkomsel',
  operator_img: 'op.png',
  produk_img: 'pr.png',
  hargajual: 10_500,
  keterangan: '',
});

/**
 * Deletes from a shallow copy, so an object shared by several checks, such as `op` or `b` below,
 * stays whole.
 */
const without = (o: Record<string, unknown>, ...keys: string[]) => {
  const c = { ...o };
  for (const k of keys) delete c[k];
  return c;
};

describe('Product', () => {
  it.each([
    'iddetailkelompok',
    'namaproduk',
    'kodeproduk',
    'namaoperator',
    'hargajual',
    'keterangan',
  ])('needs "%s" (missing or null fails)', (key) => {
    expect(() => Product.fromJson(without(minimal(), key))).toThrow(`"${key}" is missing`);
    // A null in a required key is refused like a missing one, but here only the key's name in the
    // message is fixed, not its wording.
    expect(() => Product.fromJson({ ...minimal(), [key]: null })).toThrow(`"${key}"`);
  });

  it('leaves optional keys absent, refuses them with a wrong type', () => {
    // An explicit null is read as absent, so `poin` ends up undefined just like the four keys that
    // were never sent.
    const p = Product.fromJson({ ...minimal(), poin: null });
    expect([p.poin, p.isgangguan, p.isstokkosong, p.idoperator, p.nama]).toEqual(
      Array(5).fill(undefined),
    );
    // Absent flags count as available; a product need not carry them.
    expect(isUnavailable(p)).toBe(false);
    // Text is not converted to a number, even when it holds digits.
    expect(() => Product.fromJson({ ...minimal(), poin: '5' })).toThrow('"poin" is invalid');
    // Prices are whole numbers, so a fraction is refused, not rounded.
    expect(() => Product.fromJson({ ...minimal(), hargajual: 10.5 })).toThrow('"hargajual"');
  });

  it.each([
    ['only the new key', { operator_img: 'new' }, 'new'],
    ['only the old key', { operatorimg: 'old' }, 'old'],
    ['both', { operator_img: 'new', operatorimg: 'old' }, 'new'],
    ['new key null', { operator_img: null, operatorimg: 'old' }, 'old'],
  ])('operator image from %s', (_, keys, img) => {
    // The new key is removed first, otherwise the "only the old key" row would still carry
    // `op.png` from the minimal product. The row's keys are spread last so that they win.
    const json = { ...without(minimal(), 'operator_img'), ...keys };
    expect(Product.fromJson(json).operator_img).toBe(img);
  });

  it.each([
    ['operator_img', 'operatorimg'],
    ['produk_img', 'produkimg'],
  ])('fails when neither "%s" nor "%s" is there', (key, older) => {
    // With both keys gone the error names the new key, the one the record exposes.
    expect(() => Product.fromJson(without(minimal(), key))).toThrow(`"${key}"`);
    // When the older key is present with a wrong type, the error names that older key instead, so
    // the message points at what the server really sent.
    expect(() => Product.fromJson({ ...without(minimal(), key), [older]: 7 })).toThrow(
      `"${older}" is invalid`,
    );
    // The older key's value is read out under the new name. The cast only satisfies the type
    // checker; `key` is also `operator_img` in the first row.
    expect(
      Product.fromJson({ ...without(minimal(), key), [older]: 'x' })[key as 'produk_img'],
    ).toBe('x');
  });

  it.each([
    [{ isgangguan: 1 }, true],
    [{ isstokkosong: 1 }, true],
    [{ isgangguan: 0, isstokkosong: 0 }, false],
  ])('flags %j make it unavailable: %s', (flags, out) => {
    // Either flag alone is enough; a product is available only when neither is set.
    expect(isUnavailable(Product.fromJson({ ...minimal(), ...flags }))).toBe(out);
  });
});

describe('catalogue answers', () => {
  const pricing = (data: unknown) => ({ success: true, msg: 'OK', data });

  it('pricing: a null page is absent; a page needs "content"; one bad product fails all', () => {
    expect(ProductsPricingResponse.fromJson(pricing(null)).data).toBeUndefined();
    const page = ProductsPricingResponse.fromJson(
      pricing({ content: [minimal()], numberOfElements: 1 }),
    ).data!;
    // A product inside a page is read by the same rules as one parsed alone.
    expect(page.content[0]).toEqual(Product.fromJson(minimal()));
    expect(page.numberOfElements).toBe(1);
    expect(page.totalPages).toBeUndefined();
    // The count of 0 does not stand in for the list: even an empty page must send `content`.
    expect(() => ProductsPricingResponse.fromJson(pricing({ numberOfElements: 0 }))).toThrow(
      '"data.content" is missing',
    );
    // The first product is good and the second lacks `keterangan`, hence index 1 in the path. The
    // good one is not kept: the whole parse fails.
    expect(() =>
      ProductsPricingResponse.fromJson(
        pricing({ content: [minimal(), without(minimal(), 'keterangan')] }),
      ),
    ).toThrow('"data.content.1.keterangan" is missing');
    // `success` is required in this answer, unlike in the operator answers below, which parse from
    // an empty object.
    expect(() => ProductsPricingResponse.fromJson({ msg: 'x' })).toThrow('"success"');
  });

  // An empty list stays a list and is not turned into undefined, so a caller can tell "no
  // operators" from "no data".
  it.each([
    [{}, undefined],
    [{ data: null }, undefined],
    [{ data: [] }, []],
  ])('operators %j give the list %j', (json, list) => {
    expect(OperatorByTujuanResponse.fromJson(json).data).toEqual(list);
  });

  it('operators: every member of an entry is optional', () => {
    const r = OperatorByTujuanResponse.fromJson({ success: true, data: [{ idoperator: 3 }] });
    // Writing gives null for each absent member, so all six keys appear although only one was
    // read.
    expect(OperatorTujuan.toJson(r.data![0]!)).toEqual({
      idoperator: 3,
      namaoperator: null,
      alias: null,
      mindigit: null,
      maxdigit: null,
      imgurl: null,
    });
    expect(() => OperatorByTujuanResponse.fromJson({ data: [{ idoperator: '3' }] })).toThrow(
      '"data.0.idoperator" is invalid',
    );
  });

  it('price list: operators need id, name and products', () => {
    const op = { idoperator: 1, namaoperator: 'Telkomsel', produklist: [minimal()] };
    const r = PriceListResponse.fromJson({ success: true, data: { operators: [op] } });
    expect(r.data!.operators[0]!.produklist[0]!.kodeproduk).toBe('TSEL10');
    // A price list without `data` still parses, so callers must check for undefined before reading
    // the operators.
    expect(PriceListResponse.fromJson({ success: true }).data).toBeUndefined();
    for (const key of ['idoperator', 'namaoperator', 'produklist'])
      expect(() =>
        PriceListResponse.fromJson({ success: true, data: { operators: [without(op, key)] } }),
      ).toThrow(`"data.operators.0.${key}" is missing`);
  });

  // Builds a fresh row on each call and leaves out `imgurl`, the optional key, so the accepted
  // cases also prove that it may be missing.
  const voucher = () => ({
    idtransaksi: 5001,
    waktu: '2021-03-04 10:20:30',
    noseri: '1000',
    nogosok: '8123',
    kodeproduk: 'TSELV10',
    idreseller: 'SBX0001',
    namaproduk: 'Voucher',
    imgurloperator: 'op.png',
    hargajual: 10_400,
  });

  // The form without a zone is local time and the one ending in Z is UTC. The expected value goes
  // through `new Date` in the same way, so both rows hold whatever time zone the tests run in.
  it.each([
    ['2021-03-04 10:20:30', '2021-03-04T10:20:30'],
    ['2021-03-04T10:20:30.000Z', '2021-03-04T10:20:30.000Z'],
  ])('voucher code: "waktu" %s is a date-time', (waktu, iso) => {
    const r = VoucherCodeResponse.fromJson({
      success: true,
      data: { content: [{ ...voucher(), waktu }] },
    });
    expect(r.data.content[0]!.waktu.getTime()).toBe(new Date(iso).getTime());
    expect(r.data.content[0]!.imgurl).toBeUndefined();
  });

  // The third row looks like a date but has month 13 and day 45, so matching the digits alone
  // would not be enough to refuse it.
  it.each([
    [{ success: true }, '"data" is missing'],
    [{ success: true, data: { content: [{ ...voucher(), waktu: 'kemarin' }] } }, 'waktu'],
    [{ success: true, data: { content: [{ ...voucher(), waktu: '2021-13-45' }] } }, 'waktu'],
    [{ success: true, data: { content: [without(voucher(), 'nogosok')] } }, 'nogosok'],
  ])('voucher code refuses %j', (json, err) => {
    expect(() => VoucherCodeResponse.fromJson(json)).toThrow(err);
  });

  it('physical stock: rows need "stok" and a whole product; "data" is required', () => {
    const r = ProdukFisikResponse.fromJson({
      success: true,
      data: [{ stok: 3, produk: minimal() }],
    });
    expect(r.data[0]!.stok).toBe(3);
    expect(r.data[0]!.produk).toEqual(Product.fromJson(minimal()));
    // Unlike the price list, a missing `data` is an error here, so callers can read the rows
    // without a check.
    expect(() => ProdukFisikResponse.fromJson({ success: true })).toThrow('"data" is missing');
    expect(() => ProdukFisikResponse.fromJson({ success: true, data: [{ stok: 3 }] })).toThrow(
      '"data.0.produk" is missing',
    );
  });

  it('bank: three required keys', () => {
    const b = { idkodebank: 1, namabank: 'BCA', kodebank: '014' };
    // Reading and writing back gives the same object, so no key is lost or renamed on the way.
    expect(BankCode.toJson(BankCode.fromJson(b))).toEqual(b);
    for (const key of Object.keys(b))
      expect(() => BankCode.fromJson(without(b, key))).toThrow(`"${key}" is missing`);
    // The code is text because a number would lose the leading zero: "014" would become 14.
    expect(() => BankCode.fromJson({ ...b, kodebank: 14 })).toThrow('"kodebank" is invalid');
  });
});
