import { defineRecord, opt, req, withOlderKeys, z, type Output } from '../../foundation/api/record';

/** A catalogue item. Flags are 1 when set; the image URLs may come under their older keys. */
export const Product = defineRecord('Product', () =>
  withOlderKeys(
    z.object({
      iddetailkelompok: req.int(),
      isgangguan: opt.int(),
      isstokkosong: opt.int(),
      idproduk: opt.int(),
      namaproduk: req.str(),
      kodeproduk: req.str(),
      idoperator: opt.int(),
      poin: opt.int(),
      namaoperator: req.str(),
      mindigit: opt.int(),
      maxdigit: opt.int(),
      nominal: opt.int(),
      operator_img: req.str(),
      produk_img: req.str(),
      hargajual: req.int(),
      komisi: opt.int(),
      margin: opt.int(),
      aktif: opt.int(),
      jenisproduk: opt.int(),
      idkelompokharga: opt.int(),
      nama: opt.str(),
      keterangan: req.str(),
    }),
    { operator_img: 'operatorimg', produk_img: 'produkimg' },
  ),
);
export type Product = Output<typeof Product.schema>;

/** Disrupted or out of stock: it cannot be sold now. */
export const isUnavailable = (p: Pick<Product, 'isgangguan' | 'isstokkosong'>): boolean =>
  p.isgangguan === 1 || p.isstokkosong === 1;
