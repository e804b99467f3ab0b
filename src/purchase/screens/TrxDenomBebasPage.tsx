import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { skip } from 'rxjs';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { Utils } from '../../foundation/format/Utils';
import {
  checkAmount,
  checkDestination,
  exactTotal,
  type Checked,
} from '../../foundation/format/inputChecks';
import { showToast } from '../../foundation/dialogs/toast';
import { PanelProduct } from '../components/PanelProduct';
import { StreamTrx } from '../components/StreamTrx';
import type { Product } from '../models/Product';
import { TrxType } from '../models/TrxRequest';
import { askPin, outcomeOf, useMoneyGuard, type MoneyOutcome } from '../moneyGuard';
import { TransactionsBloc } from '../TransactionsBloc';
import { usePrivateBloc } from './usePrivateBloc';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';

export interface TrxDenomBebasPageProps {
  /** the operator whose products are offered */
  idoperator: string;
  title: string;
}

/** The amount field as a whole decimal number above zero, or undefined: nothing else is sold. */
export function wholeNumber(text: string): number | undefined {
  return checkAmount(text).value;
}

/** The PIN prompt's text: the price line is the typed amount plus the product's price, in integers. */
export function denomPrompt(produk: string, amountText: string, amount: number, hargajual: number) {
  return `Pembelian:\n${produk}\n${amountText}\nHarga:${Utils.formatAngka(BigInt(amount) + BigInt(hargajual))}`;
}

/**
 * What "Lanjutkan" may go on with: the amount, its exact total and the
 * destination, or the reason it stops before the PIN prompt.
 */
export function denomSale(
  amountText: string,
  tujuan: string,
  hargajual: number,
): Checked<{ amount: number; destination: string }> {
  const amount = checkAmount(amountText);
  if (amount.value === undefined) return amount;
  // the server decides the range; the total must still be a whole, exact number of rupiah
  if (!Number.isSafeInteger(hargajual)) return { message: 'Harga produk tidak valid' };
  if (exactTotal(amount.value, hargajual) === undefined) {
    return { message: 'Nominal terlalu besar' };
  }
  const destination = checkDestination(tujuan);
  if (destination.value === undefined) return destination;
  return { value: { amount: amount.value, destination: destination.value } };
}

/** Sells a product whose amount the agent types. */
export default function TrxDenomBebasPage({ idoperator, title }: TrxDenomBebasPageProps) {
  const catalogue = useAppBloc().productDigitalBloc;
  const trxBloc = usePrivateBloc(() => new TransactionsBloc());
  // one reference for the whole opening, kept across refusals
  const guard = useMoneyGuard({ reference: 'opening' });
  const [nominal, setNominal] = useState('');
  const [tujuan, setTujuan] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only a product chosen on this opening counts: the app-wide selection may
  // still hold one of another operator from an earlier opening.
  const [chosen, setChosen] = useState<Product | undefined>(undefined);
  const loadingFor = useRef<string | undefined>(undefined);
  const tujuanField = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    const sub = catalogue.selectedProduct.pipe(skip(1)).subscribe((p) => {
      if (p) setChosen(p);
    });
    return () => sub.unsubscribe();
  }, [catalogue]);

  const productText = chosen ? chosen.namaproduk : 'Pilih Produk';

  const openButtomSheet = () => {
    const pricing = catalogue.getproductPricingStream.getValue();
    const stillLoading = pricing?.status === Status.LOADING && loadingFor.current === idoperator;
    if (!stillLoading) {
      loadingFor.current = idoperator;
      // LOADING is published now, before the sheet is drawn, so it never shows an older list
      void catalogue.getProductPricingByIdopr(idoperator).finally(() => {
        if (loadingFor.current === idoperator) loadingFor.current = undefined;
      });
    }
    setSheetOpen(true);
  };

  const doTrx = async (
    product: Product,
    sale: { amount: number; destination: string },
    pin: string,
    reff: string,
  ): Promise<MoneyOutcome> => {
    await trxBloc.doCreateTrx({
      destination: sale.destination,
      destination2: '',
      productcode: product.kodeproduk,
      amount: sale.amount,
      trxtype: TrxType.PURCHASE,
      reff,
      pin,
      hash: '',
      wait: 0,
      force: 1,
    });
    const answer = trxBloc.trxBeliStream.getValue();
    if (answer?.status !== Status.COMPLETED && answer?.status !== Status.ERROR) return 'unknown';
    return outcomeOf(answer);
  };

  const lanjutkan = () => {
    if (guard.busy) return;
    const product = chosen;
    if (!product) return;
    const sale = denomSale(nominal, tujuan, product.hargajual);
    if (sale.value === undefined) {
      void showToast(sale.message, { color: 'danger', durationMs: 2000 });
      return;
    }
    const checked = sale.value;
    void guard.run(async (reff) => {
      const pin = await askPin(
        denomPrompt(productText, nominal, checked.amount, product.hargajual),
      );
      if (pin === undefined) return undefined;
      return doTrx(product, checked, pin, reff);
    });
  };

  return (
    <IonPage>
      <ScreenHeader title={title} titleStyle={{ paddingInline: 0 }} />
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', alignItems: 'center' }} onClick={openButtomSheet}>
          <IonInput
            readonly
            label="Produk/Layanan"
            labelPlacement="floating"
            placeholder="Pilih Produk/Layanan"
            value={productText}
            style={{ fontSize: 16, flex: 1 }}
          />
          <IonButton fill="clear" aria-label="Cari Produk/Layanan">
            <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
          </IonButton>
        </div>
        <IonInput
          label="Nominal"
          labelPlacement="floating"
          placeholder="Masukkan Nominal"
          inputmode="numeric"
          enterkeyhint="next"
          value={nominal}
          onIonInput={(e) => setNominal(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void tujuanField.current?.setFocus();
          }}
        />
        <IonInput
          ref={tujuanField}
          label="Tujuan"
          labelPlacement="floating"
          placeholder="Masukkan tujuan"
          inputmode="numeric"
          enterkeyhint="next"
          value={tujuan}
          onIonInput={(e) => setTujuan(String(e.detail.value ?? ''))}
        />
        <IonButton
          expand="block"
          color="secondary"
          onClick={lanjutkan}
          style={{ height: 45, marginTop: 16, '--border-radius': '8px', '--color': '#ffffff' }}
        >
          Lanjutkan
        </IonButton>
        <StreamTrx trxBloc={trxBloc} />
        <PanelProduct isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
      </IonContent>
    </IonPage>
  );
}
