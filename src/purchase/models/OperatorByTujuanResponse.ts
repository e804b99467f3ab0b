import { defineRecord, envelope, opt, z, type Output } from '../../foundation/api/record';

/** An operator that serves a destination number; "imgurl" is its image. */
export const OperatorTujuan = defineRecord('OperatorTujuan', () =>
  z.object({
    idoperator: opt.int(),
    namaoperator: opt.str(),
    alias: opt.str(),
    mindigit: opt.int(),
    maxdigit: opt.int(),
    imgurl: opt.str(),
  }),
);
export type OperatorTujuan = Output<typeof OperatorTujuan.schema>;

/** The operators for a destination number. */
export const OperatorByTujuanResponse = defineRecord('OperatorByTujuanResponse', () =>
  envelope(opt.of(z.array(OperatorTujuan.schema)), { success: opt.bool() }),
);
export type OperatorByTujuanResponse = Output<typeof OperatorByTujuanResponse.schema>;
