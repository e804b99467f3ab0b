/*
 * Describes the commission history answer from the inside out: an entry, a page of entries, and
 * the envelope with its date range. Each schema is built into the next, so one entry lacking a
 * required key makes the whole answer unreadable.
 */
import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** One commission entry. */
export const Komisi = defineRecord('Komisi', () =>
  z.object({
    id: req.int(),
    idreseller: req.str(),
    tanggal: req.date(),
    jam: req.str(),
    keterangan: req.str(),
    /** signed amount */
    mutasi: req.int(),
    sudahdiambil: req.int(),
  }),
);
export type Komisi = Output<typeof Komisi.schema>;

/** The short page of commission entries; every key required. */
export const HistoriKomisiData = defineRecord('HistoriKomisiData', () =>
  z.object({
    number: req.int(),
    numberOfElements: req.int(),
    totalElements: req.int(),
    page: req.int(),
    totalPages: req.int(),
    content: z.array(Komisi.schema),
  }),
);
/**
 * Types are derived from the schemas; a field is changed there and the type follows.
 */
export type HistoriKomisiData = Output<typeof HistoriKomisiData.schema>;

/** The commission history of a date range. */
export const HistoriKomisiResponse = defineRecord('HistoriKomisiResponse', () =>
  z.object({
    success: req.bool(),
    statuscode: req.str(),
    msg: req.str(),
    awal: req.date(),
    akhir: req.date(),
    data: HistoriKomisiData.schema,
  }),
);
/**
 * The data page is required here too, even when success is false.
 */
export type HistoriKomisiResponse = Output<typeof HistoriKomisiResponse.schema>;
