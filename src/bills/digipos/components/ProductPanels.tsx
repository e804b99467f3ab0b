/*
 * Draws the package lists of the four categories, each from its own stream of the bloc. A shared
 * panel turns the latest stream value into nothing, a loading view, a refusal text or an accordion
 * of product rows. Each row works out its selling price from the product and the fee of the whole
 * answer, and a tap hands both product and price up to the caller. The panels only read: starting
 * a load is left to whoever holds the bloc.
 */
import { useEffect } from 'react';
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel, IonList, IonNote } from '@ionic/react';
import type { BehaviorSubject } from 'rxjs';
import { Status, type ApiResponse } from '../../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../../foundation/components/LoadingLayout';
import { Nodata } from '../../../foundation/components/Nodata';
import { Utils } from '../../../foundation/format/Utils';
import { useStream } from '../../../foundation/stream/useStream';
import type { DigiposBloc } from '../DigiposBloc';
import {
  digiposPrice,
  type DigiposProduct,
  type DigiposProdukResponse,
  type DurationS,
} from '../models/DigiposProdukResponse';

/**
 * `price` is the same figure the row displays, fee included, and is never undefined because rows
 * without a price do not call this.
 */
export type OnProduct = (product: DigiposProduct, price: number) => void;

export interface PanelProps {
  bloc: DigiposBloc;
  onProduct: OnProduct;
}

/** The validity of a package: its length, then its unit. */
export function DigiMasaAktif({ duration }: { duration: DurationS }) {
  return <span className="digi-badge">{`${duration.length} ${duration.unit}`}</span>;
}

/** The quota of a package. */
export function DigiKuota({ product }: { product: DigiposProduct }) {
  return <span className="digi-badge">{product.totalQuotaData}</span>;
}

function ProductRow({
  product,
  fee,
  onProduct,
}: {
  product: DigiposProduct;
  fee: number;
  onProduct: OnProduct;
}) {
  const price = digiposPrice(product, fee);
  // Only the first duration is shown. With an empty list this is undefined and the badge is left
  // out.
  const duration = product.duration[0];
  return (
    <IonItem
      button
      detail={false}
      lines="full"
      // a package whose price cannot be worked out cannot be sold
      disabled={price === undefined}
      onClick={() => price !== undefined && onProduct(product, price)}
    >
      <IonLabel>
        <h3>{product.productName}</h3>
        <div className="digi-badges">
          {duration && <DigiMasaAktif duration={duration} />}
          {product.totalQuotaData !== '' && <DigiKuota product={product} />}
        </div>
      </IonLabel>
      <IonNote slot="end" className="digi-price">
        {price === undefined ? 'Rp -' : `Rp ${Utils.formatAngka(price)}`}
      </IonNote>
    </IonItem>
  );
}

function PanelPaket({
  stream,
  onProduct,
  logError = false,
}: {
  stream: BehaviorSubject<ApiResponse<DigiposProdukResponse> | undefined>;
  onProduct: OnProduct;
  /**
   * When set, a failed load is also written to the console, since the panel draws nothing for it.
   */
  logError?: boolean;
}) {
  const value = useStream(stream);
  const failed = value?.status === Status.ERROR ? value.message : undefined;
  // Runs when the text changes, not on each render. A reload that passes through LOADING sets
  // `failed` back to undefined, so the same error can be logged again. The hook has to stay above
  // the early returns below, because React needs the same hooks on every render.
  useEffect(() => {
    if (logError && failed !== undefined) console.warn(`Digipos: ${failed}`);
  }, [logError, failed]);

  if (!value || value.status === Status.INIT || value.status === Status.ERROR) return null;
  if (value.status === Status.LOADING) return <LoadingLayout />;
  const answer = value.data;
  // A refusal arrives as a completed answer with `success` false, so its message is shown here and
  // not through the ERROR branch.
  if (!answer.success) return <Nodata text={answer.msg ?? ''} />;
  const { fee, categories } = answer.data;
  // Accordion values come from the position ("g0", "g1") and row keys include the index, so
  // repeated category names or product ids do not collide. `multiple` lets several categories stay
  // open together.
  return (
    <IonAccordionGroup multiple>
      {categories.map((c, ci) => (
        <IonAccordion key={ci} value={`g${ci}`}>
          <IonItem slot="header" lines="full">
            <IonLabel>{c.name}</IonLabel>
          </IonItem>
          <IonList slot="content" lines="full" aria-label={c.name}>
            {c.products.map((p, pi) => (
              <ProductRow
                key={`${p.productId}-${pi}`}
                product={p}
                fee={fee}
                onProduct={onProduct}
              />
            ))}
          </IonList>
        </IonAccordion>
      ))}
    </IonAccordionGroup>
  );
}

export function PanelPaketData({ bloc, onProduct }: PanelProps) {
  // The one panel that turns on `logError`; the other three differ from it only in that and in
  // their stream.
  return <PanelPaket stream={bloc.digiposprodukStream} onProduct={onProduct} logError />;
}

export function PanelHvc({ bloc, onProduct }: PanelProps) {
  return <PanelPaket stream={bloc.digiposHvcStream} onProduct={onProduct} />;
}

export function PanelVoiceSMS({ bloc, onProduct }: PanelProps) {
  return <PanelPaket stream={bloc.digiposvoicesmsStream} onProduct={onProduct} />;
}

export function PanelPaketDigital({ bloc, onProduct }: PanelProps) {
  return <PanelPaket stream={bloc.digiposdigitalStream} onProduct={onProduct} />;
}
