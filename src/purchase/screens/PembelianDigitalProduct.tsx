import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonList, IonPage } from '@ionic/react';
import { showToast } from '../../foundation/dialogs/toast';
import { callOutline } from 'ionicons/icons';
import { navigator } from '../../foundation/navigation/navigator';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { LoadingPulse } from '../../foundation/components/LoadingPulse';
import { onWidgetDidBuild, showPopup, showPopupYesNo, validasiPIN } from '../../foundation/dialogs';
import { Utils } from '../../foundation/format/Utils';
import { pickContactNumber } from '../../foundation/links/contacts';
import { useStream } from '../../foundation/stream/useStream';
import { ProdukItem } from '../components/ProdukItem';
import type { Product } from '../models/Product';
import type { ProductsPricingResponse } from '../models/ProductsPricingResponse';
import { STATUS_KONFIRMASI, type TrxPpobResponse } from '../models/TrxPpobResponse';
import { generateIdtrx, TrxType } from '../models/TrxRequest';
import { ProductDigitalBloc } from '../ProductDigitalBloc';
import { TransactionsBloc } from '../TransactionsBloc';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';

export interface PembelianDigitalProductProps {
  /** the operator whose products are listed, as the menu item carries it */
  idoperator: string;
  title: string;
  /** the number to start with; empty from the menu */
  nomor: string;
}

/** What one purchase sent, kept only until its final answer (for the "0099" resend). */
interface Pending {
  destination: string;
  productcode: string;
  pin: string;
}

/**
 * A bloc owned by one opening of the screen, disposed when the screen goes.
 * The dispose waits a tick: a development double mount must keep a live bloc.
 */
function useOwnBloc<B extends { dispose(): void }>(make: () => B): B {
  const [bloc] = useState(make);
  const mounts = useRef(0);
  useEffect(() => {
    const mine = ++mounts.current;
    const counter = mounts;
    return () => {
      setTimeout(() => {
        if (counter.current === mine) bloc.dispose();
      }, 0);
    };
  }, [bloc]);
  return bloc;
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
    return <p className="ion-text-center">{`Error:${value.message ?? ''}`}</p>;
  }
  const page = value.data.data;
  // the server's count, never more rows than it sent
  const rows = page ? page.content.slice(0, page.numberOfElements ?? page.content.length) : [];
  return (
    <IonList lines="full" aria-label="Daftar Produk">
      {rows.map((p) => (
        <ProdukItem key={`${p.kodeproduk}-${p.iddetailkelompok}`} product={p} onTap={onTap} />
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
  const productBloc = useOwnBloc(() => new ProductDigitalBloc());
  const trxBloc = useOwnBloc(() => new TransactionsBloc());
  const [noTujuan, setNoTujuan] = useState(nomor);
  // one reference for every request of this opening, the "0099" resend included
  const [reff] = useState(generateIdtrx);
  const kodeProduk = useRef('');
  // a purchase from "Kirim" to its answer: taps and a second "Kirim" send nothing meanwhile
  const busy = useRef(false);
  const asking = useRef(false);
  const pending = useRef<Pending | undefined>(undefined);
  const input = useRef<HTMLIonInputElement>(null);

  const products = useStream(productBloc.getproductPricingStream);
  const result = useStream(trxBloc.trxBeliStream);

  useEffect(() => {
    void productBloc.getProductPricingByIdopr(idoperator);
  }, [productBloc, idoperator]);

  const send = (p: Pending, force: 0 | 1) => {
    if (busy.current) return;
    busy.current = true;
    pending.current = p;
    void trxBloc.doCreateTrx({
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
  };

  // every answer shows one popup, however often the screen renders afterwards
  useEffect(() => {
    if (!result || (result.status !== Status.COMPLETED && result.status !== Status.ERROR)) return;
    trxBloc.trxInit();
    busy.current = false;
    const sent = pending.current;
    pending.current = undefined;
    if (result.status === Status.ERROR) {
      const text = result.message || 'Transaksi gagal, silakan coba lagi';
      onWidgetDidBuild(() => showPopup(text, 'error', 'Gagal'));
      return;
    }
    const answer: TrxPpobResponse = result.data;
    if (answer.success) {
      onWidgetDidBuild(() =>
        showPopup(
          answer.msg ?? 'Transaksi berhasil',
          'success',
          'Info',
          () => void navigator.pop(),
        ),
      );
    } else if (answer.statuscode === STATUS_KONFIRMASI && sent) {
      // the PIN lives on only in this confirmation
      onWidgetDidBuild(() =>
        showPopupYesNo(answer.msg ?? 'Kirim transaksi ini lagi?', () => send(sent, 1)),
      );
    } else {
      onWidgetDidBuild(() => showPopup(answer.msg ?? 'Transaksi gagal', 'error', 'Gagal'));
    }
    // send only reads refs and the bloc; the effect runs per published value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result, trxBloc]);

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
    if (busy.current || asking.current) return;
    kodeProduk.current = p.kodeproduk;
    const destination = noTujuan;
    // only an empty field is missing; spaces count as typed
    if (destination === '') {
      void showToast('Nomor tujuan belum diisi', { color: 'danger', durationMs: 1000 });
      return;
    }
    asking.current = true;
    const text = `Produk:${p.namaproduk}\nNohp:${destination}\nMasukkan PIN anda`;
    void validasiPIN(text, (pin) =>
      send({ destination, productcode: kodeProduk.current, pin }, 0),
    ).finally(() => {
      asking.current = false;
    });
  };

  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent>
        <div aria-live="polite">{result?.status === Status.LOADING && <LoadingLayout />}</div>
        <div style={{ padding: '8px 16px 0' }}>
          <IonInput
            ref={input}
            label="Nomor Pelanggan"
            labelPlacement="floating"
            placeholder="Nomor Pelanggan"
            type="tel"
            inputmode="tel"
            autofocus
            value={noTujuan}
            style={{ fontSize: 20 }}
            onIonInput={(e) => onNomor(String(e.detail.value ?? ''))}
          >
            <IonButton
              slot="end"
              fill="clear"
              aria-label="Pilih Kontak"
              onClick={() => void selectcontact()}
            >
              <IonIcon slot="icon-only" icon={callOutline} aria-hidden="true" />
            </IonButton>
          </IonInput>
        </div>
        <h2 style={{ fontSize: 17, background: '#fff', margin: 0, padding: '10px 16px' }}>
          Pilih Produk
        </h2>
        <ProductArea value={products} onTap={onProduct} />
      </IonContent>
    </IonPage>
  );
}

export default PembelianDigitalProduct;
