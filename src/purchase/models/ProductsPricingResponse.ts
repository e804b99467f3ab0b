import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';
import { Product } from './Product';

/** One page of products; "numberOfElements" is the number of rows the screens show. */
export const ProductsPricingPage = defineRecord('ProductsPricingPage', () =>
  z.object({
    content: z.array(Product.schema),
    totalPages: opt.int(),
    totalElements: opt.int(),
    last: opt.bool(),
    numberOfElements: opt.int(),
    first: opt.bool(),
    size: opt.int(),
    number: opt.int(),
  }),
);
export type ProductsPricingPage = Output<typeof ProductsPricingPage.schema>;

/** Priced products of an operator, or the electricity-token products. */
export const ProductsPricingResponse = defineRecord('ProductsPricingResponse', () =>
  z.object({
    success: req.bool(),
    msg: opt.str(),
    statuscode: opt.str(),
    data: opt.of(ProductsPricingPage.schema),
  }),
);
export type ProductsPricingResponse = Output<typeof ProductsPricingResponse.schema>;
