import { useLayoutEffect, useRef } from 'react';
import { IonContent, IonList, IonPage } from '@ionic/react';
import './CategoryPage.css';
import { PembelianDigitalProduct } from '../purchaseScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { Nodata } from '../../foundation/components/Nodata';
import { useStream } from '../../foundation/stream/useStream';
import type { OperatorByTujuanResponse, OperatorTujuan } from '../models/OperatorByTujuanResponse';
import { askOperatorsEarly, ProductDigitalBloc } from '../ProductDigitalBloc';
import { usePrivateBloc } from './usePrivateBloc';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { PendingArea } from '../components/PendingArea';

/** The purchase screen's arguments for a chosen operator. */
export function purchaseProps(o: OperatorTujuan, nomor: string) {
  return { idoperator: String(o.idoperator ?? ''), title: o.namaoperator ?? '', nomor };
}

/** The operators answer: loading, empty panel, error text or the list. */
export function OperatorArea({
  value,
  emptyText,
  onTap,
}: {
  value: ApiResponse<OperatorByTujuanResponse> | undefined;
  emptyText: string;
  onTap: (o: OperatorTujuan) => void;
}) {
  if (!value || value.status !== Status.COMPLETED) return <PendingArea value={value} />;
  const list = value.data.data ?? [];
  if (list.length === 0) return <Nodata text={emptyText} />;
  return (
    <IonList lines="none" aria-label="Daftar Operator">
      {/* plain rows, no item component per row: the list draws at once */}
      {list.map((o, i) => (
        <div role="listitem" key={`${o.idoperator ?? ''}-${i}`} className="operator-row">
          <button type="button" className="operator-hit" onClick={() => onTap(o)}>
            <span className="operator-logo">
              {o.imgurl && <img src={o.imgurl} alt="" loading="lazy" />}
            </span>
            <span className="operator-name">{o.namaoperator ?? ''}</span>
            <svg className="operator-detail" viewBox="0 0 512 512" aria-hidden="true">
              <path
                d="M184 112l144 144-144 144"
                fill="none"
                stroke="currentColor"
                strokeLinecap="round"
                strokeLinejoin="round"
                strokeWidth="48"
              />
            </svg>
          </button>
        </div>
      ))}
    </IonList>
  );
}

export interface CategoryPageProps {
  /** the menu item's operator key, sent unchanged */
  idoperator: string;
  title: string;
}

/** At the tap that opens the screen: its operator list is asked for at once. */
export function prepare({ idoperator }: CategoryPageProps): void {
  askOperatorsEarly(idoperator, '');
}

/** The operators of a menu item; the chosen one's purchase screen takes this screen's place. */
export default function CategoryPage({ idoperator, title }: CategoryPageProps) {
  const bloc = usePrivateBloc(() => new ProductDigitalBloc());
  const value = useStream(bloc.getoperatorbyNomorStream);
  // a second tap must not replace the purchase screen that the first one opened
  const leaving = useRef(false);

  const open = (o: OperatorTujuan) => {
    if (leaving.current) return;
    leaving.current = true;
    void navigator.replace(PembelianDigitalProduct, purchaseProps(o, ''));
  };

  // before the first paint: the answer asked at the tap may already be here
  useLayoutEffect(() => {
    void bloc.getOperatorByNomor(idoperator, '');
  }, [bloc, idoperator]);

  return (
    <IonPage>
      <ScreenHeader title={`Pembelian ${title}`} />
      <IonContent>
        <OperatorArea value={value} emptyText="Maaf tidak ada data" onTap={open} />
      </IonContent>
    </IonPage>
  );
}
