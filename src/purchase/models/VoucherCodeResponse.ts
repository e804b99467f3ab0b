import { opt, readRecord, req, z } from '../../foundation/api/record';

// "2021-03-04 10:20:30", "2021-03-04T10:20:30.000Z", with or without seconds, fraction and zone
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

const dateTime = () =>
  z.pipe(
    z.string(),
    z.transform((text, ctx) => {
      const d = ISO_DATE_TIME.test(text) ? new Date(text.replace(' ', 'T')) : new Date(NaN);
      if (Number.isNaN(d.getTime())) {
        ctx.issues.push({
          code: 'custom',
          message: `not a date-time: ${JSON.stringify(text)}`,
          input: text,
        });
        return z.NEVER;
      }
      return d;
    }),
  );

const sortSchema = z.object({ sorted: opt.bool(), unsorted: opt.bool(), empty: opt.bool() });

const pageableSchema = z.object({
  sort: opt.of(sortSchema),
  pageSize: opt.int(),
  pageNumber: opt.int(),
  offset: opt.int(),
  unpaged: opt.bool(),
  paged: opt.bool(),
});

const voucherSchema = z.object({
  idtransaksi: req.int(),
  waktu: dateTime(),
  noseri: req.str(),
  nogosok: req.str(),
  kodeproduk: req.str(),
  idreseller: req.str(),
  namaproduk: req.str(),
  imgurl: opt.str(),
  imgurloperator: req.str(),
  hargajual: req.int(),
});

const pageSchema = z.object({
  content: z.array(voucherSchema),
  pageable: opt.of(pageableSchema),
  totalPages: opt.int(),
  totalElements: opt.int(),
  last: opt.bool(),
  sort: opt.of(sortSchema),
  numberOfElements: opt.int(),
  first: opt.bool(),
  size: opt.int(),
  number: opt.int(),
  empty: opt.bool(),
});

const schema = z.object({
  success: req.bool(),
  status: opt.str(),
  msg: opt.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
  data: pageSchema,
});

const n = <T>(v: T | undefined) => v ?? null;

export interface VoucherCodeSort {
  sorted?: boolean;
  unsorted?: boolean;
  empty?: boolean;
}

export interface VoucherCodePageable {
  sort?: VoucherCodeSort;
  pageSize?: number;
  pageNumber?: number;
  offset?: number;
  unpaged?: boolean;
  paged?: boolean;
}

const sortJson = (s: VoucherCodeSort | undefined) =>
  s ? { sorted: n(s.sorted), unsorted: n(s.unsorted), empty: n(s.empty) } : null;

/** A voucher the agent has bought. */
export class VoucherCode {
  readonly idtransaksi!: number;
  readonly waktu!: Date;
  readonly noseri!: string;
  /** the scratch code */
  readonly nogosok!: string;
  readonly kodeproduk!: string;
  readonly idreseller!: string;
  readonly namaproduk!: string;
  readonly imgurl?: string;
  readonly imgurloperator!: string;
  readonly hargajual!: number;

  constructor(f: z.output<typeof voucherSchema>) {
    Object.assign(this, f);
  }

  toJson(): Record<string, unknown> {
    return {
      idtransaksi: this.idtransaksi,
      waktu: this.waktu.toISOString(),
      noseri: this.noseri,
      nogosok: this.nogosok,
      kodeproduk: this.kodeproduk,
      idreseller: this.idreseller,
      namaproduk: this.namaproduk,
      imgurl: n(this.imgurl),
      imgurloperator: this.imgurloperator,
      hargajual: this.hargajual,
    };
  }
}

/** A page of bought vouchers, in the long page form. */
export class VoucherCodePage {
  readonly content: VoucherCode[];
  readonly pageable?: VoucherCodePageable;
  readonly totalPages?: number;
  readonly totalElements?: number;
  readonly last?: boolean;
  readonly sort?: VoucherCodeSort;
  readonly numberOfElements?: number;
  readonly first?: boolean;
  readonly size?: number;
  readonly number?: number;
  readonly empty?: boolean;

  constructor(f: z.output<typeof pageSchema>) {
    Object.assign(this, f);
    this.content = f.content.map((v) => new VoucherCode(v));
  }

  toJson(): Record<string, unknown> {
    const p = this.pageable;
    return {
      content: this.content.map((v) => v.toJson()),
      pageable: p
        ? {
            sort: sortJson(p.sort),
            pageSize: n(p.pageSize),
            pageNumber: n(p.pageNumber),
            offset: n(p.offset),
            unpaged: n(p.unpaged),
            paged: n(p.paged),
          }
        : null,
      totalPages: n(this.totalPages),
      totalElements: n(this.totalElements),
      last: n(this.last),
      sort: sortJson(this.sort),
      numberOfElements: n(this.numberOfElements),
      first: n(this.first),
      size: n(this.size),
      number: n(this.number),
      empty: n(this.empty),
    };
  }
}

/** The vouchers the agent has bought. */
export class VoucherCodeResponse {
  constructor(
    readonly success: boolean,
    readonly data: VoucherCodePage,
    readonly status?: string,
    readonly msg?: string,
    readonly statuscode?: string,
    readonly timestamp?: string,
  ) {}

  static fromJson(json: unknown): VoucherCodeResponse {
    const r = readRecord('VoucherCodeResponse', schema, json);
    return new VoucherCodeResponse(
      r.success,
      new VoucherCodePage(r.data),
      r.status,
      r.msg,
      r.statuscode,
      r.timestamp,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      status: n(this.status),
      msg: n(this.msg),
      statuscode: n(this.statuscode),
      timestamp: n(this.timestamp),
      data: this.data.toJson(),
    };
  }
}
