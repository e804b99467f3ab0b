/*
 * Describes the answer of the balance-mutation history, from the envelope through the page to its
 * rows. It is stricter than the transfer history: the data, the row list and most row fields must
 * be present, or the whole answer fails to read.
 */
import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';

/**
 * Used twice, for the page's own "sort" and for the one inside "pageable".
 */
const walletHistorySort = () =>
  z.object({ sorted: opt.bool(), unsorted: opt.bool(), empty: opt.bool() });

/**
 * Each key may be missing, but one of the wrong type, such as a text offset, still fails the
 * answer although the value is not kept.
 */
const walletHistoryPageable = () =>
  z.object({
    sort: opt.of(walletHistorySort()),
    pageNumber: opt.int(),
    pageSize: opt.int(),
    offset: opt.int(),
    paged: opt.bool(),
    unpaged: opt.bool(),
  });

/** One mutation of the balance. */
export const WalletHistory = defineRecord('WalletHistory', () =>
  z.object({
    id: req.int(),
    idreseller: opt.str(),
    tanggal: req.date(),
    jam: req.str(),
    keterangan: req.str(),
    /** signed: negative for a debit */
    saldo: req.int(),
    totalsaldo: req.int(),
    idtransaksi: req.str(),
  }),
);
/**
 * The idtransaksi is text here but a number in TrxHistory, so matching the two needs a conversion.
 */
export type WalletHistory = Output<typeof WalletHistory.schema>;

/** The long page of balance mutations; its paging details are checked, then dropped. */
export const WalletHistoryData = defineRecord('WalletHistoryData', () =>
  z.object({
    content: z.array(WalletHistory.schema),
    pageable: opt.dropped(walletHistoryPageable()),
    totalPages: opt.int(),
    totalElements: opt.int(),
    last: opt.bool(),
    sort: opt.dropped(walletHistorySort()),
    numberOfElements: opt.int(),
    first: opt.bool(),
    size: opt.int(),
    number: opt.int(),
    empty: opt.bool(),
  }),
);
/**
 * The row list is required but may be empty; the counts beside it may be undefined.
 */
export type WalletHistoryData = Output<typeof WalletHistoryData.schema>;

/** The balance mutations of a date range. */
export const WalletHistoryResponse = defineRecord('WalletHistoryResponse', () =>
  envelope(WalletHistoryData.schema),
);
export type WalletHistoryResponse = Output<typeof WalletHistoryResponse.schema>;
