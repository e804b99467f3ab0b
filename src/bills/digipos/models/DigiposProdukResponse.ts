import { defineRecord, envelope, req, z, type Output } from '../../../foundation/api/record';

/** A text the server may leave out or send as null: read as the empty text. */
const text = () =>
  z.pipe(
    z.optional(z.nullable(z.string())),
    z.transform((v) => v ?? ''),
  );

/** How long a package lasts: a length and its unit, shown side by side. */
export const DurationS = defineRecord('DurationS', () =>
  z.object({ length: text(), unit: text() }),
);
export type DurationS = Output<typeof DurationS.schema>;

/** One price of a package: whole rupiah written as decimal digits. */
export const DigiposPrice = defineRecord('DigiposPrice', () =>
  z.object({
    amount: text(),
    transfer_price: text(),
    payment_method: text(),
    price_description: text(),
  }),
);
export type DigiposPrice = Output<typeof DigiposPrice.schema>;

/** One quota part of a package; the app reads it and never shows it. */
export const Quota = defineRecord('Quota', () =>
  z.object({
    subclass: text(),
    name: req.str(),
    validity_period: text(),
    quota: text(),
    highlight: text(),
    class: text(),
  }),
);
export type Quota = Output<typeof Quota.schema>;

const productKind = defineRecord('DigiposProduct', () =>
  z.object({
    productId: text(),
    menuId: text(),
    productName: text(),
    productSubCategory: text(),
    duration: z.array(DurationS.schema),
    totalQuotaData: text(),
    quota: z.array(Quota.schema),
    price: z.array(DigiposPrice.schema),
  }),
);

/** A package as the product list gives it; its writer leaves out "duration". */
export const DigiposProduct: typeof productKind = {
  ...productKind,
  toJson: (value) => {
    const { duration: _d, ...rest } = productKind.toJson(value);
    return rest;
  },
};
export type DigiposProduct = Output<typeof DigiposProduct.schema>;

/** One collapsible group of packages. */
export const Category = defineRecord('Category', () =>
  z.object({ name: text(), products: z.array(DigiposProduct.schema) }),
);
export type Category = Output<typeof Category.schema>;

/** The "data" of a product list: the fee added to every price, and the groups. */
export const DigiposData = defineRecord('DigiposData', () =>
  z.object({
    fee: req.int(),
    kodeproduk: req.str(),
    categories: z.array(Category.schema),
  }),
);
export type DigiposData = Output<typeof DigiposData.schema>;

/** The answer of the product list of one category; "data" is there even on a refusal. */
export const DigiposProdukResponse = defineRecord('DigiposProdukResponse', () =>
  envelope(DigiposData.schema),
);
export type DigiposProdukResponse = Output<typeof DigiposProdukResponse.schema>;

const WHOLE = /^\d+$/;

/**
 * What the agent pays for a package: "amount" and "transfer_price" of its
 * first price, plus the answer's fee. Undefined when there is no price or its
 * texts are not whole numbers: such a package cannot be sold.
 */
export function digiposPrice(product: DigiposProduct, fee: number): number | undefined {
  const first = product.price[0];
  if (!first || !WHOLE.test(first.amount) || !WHOLE.test(first.transfer_price)) return undefined;
  const sum = Number(first.amount) + Number(first.transfer_price) + fee;
  return Number.isSafeInteger(sum) ? sum : undefined;
}
