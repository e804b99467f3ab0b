import { opt, readRecord, req, z } from '../../foundation/api/record';

const dataSchema = z.object({
  msg: req.str(),
  sn: req.str(),
  size: req.int(),
  needsize: req.bool(),
});

const schema = z.object({
  success: req.bool(),
  status: opt.str(),
  msg: opt.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
  data: opt.of(dataSchema),
});

/** The server's receipt: its text, the serial number and whether to print it sized. */
export class CetakStrukData {
  constructor(
    readonly msg: string,
    readonly sn: string,
    readonly size: number,
    readonly needsize: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { msg: this.msg, sn: this.sn, size: this.size, needsize: this.needsize };
  }
}

/** The answer of "/api/v1/cetakstruk". */
export class CetakStrukResponse {
  constructor(
    readonly success: boolean,
    readonly status?: string,
    readonly msg?: string,
    readonly statuscode?: string,
    readonly timestamp?: string,
    readonly data?: CetakStrukData,
  ) {}

  static fromJson(json: unknown): CetakStrukResponse {
    const r = readRecord('CetakStrukResponse', schema, json);
    const d = r.data;
    return new CetakStrukResponse(
      r.success,
      r.status,
      r.msg,
      r.statuscode,
      r.timestamp,
      d && new CetakStrukData(d.msg, d.sn, d.size, d.needsize),
    );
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
