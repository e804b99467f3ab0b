/*
 * Sells a product for which the agent types both the amount and the destination. The product sheet
 * loads the operator's price list through the app-wide catalogue bloc, and a choice made there
 * comes back through its selectedProduct stream into local state. "Lanjutkan" runs the inputs
 * through denomSale, then asks for the PIN and sends the purchase inside the money guard, which
 * supplies the reference. The answer is read from the page's own TransactionsBloc, whose stream
 * StreamTrx is also given. Validation must come before the prompt, because the prompt's price sum
 * accepts whole numbers and nothing else.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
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
import { PrimaryButton } from '../../foundation/components/Button';
import { Field } from '../../foundation/components/Field';

export interface TrxDenomBebasPageProps {
  /** the operator whose products are offered */
  idoperator: string;
  title: string;
}

/** The amount field as a whole decimal number above zero, or undefined: nothing else is sold. */
export function wholeNumber(text: string): number | undefined {
  // Drops the refusal's message. denomSale calls checkAmount itself because it has to pass that
  // message on.
  return checkAmount(text).value;
}

/** The PIN prompt's text: the price line is the typed amount plus the product's price, in integers. */
export function denomPrompt(produk: string, amountText: string, amount: number, hargajual: number) {
  // BigInt() throws a RangeError on a number with a fraction, so the amount and price must already
  // have passed denomSale. A price of 0.5 would throw here instead of giving a message.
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
  // The refusal is returned as it is, message included, so an amount problem is reported before
  // any price or destination problem.
  if (amount.value === undefined) return amount;
  // the server decides the range; the total must still be a whole, exact number of rupiah
  if (!Number.isSafeInteger(hargajual)) return { message: 'Harga produk tidak valid' };
  // Two exact integers can still add up to an inexact one: 9007199254740991 is the largest safe
  // integer, and a price of 1.000 on top of it passes the limit.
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
  // Belongs to this page alone and is disposed when it closes, so a later opening does not start
  // with this one's answer in the stream.
  const trxBloc = usePrivateBloc(() => new TransactionsBloc());
  // one reference for the whole opening, kept across refusals
  const guard = useMoneyGuard({ reference: 'opening' });
  const [nominal, setNominal] = useState('');
  const [tujuan, setTujuan] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only a product chosen on this opening counts: the app-wide selection may
  // still hold one of another operator from an earlier opening.
  const [chosen, setChosen] = useState<Product | undefined>(undefined);
  // The operator whose price list this page is loading now, undefined when none is. A ref suffices
  // because nothing drawn depends on it.
  const loadingFor = useRef<string | undefined>(undefined);
  const tujuanField = useRef<HTMLInputElement>(null);
  const id = useId();

  useEffect(() => {
    // skip(1) drops the value the stream replays on subscribing, which is the selection left from
    // before. This relies on the stream replaying its current value; without a replay the first
    // real choice would be lost.
    const sub = catalogue.selectedProduct.pipe(skip(1)).subscribe((p) => {
      // An emptied selection is ignored, so the product already chosen here stays.
      if (p) setChosen(p);
    });
    return () => sub.unsubscribe();
  }, [catalogue]);

  const productText = chosen ? chosen.namaproduk : 'Pilih Produk';

  const openButtomSheet = () => {
    const pricing = catalogue.getproductPricingStream.getValue();
    // Both conditions are needed. The pricing stream is app-wide, so LOADING alone could belong to
    // another operator's list, and skipping the request then would leave the sheet without this
    // operator's products.
    const stillLoading = pricing?.status === Status.LOADING && loadingFor.current === idoperator;
    if (!stillLoading) {
      loadingFor.current = idoperator;
      // LOADING is published now, before the sheet is drawn, so it never shows an older list
      void catalogue.getProductPricingByIdopr(idoperator).finally(() => {
        // Clears the mark if it is still this load's own. When a load for another operator has
        // started meanwhile, its mark must survive the older one finishing.
        if (loadingFor.current === idoperator) loadingFor.current = undefined;
      });
    }
    // The sheet opens in either case; when a load is already under way it simply shows that one's
    // progress.
    setSheetOpen(true);
  };

  const doTrx = async (
    product: Product,
    sale: { amount: number; destination: string },
    pin: string,
    reff: string,
  ): Promise<MoneyOutcome> => {
    // The awaited call's result is not used; the answer is taken from the bloc's stream once the
    // call has ended.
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
    // Neither a completed answer nor an error means the purchase may or may not have gone through.
    // It is reported as unknown rather than as a failure, since the agent could otherwise pay
    // twice.
    if (answer?.status !== Status.COMPLETED && answer?.status !== Status.ERROR) return 'unknown';
    return outcomeOf(answer);
  };

  const lanjutkan = () => {
    // A tap while an earlier purchase is still at its prompt or being sent does nothing.
    if (guard.busy) return;
    // The product is held in a constant, so the prompt, the price check and the request all use
    // the same one even if the selection changes while the PIN is being typed.
    const product = chosen;
    if (!product) return;
    const sale = denomSale(nominal, tujuan, product.hargajual);
    if (sale.value === undefined) {
      void showToast(sale.message, { color: 'danger', durationMs: 2000 });
      return;
    }
    const checked = sale.value;
    void guard.run(async (reff) => {
      // The prompt shows the text as typed while the request carries the checked number: "025000"
      // is shown, 25000 is sent.
      const pin = await askPin(
        denomPrompt(productText, nominal, checked.amount, product.hargajual),
      );
      // No PIN means the prompt was left without one; the run ends here and nothing is sent.
      if (pin === undefined) return undefined;
      return doTrx(product, checked, pin, reff);
    });
  };

  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent>
        <div className="q-gutter" style={{ paddingTop: 'var(--q-space-4)' }}>
          <Field
            label="Produk/Layanan"
            htmlFor={`${id}-produk`}
            trailing={
              <button type="button" aria-label="Cari Produk/Layanan" onClick={openButtomSheet}>
                <IonIcon icon={search} aria-hidden="true" />
              </button>
            }
          >
            <input
              id={`${id}-produk`}
              readOnly
              placeholder="Pilih Produk/Layanan"
              value={productText}
              style={{ cursor: 'pointer' }}
              onClick={openButtomSheet}
            />
          </Field>
          <Field label="Nominal" htmlFor={`${id}-nominal`}>
            <input
              id={`${id}-nominal`}
              placeholder="Masukkan Nominal"
              inputMode="numeric"
              enterKeyHint="next"
              value={nominal}
              onChange={(e) => setNominal(e.target.value)}
              onKeyDown={(e) => {
                // Enter moves on to the destination and does not start the purchase.
                if (e.key === 'Enter') tujuanField.current?.focus();
              }}
            />
          </Field>
          <Field label="Tujuan" htmlFor={`${id}-tujuan`}>
            <input
              ref={tujuanField}
              id={`${id}-tujuan`}
              placeholder="Masukkan tujuan"
              inputMode="numeric"
              enterKeyHint="next"
              value={tujuan}
              onChange={(e) => setTujuan(e.target.value)}
            />
          </Field>
          <PrimaryButton tone="accent" onClick={lanjutkan}>
            Lanjutkan
          </PrimaryButton>
        </div>
        <StreamTrx trxBloc={trxBloc} />
        <PanelProduct isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
      </IonContent>
    </IonPage>
  );
}
