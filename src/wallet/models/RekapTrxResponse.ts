import { defineRecord, envelope, req, z, type Output } from '../../foundation/api/record';

/** One product's transactions over the range. */
export const RekapTrxDatum = defineRecord('RekapTrxDatum', () =>
  z.object({
    idproduk: req.int(),
    kodeproduk: req.str(),
    namaproduk: req.str(),
    imgproduk: req.str(),
    imgoperator: req.str(),
    jmltrx: req.int(),
    omset: req.int(),
  }),
);
export type RekapTrxDatum = Output<typeof RekapTrxDatum.schema>;

/** The recap per product of a date range: a plain list, not a page. */
export const RekapTrxResponse = defineRecord('RekapTrxResponse', () =>
  envelope(z.array(RekapTrxDatum.schema)),
);
export type RekapTrxResponse = Output<typeof RekapTrxResponse.schema>;
