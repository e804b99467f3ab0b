import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ImageNet } from '../../foundation/components/ImageNet';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { navigator } from '../../foundation/navigation/navigator';
import { BillForm } from '../components/BillForm';
import { hasilInquiry } from '../components/HasilPanels';
import { billViewOf, useBillMachine } from '../components/useBillMachine';
import { hasilPayment } from './HasilPayment';

export interface MarketPPOBSingleProps {
  iconUrl: string;
  productCode: string;
  /** the order id */
  title: string;
  orderId: string;
}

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
}: MarketPPOBSingleProps) {
  const bill = useBillMachine({ productCode, reference: 'screen', paymentText: 'data' });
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

  // a successful payment stays on screen until the checkout closes
  const close = useCallback(() => {
    const paid = billViewOf(trxBloc.trxPPOBStream.getValue(), 'data').kind === 'payment';
    void navigator.pop(paid ? true : undefined);
  }, [trxBloc]);
  useEffect(() => navigator.onBack(close), [close]);

  return (
    <IonPage>
      <ScreenHeader title={`Bayar ${title}`} />
      <IonContent>
        {view.kind === 'loading' && <LoadingLayout />}
        {view.kind === 'inquiry' && hasilInquiry(bill.bayar, bill.kembali, view.text)}
        {view.kind === 'payment' &&
          hasilPayment(() => bill.printStruk(view.idtrx), close, view.text)}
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
