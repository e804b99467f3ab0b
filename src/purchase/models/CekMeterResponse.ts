import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';

/** The customer behind an electricity meter; "td" is the tariff and power class. */
export const CekMeterData = defineRecord('CekMeterData', () =>
  z.object({
    meter: req.str(),
    idpel: req.str(),
    nama: req.str(),
    td: req.str(),
  }),
);
export type CekMeterData = Output<typeof CekMeterData.schema>;

/** The answer of the electricity-meter check. */
export const CekMeterResponse = defineRecord('CekMeterResponse', () =>
  z.object({
    success: opt.bool(),
    msg: opt.str(),
    data: opt.of(CekMeterData.schema),
  }),
);
export type CekMeterResponse = Output<typeof CekMeterResponse.schema>;
