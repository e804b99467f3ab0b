import { defineRecord, opt, req, shortPage, z, type Output } from '../../foundation/api/record';

/** One deposit top-up. */
export const TopupSaldo = defineRecord('TopupSaldo', () =>
  z.object({
    id: req.int(),
    /** written back as a full date-time */
    waktu: opt.dateTime(),
    keterangan: opt.str(),
    status: opt.int(),
    nominal: opt.int(),
    jenis: opt.int(),
  }),
);
export type TopupSaldo = Output<typeof TopupSaldo.schema>;

/** The short page of top-ups. */
export const TopupSaldoData = defineRecord('TopupSaldoData', () => shortPage(TopupSaldo.schema));
export type TopupSaldoData = Output<typeof TopupSaldoData.schema>;

/** The deposit top-ups of a date range. */
export const HistoriTopupSaldoResponse = defineRecord('HistoriTopupSaldoResponse', () =>
  z.object({
    success: opt.bool(),
    statuscode: opt.str(),
    msg: opt.str(),
    data: opt.of(TopupSaldoData.schema),
  }),
);
export type HistoriTopupSaldoResponse = Output<typeof HistoriTopupSaldoResponse.schema>;
