import { opt, readRecord, req, z } from '../../foundation/api/record';

const dataSchema = z.object({
  meter: req.str(),
  idpel: req.str(),
  nama: req.str(),
  td: req.str(),
});

const schema = z.object({
  success: opt.bool(),
  msg: opt.str(),
  data: opt.of(dataSchema),
});

/** The customer behind an electricity meter. */
export class CekMeterData {
  constructor(
    readonly meter: string,
    readonly idpel: string,
    readonly nama: string,
    /** tariff and power class */
    readonly td: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { meter: this.meter, idpel: this.idpel, nama: this.nama, td: this.td };
  }
}

/** The answer of the electricity-meter check. */
export class CekMeterResponse {
  constructor(
    readonly success?: boolean,
    readonly data?: CekMeterData,
    readonly msg?: string,
  ) {}

  static fromJson(json: unknown): CekMeterResponse {
    const r = readRecord('CekMeterResponse', schema, json);
    const d = r.data && new CekMeterData(r.data.meter, r.data.idpel, r.data.nama, r.data.td);
    return new CekMeterResponse(r.success, d, r.msg);
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      msg: this.msg ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
