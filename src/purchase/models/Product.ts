import { opt, readRecord, req, z } from '../../foundation/api/record';

/** One image URL under a key, or under the older key when the first is missing or null. */
function withFallback<T extends Record<string, unknown>>(
  v: T,
  ctx: z.core.ParsePayload,
  key: keyof T & string,
  older: keyof T & string,
): string | undefined {
  const value = (v[key] ?? v[older]) as string | undefined;
  if (value === undefined)
    ctx.issues.push({
      code: 'custom',
      path: [key],
      message: `missing, and so is "${older}"`,
      input: ctx.value,
    });
  return value;
}

export const productSchema = z.pipe(
  z.object({
    iddetailkelompok: req.int(),
    isgangguan: opt.int(),
    isstokkosong: opt.int(),
    idproduk: opt.int(),
    namaproduk: req.str(),
    kodeproduk: req.str(),
    idoperator: opt.int(),
    poin: opt.int(),
    namaoperator: req.str(),
    mindigit: opt.int(),
    maxdigit: opt.int(),
    nominal: opt.int(),
    operator_img: opt.str(),
    operatorimg: opt.str(),
    produk_img: opt.str(),
    produkimg: opt.str(),
    hargajual: req.int(),
    komisi: opt.int(),
    margin: opt.int(),
    aktif: opt.int(),
    jenisproduk: opt.int(),
    idkelompokharga: opt.int(),
    nama: opt.str(),
    keterangan: req.str(),
  }),
  z.transform((v, ctx) => {
    const operator_img = withFallback(v, ctx, 'operator_img', 'operatorimg');
    const produk_img = withFallback(v, ctx, 'produk_img', 'produkimg');
    if (operator_img === undefined || produk_img === undefined) return z.NEVER;
    const { operatorimg: _o, produkimg: _p, ...rest } = v;
    return new Product({ ...rest, operator_img, produk_img });
  }),
);

export interface ProductFields {
  iddetailkelompok: number;
  isgangguan?: number;
  isstokkosong?: number;
  idproduk?: number;
  namaproduk: string;
  kodeproduk: string;
  idoperator?: number;
  poin?: number;
  namaoperator: string;
  mindigit?: number;
  maxdigit?: number;
  nominal?: number;
  /** the operator's image URL */
  operator_img: string;
  /** the product's image URL */
  produk_img: string;
  hargajual: number;
  komisi?: number;
  margin?: number;
  aktif?: number;
  jenisproduk?: number;
  idkelompokharga?: number;
  nama?: string;
  keterangan: string;
}

/** A catalogue item. Flags are 1 when set. */
export class Product implements ProductFields {
  readonly iddetailkelompok!: number;
  readonly isgangguan?: number;
  readonly isstokkosong?: number;
  readonly idproduk?: number;
  readonly namaproduk!: string;
  readonly kodeproduk!: string;
  readonly idoperator?: number;
  readonly poin?: number;
  readonly namaoperator!: string;
  readonly mindigit?: number;
  readonly maxdigit?: number;
  readonly nominal?: number;
  readonly operator_img!: string;
  readonly produk_img!: string;
  readonly hargajual!: number;
  readonly komisi?: number;
  readonly margin?: number;
  readonly aktif?: number;
  readonly jenisproduk?: number;
  readonly idkelompokharga?: number;
  readonly nama?: string;
  readonly keterangan!: string;

  constructor(f: ProductFields) {
    Object.assign(this, f);
  }

  /** Disrupted or out of stock: it cannot be sold now. */
  get unavailable(): boolean {
    return this.isgangguan === 1 || this.isstokkosong === 1;
  }

  static fromJson(json: unknown): Product {
    return readRecord('Product', productSchema, json);
  }

  toJson(): Record<string, unknown> {
    const n = <T>(v: T | undefined) => v ?? null;
    return {
      iddetailkelompok: this.iddetailkelompok,
      isgangguan: n(this.isgangguan),
      isstokkosong: n(this.isstokkosong),
      idproduk: n(this.idproduk),
      namaproduk: this.namaproduk,
      kodeproduk: this.kodeproduk,
      idoperator: n(this.idoperator),
      poin: n(this.poin),
      namaoperator: this.namaoperator,
      mindigit: n(this.mindigit),
      maxdigit: n(this.maxdigit),
      nominal: n(this.nominal),
      operator_img: this.operator_img,
      produk_img: this.produk_img,
      hargajual: this.hargajual,
      komisi: n(this.komisi),
      margin: n(this.margin),
      aktif: n(this.aktif),
      jenisproduk: n(this.jenisproduk),
      idkelompokharga: n(this.idkelompokharga),
      nama: n(this.nama),
      keterangan: this.keterangan,
    };
  }
}
