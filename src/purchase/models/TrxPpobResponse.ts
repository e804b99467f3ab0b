import { opt, readRecord, req, z } from '../../foundation/api/record';

const dataSchema = z.object({
  produk: opt.str(),
  tujuan: opt.str(),
  reffid: opt.str(),
  idtrx: opt.int(),
  status: opt.int(),
  sn: opt.str(),
  rc: opt.str(),
  msg: opt.str(),
});

const schema = z.object({
  success: req.bool(),
  status: opt.int(),
  msg: opt.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
  data: opt.of(dataSchema),
});

/** Details of a transaction inside its answer. */
export class TrxPpobData {
  readonly produk?: string;
  readonly tujuan?: string;
  readonly reffid?: string;
  readonly idtrx?: number;
  readonly status?: number;
  readonly sn?: string;
  readonly rc?: string;
  readonly msg?: string;

  constructor(f: Partial<TrxPpobData> = {}) {
    Object.assign(this, f);
  }

  toJson(): Record<string, unknown> {
    return {
      produk: this.produk ?? null,
      tujuan: this.tujuan ?? null,
      reffid: this.reffid ?? null,
      idtrx: this.idtrx ?? null,
      status: this.status ?? null,
      sn: this.sn ?? null,
      rc: this.rc ?? null,
      msg: this.msg ?? null,
    };
  }
}

/** The "0099" answer: the server wants the agent to confirm before it goes on. */
export const STATUS_KONFIRMASI = '0099';

/** The answer to every transaction; "success" carries the outcome. */
export class TrxPpobResponse {
  readonly success: boolean;
  readonly status?: number;
  readonly msg?: string;
  readonly statuscode?: string;
  readonly timestamp?: string;
  readonly data?: TrxPpobData;

  constructor(f: {
    success: boolean;
    status?: number;
    msg?: string;
    statuscode?: string;
    timestamp?: string;
    data?: TrxPpobData;
  }) {
    this.success = f.success;
    this.status = f.status;
    this.msg = f.msg;
    this.statuscode = f.statuscode;
    this.timestamp = f.timestamp;
    this.data = f.data;
  }

  static fromJson(json: unknown): TrxPpobResponse {
    const r = readRecord('TrxPpobResponse', schema, json);
    return new TrxPpobResponse({ ...r, data: r.data && new TrxPpobData(r.data) });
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
