import { memo } from 'react';
import { ImageNet } from '../../foundation/components/ImageNet';
import { Utils } from '../../foundation/format/Utils';
import { isUnavailable, type Product } from '../models/Product';
import './ProdukItem.css';

/** Badge of a disrupted product. */
export function Gangguan() {
  return <span className="produk-badge">Gangguan</span>;
}

/** Badge of a product out of stock. */
export function StokKosong() {
  return <span className="produk-badge">Stok Kosong</span>;
}

/** "Poin: n" when the product earns points. */
export function PointWidget({ product }: { product: Product }) {
  const poin = product.poin ?? 0;
  if (poin < 1) return null;
  return <p className="produk-poin">Poin: {poin}</p>;
}

function Trailing({ product }: { product: Product }) {
  if (product.isgangguan === 1) return <Gangguan />;
  if (product.isstokkosong === 1) return <StokKosong />;
  return <span className="produk-harga">{Utils.formatAngka(product.hargajual)}</span>;
}

/**
 * One product row; a disrupted or out-of-stock row ignores taps. Memoised: a long
 * list draws a screenful more at each idle step, and the rows already drawn stay as
 * they are.
 */
export const ProdukItem = memo(function ProdukItem({
  product,
  onTap,
}: {
  product: Product;
  onTap: (product: Product) => void;
}) {
  const disabled = isUnavailable(product);
  // plain elements, no item component per row: a list of a hundred draws far
  // faster. The product's name is the row's button, and its box covers the whole
  // row, so a tap anywhere on the row chooses it and the name stays a heading.
  return (
    <div role="listitem" className={disabled ? 'produk-row produk-row-disabled' : 'produk-row'}>
      <span className="produk-logo">
        <ImageNet url={product.operator_img} width={40} height={40} />
      </span>
      <div className="produk-label">
        <h2>
          <button
            type="button"
            className="produk-hit"
            disabled={disabled}
            onClick={() => onTap(product)}
          >
            {product.namaproduk}
          </button>
        </h2>
        {product.keterangan !== '' && <p>{product.keterangan}</p>}
        <PointWidget product={product} />
      </div>
      <div className="produk-end">
        <Trailing product={product} />
      </div>
    </div>
  );
});
