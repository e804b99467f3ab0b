/*
 * Lists the billers of one operator and opens the bill screen for the one tapped. An effect asks
 * the bloc for the operator's prices, the answer comes back through the pricing stream, and its
 * status decides whether the page shows a loader, an error with a retry, or the rows. The search
 * text is local state applied while rendering, so typing narrows the rows already loaded and sends
 * no request.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { ImageNet } from '../../foundation/components/ImageNet';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { TextField } from '../../foundation/components/Field';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { useStream } from '../../foundation/stream/useStream';
import type { Product } from '../../purchase/models/Product';
import { ProductDigitalBloc } from '../../purchase/ProductDigitalBloc';
import { usePrivateBloc } from '../../purchase/screens/usePrivateBloc';
import PPOBSingle from './PPOBSingle';

export interface ProdukPPOBMultiPageProps {
  /** the operator whose billers are listed */
  idoperator: string;
}

export const LOAD_FAILED = 'Opss, Maaf coba ulangi lagi';

/** A biller shows when its name holds the search text, ignoring case; nothing is trimmed. */
export function billerMatches(namaproduk: string, searchText: string): boolean {
  // The spaces typed count: "kota " finds "PDAM Kota Surabaya", where a space follows the word,
  // but "jakarta " misses "PAM JAYA Jakarta", where the name ends.
  return searchText === '' || namaproduk.toLowerCase().includes(searchText.toLowerCase());
}

/** One biller row: its operator's picture, its name, a chevron. */
export function ItemBiller({ product }: { product: Product }) {
  // The bill screen takes this list's place instead of opening on top of it. An empty operator_img
  // is fine to pass on, since PPOBSingle then shows PPOB_ICON.
  const open = () =>
    void navigator.replace(PPOBSingle, {
      iconUrl: product.operator_img,
      productCode: product.kodeproduk,
      title: product.namaproduk,
    });
  return (
    <IonItem button detail={false} onClick={open}>
      <span slot="start" style={{ borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
        <ImageNet url={product.operator_img} width={40} height={40} />
      </span>
      <IonLabel>{product.namaproduk}</IonLabel>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}

/** The billers of one operator, narrowed by name; a tap opens that biller's bill screen. */
export default function ProdukPPOBMultiPage({ idoperator }: ProdukPPOBMultiPageProps) {
  const productBloc = usePrivateBloc(() => new ProductDigitalBloc());
  const pricing = useStream(productBloc.getproductPricingStream);
  const [searchText, setSearchText] = useState('');

  // Runs again when idoperator changes, so the rows follow the operator.
  useEffect(() => {
    void productBloc.getProductPricingByIdopr(idoperator);
  }, [productBloc, idoperator]);

  const retry = () => void productBloc.getProductPricingByIdopr(idoperator);

  // Stays null until the stream gives its first loading, error or completed value; the search
  // field is drawn regardless.
  let body: React.ReactNode = null;
  if (pricing?.status === Status.LOADING) body = <LoadingLayout />;
  else if (pricing?.status === Status.ERROR)
    body = <ErrorPanel message={LOAD_FAILED} onRetry={retry} />;
  else if (pricing?.status === Status.COMPLETED) {
    const page = pricing.data.data;
    // a refusal or an answer without its page is a failed load to the agent
    if (!pricing.data.success || !page) body = <ErrorPanel message={LOAD_FAILED} onRetry={retry} />;
    else {
      // The smaller of the two counts wins: numberOfElements 3 with 5 rows in content gives 3, and
      // a missing numberOfElements gives all 5.
      const count = Math.min(page.numberOfElements ?? page.content.length, page.content.length);
      // Cut first, then filter. The other way round, rows past the count could slip in whenever
      // the search removed earlier ones.
      const shown = page.content
        .slice(0, count)
        .filter((p) => billerMatches(p.namaproduk, searchText));
      body = (
        <IonList aria-label="Daftar Biller">
          {shown.map((p, i) => (
            <ItemBiller key={`${p.kodeproduk}-${i}`} product={p} />
          ))}
        </IonList>
      );
    }
  }

  return (
    <IonPage>
      <ScreenHeader title="Pilih BIller" />
      <IonContent>
        <div className="q-gutter" style={{ paddingBlock: 'var(--q-space-3)' }}>
          <TextField
            label="Cari Biller..."
            inputMode="text"
            value={searchText}
            onChange={setSearchText}
          />
        </div>
        {body}
      </IonContent>
    </IonPage>
  );
}
