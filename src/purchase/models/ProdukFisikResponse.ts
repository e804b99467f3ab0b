import { defineRecord, envelope, req, z, type Output } from '../../foundation/api/record';
import { Product } from './Product';

/** One physical-voucher stock row: the units in stock of one product. */
export const DataFisik = defineRecord('DataFisik', () =>
  z.object({ stok: req.int(), produk: Product.schema }),
);
export type DataFisik = Output<typeof DataFisik.schema>;

/** The physical-voucher stock for a destination. */
export const ProdukFisikResponse = defineRecord('ProdukFisikResponse', () =>
  envelope(z.array(DataFisik.schema)),
);
export type ProdukFisikResponse = Output<typeof ProdukFisikResponse.schema>;
