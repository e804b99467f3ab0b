import { defineRecord, envelope, opt, z, type Output } from '../../foundation/api/record';

/** Details of a transaction inside its answer. */
export const TrxPpobData = defineRecord('TrxPpobData', () =>
  z.object({
    produk: opt.str(),
    tujuan: opt.str(),
    reffid: opt.str(),
    idtrx: opt.int(),
    status: opt.int(),
    sn: opt.str(),
    rc: opt.str(),
    msg: opt.str(),
  }),
);
export type TrxPpobData = Output<typeof TrxPpobData.schema>;

/** The "0099" answer: the server wants the agent to confirm before it goes on. */
export const STATUS_KONFIRMASI = '0099';

/** The answer to every transaction; "success" carries the outcome. */
export const TrxPpobResponse = defineRecord('TrxPpobResponse', () =>
  envelope(opt.of(TrxPpobData.schema), { status: opt.int() }),
);
export type TrxPpobResponse = Output<typeof TrxPpobResponse.schema>;
