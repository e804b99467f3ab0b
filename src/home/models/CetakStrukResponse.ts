import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';

/** The server's receipt: its text, the serial number and whether to print it sized. */
export const CetakStrukData = defineRecord('CetakStrukData', () =>
  z.object({
    msg: req.str(),
    sn: req.str(),
    size: req.int(),
    needsize: req.bool(),
  }),
);
export type CetakStrukData = Output<typeof CetakStrukData.schema>;

/** The answer of "/api/v1/cetakstruk". */
export const CetakStrukResponse = defineRecord('CetakStrukResponse', () =>
  envelope(opt.of(CetakStrukData.schema)),
);
export type CetakStrukResponse = Output<typeof CetakStrukResponse.schema>;
