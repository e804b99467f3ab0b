import { opt, readRecord, z } from '../../foundation/api/record';

const operatorSchema = z.object({
  idoperator: opt.int(),
  namaoperator: opt.str(),
  alias: opt.str(),
  mindigit: opt.int(),
  maxdigit: opt.int(),
  imgurl: opt.str(),
});

const schema = z.object({
  success: opt.bool(),
  status: opt.str(),
  msg: opt.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
  data: opt.of(z.array(operatorSchema)),
});

/** An operator that serves a destination number. */
export class OperatorTujuan {
  readonly idoperator?: number;
  readonly namaoperator?: string;
  readonly alias?: string;
  readonly mindigit?: number;
  readonly maxdigit?: number;
  /** the operator's image */
  readonly imgurl?: string;

  constructor(f: z.output<typeof operatorSchema>) {
    Object.assign(this, f);
  }

  toJson(): Record<string, unknown> {
    return {
      idoperator: this.idoperator ?? null,
      namaoperator: this.namaoperator ?? null,
      alias: this.alias ?? null,
      mindigit: this.mindigit ?? null,
      maxdigit: this.maxdigit ?? null,
      imgurl: this.imgurl ?? null,
    };
  }
}

/** The operators for a destination number. */
export class OperatorByTujuanResponse {
  constructor(
    readonly success?: boolean,
    readonly status?: string,
    readonly msg?: string,
    readonly statuscode?: string,
    readonly timestamp?: string,
    readonly data?: OperatorTujuan[],
  ) {}

  static fromJson(json: unknown): OperatorByTujuanResponse {
    const r = readRecord('OperatorByTujuanResponse', schema, json);
    return new OperatorByTujuanResponse(
      r.success,
      r.status,
      r.msg,
      r.statuscode,
      r.timestamp,
      r.data?.map((o) => new OperatorTujuan(o)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      status: this.status ?? null,
      msg: this.msg ?? null,
      statuscode: this.statuscode ?? null,
      timestamp: this.timestamp ?? null,
      data: this.data?.map((o) => o.toJson()) ?? null,
    };
  }
}
