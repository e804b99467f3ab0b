/*
 * Takes one bill from number entry to payment, with useBillMachine holding the state and doing the
 * work. The hook's view is a tagged value whose kind picks the panel to draw: form, waiting text,
 * inquiry answer or payment answer. Each panel that takes input is handed the hook's callbacks, so
 * this component keeps no state of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ImageNet } from '../../foundation/components/ImageNet';
import { LoadingPPOB } from '../../foundation/components/LoadingPPOB';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { BillForm } from '../components/BillForm';
import { hasilInquiry, hasilPayment } from '../components/HasilPanels';
import { useBillMachine } from '../components/useBillMachine';

export interface PPOBSingleProps {
  /** picture over the form; empty: the app's own */
  iconUrl: string;
  productCode: string;
  /** the product's name */
  title: string;
}

export const PPOB_ICON = 'assets/images/iconppob.png';

/** Pays one bill: an inquiry shows it, the PIN pays it, the payment's text can be reprinted. */
export default function PPOBSingle({ iconUrl, productCode, title }: PPOBSingleProps) {
  const bill = useBillMachine({ productCode, reference: 'screen', paymentText: 'data' });
  const { view } = bill;
  // An empty iconUrl never reaches ImageNet; the app's picture takes its place at the same 40vw
  // width.
  const image =
    iconUrl !== '' ? (
      <ImageNet url={iconUrl} alt={title} width="40vw" />
    ) : (
      <img src={PPOB_ICON} alt={title} style={{ width: '40vw' }} />
    );
  // The reprint callback is built inside the payment branch because idtrx is read from the payment
  // view.
  return (
    <IonPage>
      <ScreenHeader title={`Bayar ${title}`} />
      <IonContent>
        {view.kind === 'loading' && <LoadingPPOB text="Mohon ditunggu" />}
        {view.kind === 'inquiry' && hasilInquiry(bill.bayar, bill.kembali, view.text)}
        {view.kind === 'payment' &&
          hasilPayment(() => bill.printStruk(view.idtrx), bill.kembali, view.text)}
        {view.kind === 'form' && (
          <BillForm
            image={image}
            nomor={bill.nomor}
            onNomor={bill.setNomor}
            onCekTagihan={bill.cekTagihan}
            nomorKind="id"
          />
        )}
      </IonContent>
    </IonPage>
  );
}
