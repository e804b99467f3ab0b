import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { lazyScreen } from '../../app/lazyScreen';
import { ButtonBawahStack } from '../../foundation/components/ButtonBawahStack';
import { LoadingState } from '../../foundation/components/LoadingState';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { TrxType } from '../../purchase/models/TrxRequest';
import {
  askPin,
  showUnknownOutcome,
  useMoneyGuard,
  type MoneyOutcome,
} from '../../purchase/moneyGuard';
import { usePrivateBloc } from '../../purchase/screens/usePrivateBloc';
import { JenisViewTrx, TransactionsBloc } from '../../purchase/TransactionsBloc';
import { PlainHeader } from '../components/PlainHeader';
import '../components/transfer.css';

const HasilPaymentTrfBankPage = lazyScreen(() => import('./HasilPaymentTrfBankPage'), {
  title: '',
});

export const TRANSFER_PIN_PROMPT = 'Yakin akan kirim?';
const TITLE = 'Transfer Bank';

export interface TransferBankPaymentPageProps {
  /** the account number, without the bank code */
  norek: string;
  productCode: string;
  /** the inquiry answer's text, shown as it came */
  inquiryText: string;
  amount: number;
  /** the bank the inquiry was sent to */
  kodebank: string;
}

/**
 * The transfer as the server understood it; "Transfer" with the PIN pays it.
 * Bank, account and amount are those the inquiry was sent for.
 */
export default function TransferBankPaymentPage({
  norek,
  productCode,
  inquiryText,
  amount,
  kodebank,
}: TransferBankPaymentPageProps) {
  const trxBloc = usePrivateBloc(() => new TransactionsBloc());
  const guard = useMoneyGuard();
  const view = useStream(trxBloc.trxPPOBStream);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pay = async (reff: string): Promise<MoneyOutcome | undefined> => {
    const pin = await askPin(TRANSFER_PIN_PROMPT);
    // an empty PIN goes as typed: the server answers it
    if (pin === undefined || !mounted.current) return undefined;
    const v = await trxBloc.doTrxPPOB({
      destination: `${kodebank}${norek}`,
      destination2: '',
      productcode: productCode,
      amount,
      trxtype: TrxType.PAYMENT,
      reff,
      pin,
      hash: '',
      wait: 1,
      force: 0,
    });
    // the screen went while it ran: nobody saw the outcome
    if (!mounted.current) return 'unknown';
    if (v.state === JenisViewTrx.ERROR && v.outcomeUnknown) {
      // the screen stays with its transfer and reference: "Transfer" again is the same payment
      onWidgetDidBuild(showUnknownOutcome);
      return 'unknown';
    }
    if (v.state === JenisViewTrx.ERROR) {
      const leave = () => void navigator.pop();
      onWidgetDidBuild(() => showPopup(v.message || 'Transfer gagal', 'warning', TITLE, leave));
      return 'refused';
    }
    const answer = v.data;
    if (answer?.success === true) {
      onWidgetDidBuild(() => {
        void navigator.replace(HasilPaymentTrfBankPage, {
          text: answer.data?.msg ?? answer.msg ?? '',
          norek,
          idtrx: answer.data?.idtrx === undefined ? '' : String(answer.data.idtrx),
        });
        trxBloc.doStanbyPPOB();
      });
      return 'accepted';
    }
    onWidgetDidBuild(() => showPopup(answer?.msg ?? 'Transfer gagal', 'warning', TITLE));
    return 'refused';
  };

  const loading = view?.state === JenisViewTrx.LOADING;
  return (
    <IonPage>
      <PlainHeader />
      <IonContent>
        <div className="trf-page">
          <h1 className="trf-heading">Transfer Bank</h1>
          <pre className="trf-inquiry" aria-label="Rincian Transfer">
            {inquiryText}
          </pre>
        </div>
        {loading && (
          <div slot="fixed" className="trf-loading">
            <LoadingState label="Loading..." text="Loading..." />
          </div>
        )}
        {!loading && (
          <div slot="fixed" className="trf-bar">
            <ButtonBawahStack onClick={() => void guard.run(pay)}>
              <span>Transfer</span>
            </ButtonBawahStack>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
