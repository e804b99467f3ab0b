import { opt, readRecord, req, z } from './record';

const schema = z.object({
  success: req.bool(),
  status: opt.str(),
  msg: req.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
});

/** The server's envelope without data: the answer of every plain command. */
export class GeneralResponse {
  constructor(
    readonly success: boolean,
    readonly msg: string,
    readonly status?: string,
    readonly statuscode?: string,
    readonly timestamp?: string,
  ) {}

  static fromJson(json: unknown): GeneralResponse {
    const r = readRecord('GeneralResponse', schema, json);
    return new GeneralResponse(r.success, r.msg, r.status, r.statuscode, r.timestamp);
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      status: this.status ?? null,
      msg: this.msg,
      statuscode: this.statuscode ?? null,
      timestamp: this.timestamp ?? null,
    };
  }
}
