/*
 * Describes the answer of the balance-transfer history as nested records: envelope, page, transfer
 * rows and the reseller inside a row. Each schema is built into the next, so reading the answer
 * checks the whole tree, and one value of the wrong type fails all of it. The fields are optional
 * throughout, so even an empty object reads.
 */
import { defineRecord, envelope, opt, z, type Output } from '../../foundation/api/record';

export const Masterreseller = defineRecord('Masterreseller', () =>
  z.object({ idreseller: opt.str(), idupline: opt.str(), namareseller: opt.str() }),
);
/**
 * Type and record share one name, so a single import gives both the reader and the shape.
 */
export type Masterreseller = Output<typeof Masterreseller.schema>;

/** One balance transfer to another agent. */
export const HistoryTransferContent = defineRecord('HistoryTransferContent', () =>
  z.object({
    id: opt.int(),
    tanggal: opt.date(),
    jam: opt.str(),
    pengirim: opt.str(),
    penerima: opt.str(),
    dana: opt.int(),
    masterreseller: opt.of(Masterreseller.schema),
  }),
);
/**
 * Every field can be undefined, the id included, so a row has no key a list can rely on.
 */
export type HistoryTransferContent = Output<typeof HistoryTransferContent.schema>;

/** The short page of transfers, without "number"; declared in its writer's key order. */
export const HistoryTransferData = defineRecord('HistoryTransferData', () =>
  z.object({
    content: opt.of(z.array(HistoryTransferContent.schema)),
    totalPages: opt.int(),
    totalElements: opt.int(),
    numberOfElements: opt.int(),
    page: opt.int(),
  }),
);
export type HistoryTransferData = Output<typeof HistoryTransferData.schema>;

/** The balance transfers of a date range. */
export const HistoryTransferResponse = defineRecord('HistoryTransferResponse', () =>
  envelope(opt.of(HistoryTransferData.schema), { success: opt.bool() }),
);
export type HistoryTransferResponse = Output<typeof HistoryTransferResponse.schema>;
