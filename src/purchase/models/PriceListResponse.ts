/*
 * Describes the price list as nested records: an envelope whose data holds operators, each with
 * its own products. Only the envelope's data is marked optional here; the operator and product
 * arrays are not, though either may be empty.
 */
import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';
import { Product } from './Product';

/** One operator of the price list with its products. */
export const Operator = defineRecord('Operator', () =>
  z.object({
    idoperator: req.int(),
    namaoperator: req.str(),
    produklist: z.array(Product.schema),
  }),
);
export type Operator = Output<typeof Operator.schema>;

export const PriceListData = defineRecord('PriceListData', () =>
  z.object({ operators: z.array(Operator.schema) }),
);
export type PriceListData = Output<typeof PriceListData.schema>;

/** The whole price list. */
export const PriceListResponse = defineRecord('PriceListResponse', () =>
  envelope(opt.of(PriceListData.schema)),
);
export type PriceListResponse = Output<typeof PriceListResponse.schema>;
