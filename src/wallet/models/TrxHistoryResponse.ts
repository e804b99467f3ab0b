import { defineRecord, opt, req, shortPage, z, type Output } from '../../foundation/api/record';

/** One transaction of the agent; the detail screen is opened with one of these. */
export const TrxHistory = defineRecord('TrxHistory', () =>
  z.object({
    idtransaksi: req.int(),
    idproduk: req.int(),
    hargajual: req.int(),
    nominal: req.int(),
    kodeproduk: req.str(),
    tujuan: req.str(),
    sn: req.str(),
    /** 1 success, 2 failed, anything else in process */
    status: req.int(),
    tanggal: req.date(),
    /** the time of day, shown as sent */
    jam: req.str(),
    namaproduk: req.str(),
    jenistransaksi: req.any(),
  }),
);
export type TrxHistory = Output<typeof TrxHistory.schema>;

/** The short page of transactions. */
export const TrxHistoryData = defineRecord('TrxHistoryData', () => shortPage(TrxHistory.schema));
export type TrxHistoryData = Output<typeof TrxHistoryData.schema>;

/** The transaction history of a date range. */
export const TrxHistoryResponse = defineRecord('TrxHistoryResponse', () =>
  z.object({
    success: req.bool(),
    statuscode: opt.str(),
    msg: req.str(),
    data: opt.of(TrxHistoryData.schema),
  }),
);
export type TrxHistoryResponse = Output<typeof TrxHistoryResponse.schema>;
