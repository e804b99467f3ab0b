import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ImageNet } from '../../foundation/components/ImageNet';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { navigator } from '../../foundation/navigation/navigator';
import { BillForm } from '../components/BillForm';
import { hasilInquiry } from '../components/HasilPanels';
import type { BusyHold } from '../../purchase/moneyGuard';
import { useBillMachine, type BillView } from '../components/useBillMachine';
import { hasilPayment } from './HasilPayment';

export interface MarketPPOBSingleProps {
  iconUrl: string;
  productCode: string;
  /** the order id */
  title: string;
  orderId: string;
  /** the marketplace's hold: no other checkout opens over this one while it pays */
  hold?: BusyHold;
}

/** Closes the checkout: true once its payment has succeeded, else no result. */
const close = (shown: BillView) => void navigator.pop(shown.kind === 'payment' ? true : undefined);

/**
 * The marketplace checkout: pays an order as a bill (inquiry at once, PIN,
 * payment) with the order id as the customer number, whatever the field
 * holds. Closing it after a successful payment hands back true.
 */
export default function MarketPPOBSingle({
  iconUrl,
  productCode,
  title,
  orderId,
  hold,
}: MarketPPOBSingleProps) {
  // back goes through the guard: while the payment runs it waits for the answer
  const bill = useBillMachine({
    productCode,
    reference: 'screen',
    paymentText: 'data',
    onLeave: close,
    hold,
  });
  const { view, trxBloc } = bill;
  // the agent may type or pick a number; the order id stays the destination
  const [field, setField] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the form comes back with the bloc's number text: keep it the order id
    trxBloc.getNoTujuan.next(orderId);
    bill.setNomor(orderId);
    bill.cekTagihan();
    // once per checkout; the machine's functions are new on each render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage>
      <ScreenHeader title={`Bayar ${title}`} />
      <IonContent>
        {view.kind === 'loading' && <LoadingLayout />}
        {view.kind === 'inquiry' && hasilInquiry(bill.bayar, bill.kembali, view.text)}
        {view.kind === 'payment' &&
          hasilPayment(
            () => bill.printStruk(view.idtrx),
            () => close(view),
            view.text,
          )}
        {view.kind === 'form' && (
          <BillForm
            image={<ImageNet url={iconUrl} alt={title} width="40vw" />}
            nomor={field}
            onNomor={setField}
            onCekTagihan={bill.cekTagihan}
            inputmode="numeric"
          />
        )}
      </IonContent>
    </IonPage>
  );
}
