import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { IonContent, IonList, IonPage } from '@ionic/react';
import { showToast } from '../../foundation/dialogs/toast';
import { callOutline } from 'ionicons/icons';
import { navigator } from '../../foundation/navigation/navigator';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { LoadingPulse } from '../../foundation/components/LoadingPulse';
import { onWidgetDidBuild, showPopup, showPopupYesNo } from '../../foundation/dialogs';
import { Utils } from '../../foundation/format/Utils';
import { checkDestination } from '../../foundation/format/inputChecks';
import { whenIdle } from '../../foundation/idle';
import { pickContactNumber } from '../../foundation/links/contacts';
import { useStream } from '../../foundation/stream/useStream';
import { ProdukItem } from '../components/ProdukItem';
import type { Product } from '../models/Product';
import type { ProductsPricingResponse } from '../models/ProductsPricingResponse';
import { STATUS_KONFIRMASI, type TrxPpobResponse } from '../models/TrxPpobResponse';
import { TrxType } from '../models/TrxRequest';
import {
  askPin,
  outcomeOf,
  showMoneyFailure,
  useMoneyGuard,
  type MoneyOutcome,
} from '../moneyGuard';
import { askProductPricingEarly, ProductDigitalBloc } from '../ProductDigitalBloc';
import { TransactionsBloc } from '../TransactionsBloc';
import { usePrivateBloc } from './usePrivateBloc';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { ContactButton, Field } from '../../foundation/components/Field';

export interface PembelianDigitalProductProps {
  /** the operator whose products are listed, as the menu item carries it */
  idoperator: string;
  title: string;
  /** the number to start with; empty from the menu */
  nomor: string;
}

/** What one purchase sends; a "0099" confirmation sends it again. */
interface Sale {
  destination: string;
  productcode: string;
  pin: string;
}

/** At the tap that opens the screen: its product list is asked for at once. */
export function prepare({ idoperator }: PembelianDigitalProductProps): void {
  askProductPricingEarly(idoperator);
}

/** The number field after a change: a "+62…" text is cleaned, anything else stays as typed. */
export function nomorTyped(typed: string): string {
  return typed.startsWith('+62') ? Utils.bersihkanNoHp(typed) : typed;
}

function ProductArea({
  value,
  onTap,
}: {
  value: ApiResponse<ProductsPricingResponse> | undefined;
  onTap: (p: Product) => void;
}) {
  if (!value || value.status === Status.INIT) return <LoadingPulse />;
  if (value.status === Status.LOADING) return <LoadingLayout />;
  if (value.status === Status.ERROR) {
    return <p className="ion-text-center q-gutter">{`Error:${value.message ?? ''}`}</p>;
  }
  return <ProductRows value={value.data} onTap={onTap} />;
}

/** Rows drawn in the first frame; the rest follow, as many per idle period. */
export const FIRST_ROWS = 12;

export function ProductRows({
  value,
  onTap,
}: {
  value: ProductsPricingResponse;
  onTap: (p: Product) => void;
}) {
  // one handler for the list's life, so a drawn row is not drawn again when the
  // screen re-renders (the rows are memoised)
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const tap = useCallback((p: Product) => latestTap.current(p), []);
  const page = value.data;
  // the server's count, never more rows than it sent
  const rows = page ? page.content.slice(0, page.numberOfElements ?? page.content.length) : [];
  // rows drawn so far for this answer: a screenful per idle period, so drawing a
  // long list never holds up a tap for long
  const [drawn, setDrawn] = useState({ value, count: FIRST_ROWS });
  const count = drawn.value === value ? drawn.count : FIRST_ROWS;
  const more = count < rows.length;
  useEffect(() => {
    if (!more) return;
    return whenIdle(() => setDrawn({ value, count: count + FIRST_ROWS }), { timeout: 1000 });
  }, [value, count, more]);
  const visible = rows.slice(0, count);
  return (
    <IonList lines="full" aria-label="Daftar Produk">
      {visible.map((p) => (
        <ProdukItem key={`${p.kodeproduk}-${p.iddetailkelompok}`} product={p} onTap={tap} />
      ))}
    </IonList>
  );
}

/** Sells a priced digital product (airtime, data) of one operator to a destination number. */
export function PembelianDigitalProduct({
  idoperator,
  title,
  nomor,
}: PembelianDigitalProductProps) {
  const productBloc = usePrivateBloc(() => new ProductDigitalBloc());
  const trxBloc = usePrivateBloc(() => new TransactionsBloc());
  // one reference for the whole opening, kept across refusals
  const guard = useMoneyGuard({ reference: 'opening' });
  const [noTujuan, setNoTujuan] = useState(nomor);
  const input = useRef<HTMLInputElement>(null);
  const inputId = useId();

  const products = useStream(productBloc.getproductPricingStream);
  const result = useStream(trxBloc.trxBeliStream);

  // before the first paint: the list's answer, asked at the tap, may already be here
  useLayoutEffect(() => {
    void productBloc.getProductPricingByIdopr(idoperator);
  }, [productBloc, idoperator]);

  // the PIN lives only in this sending and, for a "0099", in its confirmation
  const send = async (p: Sale, force: 0 | 1, reff: string): Promise<MoneyOutcome> => {
    await trxBloc.doCreateTrx({
      destination: p.destination,
      destination2: '',
      productcode: p.productcode,
      amount: 1,
      trxtype: TrxType.PURCHASE,
      reff,
      pin: p.pin,
      hash: '',
      wait: 1,
      force,
    });
    const answer = trxBloc.trxBeliStream.getValue();
    // an answer the closed screen never got: it may have gone through
    if (answer?.status !== Status.COMPLETED && answer?.status !== Status.ERROR) return 'unknown';
    trxBloc.trxInit();
    onWidgetDidBuild(() => showAnswer(answer, p));
    return outcomeOf(answer);
  };

  const showAnswer = (answer: ApiResponse<TrxPpobResponse>, sent: Sale) => {
    if (answer.status === Status.ERROR) {
      showMoneyFailure(answer, 'Transaksi gagal, silakan coba lagi');
      return;
    }
    const r = answer.data;
    if (r.success) {
      showPopup(r.msg ?? 'Transaksi berhasil', 'success', 'Info', () => void navigator.pop());
    } else if (r.statuscode === STATUS_KONFIRMASI) {
      showPopupYesNo(r.msg ?? 'Kirim transaksi ini lagi?', () => {
        void guard.run((reff) => send(sent, 1, reff));
      });
    } else {
      showPopup(r.msg ?? 'Transaksi gagal', 'error', 'Gagal');
    }
  };

  const onNomor = (typed: string) => {
    const next = nomorTyped(typed);
    // the field may show what was typed even when the cleaned text equals the last state
    if (next !== typed && input.current) input.current.value = next;
    setNoTujuan(next);
  };

  const selectcontact = async () => {
    const picked = await pickContactNumber().catch(() => null);
    if (!picked) return;
    const cleaned = Utils.bersihkanNoHp(picked);
    if (input.current) input.current.value = cleaned;
    setNoTujuan(cleaned);
  };

  const onProduct = (p: Product) => {
    if (guard.busy) return;
    const checked = checkDestination(noTujuan);
    if (checked.value === undefined) {
      void showToast(checked.message, { color: 'danger', durationMs: 2000 });
      return;
    }
    const destination = checked.value;
    const text = `Produk:${p.namaproduk}\nNohp:${destination}\nMasukkan PIN anda`;
    void guard.run(async (reff) => {
      const pin = await askPin(text);
      if (pin === undefined) return undefined;
      return send({ destination, productcode: p.kodeproduk, pin }, 0, reff);
    });
  };

  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent>
        <div aria-live="polite">{result?.status === Status.LOADING && <LoadingLayout />}</div>
        <div className="q-gutter" style={{ paddingTop: 'var(--q-space-4)' }}>
          <Field
            label="Nomor Pelanggan"
            htmlFor={inputId}
            trailing={<ContactButton icon={callOutline} onClick={() => void selectcontact()} />}
          >
            <input
              ref={input}
              id={inputId}
              placeholder="Nomor Pelanggan"
              type="tel"
              inputMode="tel"
              autoFocus
              value={noTujuan}
              onChange={(e) => onNomor(e.target.value)}
            />
          </Field>
        </div>
        <h2
          className="q-section-title q-gutter"
          style={{ margin: 0, paddingBottom: 'var(--q-space-2)' }}
        >
          Pilih Produk
        </h2>
        <ProductArea value={products} onTap={onProduct} />
      </IonContent>
    </IonPage>
  );
}

export default PembelianDigitalProduct;
