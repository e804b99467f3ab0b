/*
 * Draws a bottom sheet of products and hands the chosen one to the app-wide catalogue bloc. The
 * list follows that bloc's pricing stream and shows a pending area until a completed value
 * arrives. Nothing here starts the load, so it has to be requested elsewhere. A tap on a row
 * stores the product in the bloc and then asks the parent to close the sheet.
 */
import { IonAvatar, IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { Nodata } from '../../foundation/components/Nodata';
import { useStream } from '../../foundation/stream/useStream';
import type { Product } from '../models/Product';
import { PendingArea } from './PendingArea';

export interface PanelProductProps {
  /**
   * The parent owns this flag; the sheet can only ask for a change through `onClose`.
   */
  isOpen: boolean;
  onClose: () => void;
}

function ProductArea({ onChosen }: { onChosen: (p: Product) => void }) {
  const value = useStream(useAppBloc().productDigitalBloc.getproductPricingStream);
  // Covers no value yet, loading and failure, so the code below can rely on a completed value.
  if (!value || value.status !== Status.COMPLETED) return <PendingArea value={value} />;
  // The outer `data` is the stream's payload, the inner one the page inside it; a missing page
  // counts as empty and shows the no-data text.
  const content = value.data.data?.content ?? [];
  if (content.length === 0) return <Nodata text="Maaf tidak ada data" />;
  return (
    <IonList lines="none" aria-label="Daftar Produk">
      {content.map((p, i) => (
        <IonItem
          key={`${p.kodeproduk}-${i}`}
          button
          detail
          onClick={() => onChosen(p)}
          style={{ borderBottom: '1px solid #eeeeee', marginInline: 16 }}
        >
          <IonAvatar slot="start" style={{ background: 'transparent' }}>
            <img src={p.produk_img} alt="" loading="lazy" />
          </IonAvatar>
          <IonLabel>{p.namaproduk}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/**
 * The free-denomination product sheet over the app-wide catalogue bloc: every
 * row can be chosen, whatever its flags say.
 */
export function PanelProduct({ isOpen, onClose }: PanelProductProps) {
  const bloc = useAppBloc().productDigitalBloc;
  const chosen = (p: Product) => {
    // The selection is stored before closing, so it is already passed on when the parent reacts to
    // `onClose`.
    bloc.changeSelectedProduct(p);
    onClose();
  };
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} label="Product/Layanan" radius={16}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '4px 8px 4px 16px',
          borderBottom: '1px solid #dddddd',
        }}
      >
        <span style={{ fontSize: 16 }}>Product/Layanan</span>
        <IonButton fill="clear" color="dark" aria-label="Tutup" onClick={onClose}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
      <ProductArea onChosen={chosen} />
    </BottomSheet>
  );
}
