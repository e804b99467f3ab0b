import { opt, readRecord, req, z } from '../../foundation/api/record';
import { Product, productSchema } from './Product';

const operatorSchema = z.object({
  idoperator: req.int(),
  namaoperator: req.str(),
  produklist: z.array(productSchema),
});

const schema = z.object({
  success: req.bool(),
  status: opt.str(),
  msg: opt.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
  data: opt.of(z.object({ operators: z.array(operatorSchema) })),
});

/** One operator of the price list with its products. */
export class Operator {
  constructor(
    readonly idoperator: number,
    readonly namaoperator: string,
    readonly produklist: Product[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      idoperator: this.idoperator,
      namaoperator: this.namaoperator,
      produklist: this.produklist.map((p) => p.toJson()),
    };
  }
}

export class PriceListData {
  constructor(readonly operators: Operator[]) {}

  toJson(): Record<string, unknown> {
    return { operators: this.operators.map((o) => o.toJson()) };
  }
}

/** The whole price list. */
export class PriceListResponse {
  constructor(
    readonly success: boolean,
    readonly status?: string,
    readonly msg?: string,
    readonly statuscode?: string,
    readonly timestamp?: string,
    readonly data?: PriceListData,
  ) {}

  static fromJson(json: unknown): PriceListResponse {
    const r = readRecord('PriceListResponse', schema, json);
    const data =
      r.data &&
      new PriceListData(
        r.data.operators.map((o) => new Operator(o.idoperator, o.namaoperator, o.produklist)),
      );
    return new PriceListResponse(r.success, r.status, r.msg, r.statuscode, r.timestamp, data);
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      status: this.status ?? null,
      msg: this.msg ?? null,
      statuscode: this.statuscode ?? null,
      timestamp: this.timestamp ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
