/*
 * Describes the answer that lists an agent's bought vouchers, from the paging details up to the
 * envelope. Each schema is nested in the next through `.schema`, so parsing the response checks
 * every level at once. Voucher rows are strict while the paging details are optional, so one bad
 * row fails the whole answer but a missing total does not.
 */
import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';

/**
 * Used twice in a page: inside `pageable` and on the page itself.
 */
export const VoucherCodeSort = defineRecord('VoucherCodeSort', () =>
  z.object({ sorted: opt.bool(), unsorted: opt.bool(), empty: opt.bool() }),
);
export type VoucherCodeSort = Output<typeof VoucherCodeSort.schema>;

export const VoucherCodePageable = defineRecord('VoucherCodePageable', () =>
  z.object({
    sort: opt.of(VoucherCodeSort.schema),
    pageSize: opt.int(),
    pageNumber: opt.int(),
    offset: opt.int(),
    unpaged: opt.bool(),
    paged: opt.bool(),
  }),
);
export type VoucherCodePageable = Output<typeof VoucherCodePageable.schema>;

/** A voucher the agent has bought; "nogosok" is the scratch code. */
export const VoucherCode = defineRecord('VoucherCode', () =>
  z.object({
    idtransaksi: req.int(),
    waktu: req.dateTime(),
    noseri: req.str(),
    nogosok: req.str(),
    kodeproduk: req.str(),
    idreseller: req.str(),
    namaproduk: req.str(),
    imgurl: opt.str(),
    imgurloperator: req.str(),
    hargajual: req.int(),
  }),
);
/**
 * `waktu` is a Date here, not the server's text; `imgurl` is the one field that may be undefined.
 */
export type VoucherCode = Output<typeof VoucherCode.schema>;

/** A page of bought vouchers, in the long page form. */
export const VoucherCodePage = defineRecord('VoucherCodePage', () =>
  z.object({
    content: z.array(VoucherCode.schema),
    pageable: opt.of(VoucherCodePageable.schema),
    totalPages: opt.int(),
    totalElements: opt.int(),
    last: opt.bool(),
    sort: opt.of(VoucherCodeSort.schema),
    numberOfElements: opt.int(),
    first: opt.bool(),
    size: opt.int(),
    number: opt.int(),
    empty: opt.bool(),
  }),
);
/**
 * Only `content` is sure to be there, so code that pages through the list must cope with undefined
 * totals and flags.
 */
export type VoucherCodePage = Output<typeof VoucherCodePage.schema>;

/** The vouchers the agent has bought. */
export const VoucherCodeResponse = defineRecord('VoucherCodeResponse', () =>
  envelope(VoucherCodePage.schema),
);
/**
 * `data` is required: an answer without it fails to parse, even when `success` is true.
 */
export type VoucherCodeResponse = Output<typeof VoucherCodeResponse.schema>;
