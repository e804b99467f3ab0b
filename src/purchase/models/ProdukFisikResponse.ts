import { opt, readRecord, req, z } from '../../foundation/api/record';
import { Product, productSchema } from './Product';

const schema = z.object({
  success: req.bool(),
  status: opt.str(),
  msg: opt.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
  data: z.array(z.object({ stok: req.int(), produk: productSchema })),
});

/** One physical-voucher stock row. */
export class DataFisik {
  constructor(
    /** units in stock */
    readonly stok: number,
    readonly produk: Product,
  ) {}

  toJson(): Record<string, unknown> {
    return { stok: this.stok, produk: this.produk.toJson() };
  }
}

/** The physical-voucher stock for a destination. */
export class ProdukFisikResponse {
  constructor(
    readonly success: boolean,
    readonly data: DataFisik[],
    readonly status?: string,
    readonly msg?: string,
    readonly statuscode?: string,
    readonly timestamp?: string,
  ) {}

  static fromJson(json: unknown): ProdukFisikResponse {
    const r = readRecord('ProdukFisikResponse', schema, json);
    return new ProdukFisikResponse(
      r.success,
      r.data.map((d) => new DataFisik(d.stok, d.produk)),
      r.status,
      r.msg,
      r.statuscode,
      r.timestamp,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      status: this.status ?? null,
      msg: this.msg ?? null,
      statuscode: this.statuscode ?? null,
      timestamp: this.timestamp ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}
