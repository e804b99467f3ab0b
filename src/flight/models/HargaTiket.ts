import { defineRecord, opt, z, type Output } from '../../foundation/api/record';

/** The fare of one passenger kind. */
export const HargaTiket = defineRecord('HargaTiket', () =>
  z.object({
    basic: opt.intOrText(),
    tax: opt.int(),
    fuel: opt.int(),
    adm: opt.int(),
    iwjr: opt.int(),
    total: opt.int(),
  }),
);
export type HargaTiket = Output<typeof HargaTiket.schema>;

/** An offer's fares per passenger kind; the adult fare is always there. */
export const Price = defineRecord('Price', () =>
  z.object({
    adult: HargaTiket.schema,
    child: opt.of(HargaTiket.schema),
    infant: opt.of(HargaTiket.schema),
  }),
);
export type Price = Output<typeof Price.schema>;
