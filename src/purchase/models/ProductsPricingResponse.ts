import { opt, readRecord, req, z } from '../../foundation/api/record';
import { Product, productSchema } from './Product';

const pageSchema = z.object({
  content: z.array(productSchema),
  totalPages: opt.int(),
  totalElements: opt.int(),
  last: opt.bool(),
  numberOfElements: opt.int(),
  first: opt.bool(),
  size: opt.int(),
  number: opt.int(),
});

const schema = z.object({
  success: req.bool(),
  msg: opt.str(),
  statuscode: opt.str(),
  data: opt.of(pageSchema),
});

/** One page of products. */
export class ProductsPricingPage {
  readonly content: Product[];
  readonly totalPages?: number;
  readonly totalElements?: number;
  readonly last?: boolean;
  /** the number of rows the screens show */
  readonly numberOfElements?: number;
  readonly first?: boolean;
  readonly size?: number;
  readonly number?: number;

  constructor(f: z.output<typeof pageSchema>) {
    this.content = f.content;
    this.totalPages = f.totalPages;
    this.totalElements = f.totalElements;
    this.last = f.last;
    this.numberOfElements = f.numberOfElements;
    this.first = f.first;
    this.size = f.size;
    this.number = f.number;
  }

  toJson(): Record<string, unknown> {
    return {
      content: this.content.map((p) => p.toJson()),
      totalPages: this.totalPages ?? null,
      totalElements: this.totalElements ?? null,
      last: this.last ?? null,
      numberOfElements: this.numberOfElements ?? null,
      first: this.first ?? null,
      size: this.size ?? null,
      number: this.number ?? null,
    };
  }
}

/** Priced products of an operator, or the electricity-token products. */
export class ProductsPricingResponse {
  constructor(
    readonly success: boolean,
    readonly msg?: string,
    readonly statuscode?: string,
    readonly data?: ProductsPricingPage,
  ) {}

  static fromJson(json: unknown): ProductsPricingResponse {
    const r = readRecord('ProductsPricingResponse', schema, json);
    return new ProductsPricingResponse(
      r.success,
      r.msg,
      r.statuscode,
      r.data && new ProductsPricingPage(r.data),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      msg: this.msg ?? null,
      statuscode: this.statuscode ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
