import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowUndo, print } from 'ionicons/icons';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { formatPaymentText } from '../components/hasilText';
import { PlainHeader } from '../components/PlainHeader';
import '../components/bills.css';
import '../components/transfer.css';

const CetakUlangPage = lazyScreen(() => import('../../purchase/receipt/CetakUlangPage'), {
  title: 'Cetak Ulang',
});

export interface HasilPaymentTrfBankPageProps {
  /** the payment answer's text, before reformatting */
  text: string;
  /** the account number, without the bank code: the receipt is found by it */
  norek: string;
  /** the transaction id in decimal; empty when the answer had none */
  idtrx: string;
}

/** The paid transfer: the server's text, "KEMBALI" and "Print" (the receipt reprint). */
export default function HasilPaymentTrfBankPage({
  text,
  norek,
  idtrx,
}: HasilPaymentTrfBankPageProps) {
  return (
    <IonPage>
      <PlainHeader />
      <IonContent>
        <section className="trf-page" aria-label="Informasi Transfer">
          <h2 className="trf-result-heading">Informasi Transfer</h2>
          <div className="bill-text">{formatPaymentText(text)}</div>
          <div className="bill-actions">
            <IonButton color="secondary" onClick={() => void navigator.pop()}>
              <IonIcon slot="start" icon={arrowUndo} aria-hidden="true" />
              KEMBALI
            </IonButton>
            <IonButton
              color="secondary"
              onClick={() => void navigator.push(CetakUlangPage, { idpel: norek, reff: idtrx })}
            >
              <IonIcon slot="start" icon={print} aria-hidden="true" />
              Print
            </IonButton>
          </div>
        </section>
      </IonContent>
    </IonPage>
  );
}
