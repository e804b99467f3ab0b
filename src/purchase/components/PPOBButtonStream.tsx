import { useEffect, useRef } from 'react';
import { IonButton } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { LoadingButton } from '../../foundation/components/LoadingButton';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import { JenisViewTrx, type JenisTransaksiPPOBView } from '../JenisTransaksiPPOBView';
import { generateIdtrx, TrxRequest, TrxType } from '../models/TrxRequest';
import type { TrxPpobResponse } from '../models/TrxPpobResponse';
import type { TransactionsBloc } from '../TransactionsBloc';
import { askPin, showUnknownOutcome, useMoneyGuard, type MoneyOutcome } from '../moneyGuard';

const afterFrame = () => new Promise<void>((r) => onWidgetDidBuild(r));

type View = JenisTransaksiPPOBView<TrxPpobResponse>;

export interface PPOBButtonStreamProps {
  /** the booking's order id, sent as the destination */
  orderId: string;
  /** the booking payment's product code */
  productCode: string;
}

/** One request of the booking payment; an inquiry and its payment carry references of their own. */
export function bookingRequest(
  orderId: string,
  productCode: string,
  trxtype: typeof TrxType.INQUIRY | typeof TrxType.PAYMENT,
  pin: string,
  reff: string = generateIdtrx(),
): TrxRequest {
  return {
    destination: orderId,
    destination2: '',
    productcode: productCode,
    amount: 1,
    trxtype,
    reff,
    pin,
    hash: '',
    wait: 1,
    force: 0,
  };
}

/**
 * The "Bayar" button of a booking: an inquiry, then after the PIN the payment,
 * through the app-wide bloc, all of it one guarded step. The view state is
 * shared by every booking screen, so the button answers only the results of
 * the requests it sent itself. The payment carries the guard's reference, so
 * a payment whose answer was lost is paid again with the same one; the
 * inquiry keeps its own the same way.
 */
export function PPOBButtonStream({ orderId, productCode }: PPOBButtonStreamProps) {
  const bloc: TransactionsBloc = useAppBloc().transactionsBloc;
  const guard = useMoneyGuard();
  const view = useStream(bloc.trxPPOBStream);
  const mounted = useRef(false);
  // the inquiry's reference, until its outcome is known
  const inquiryReff = useRef<string | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    // whatever an earlier booking screen left behind is not this screen's business
    bloc.doStanbyPPOB();
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  const standBy = () => bloc.doStanbyPPOB();

  /** The result of this button's own request, or undefined when the screen left or it was overtaken. */
  const send = async (request: TrxRequest): Promise<View | undefined> => {
    const result = await bloc.doTrxPPOB(request);
    if (!mounted.current || bloc.trxPPOBStream.getValue() !== result) return undefined;
    await afterFrame();
    return result;
  };

  const failed = (result: View) => {
    if (result.outcomeUnknown && result.state === JenisViewTrx.ERROR) showUnknownOutcome();
    else showPopup(result.message || 'Transaksi gagal', 'error', 'Info');
    standBy();
  };

  const pay = async (reff: string): Promise<MoneyOutcome | undefined> => {
    const inquiryRef = (inquiryReff.current ??= generateIdtrx());
    const inquiry = await send(
      bookingRequest(orderId, productCode, TrxType.INQUIRY, '*', inquiryRef),
    );
    if (!inquiry) return undefined;
    const inquiryLost = inquiry.state === JenisViewTrx.ERROR && inquiry.outcomeUnknown === true;
    if (!inquiryLost) inquiryReff.current = undefined;
    // an inquiry moves no money: its failures leave the payment's reference alone
    if (inquiry.state === JenisViewTrx.ERROR) {
      showPopup(inquiry.message || 'Transaksi gagal', 'error', 'Info');
      standBy();
      return undefined;
    }
    if (!inquiry.data?.success) {
      showPopup(inquiry.data?.msg ?? '', 'error', 'Info', standBy);
      return undefined;
    }
    const pin = await askPin('Masukkan PIn');
    if (pin === undefined) {
      standBy();
      return undefined;
    }
    const payment = await send(bookingRequest(orderId, productCode, TrxType.PAYMENT, pin, reff));
    // the screen left while it ran: its outcome is not known here
    if (!payment) return 'unknown';
    if (payment.state === JenisViewTrx.ERROR) {
      failed(payment);
      return payment.outcomeUnknown ? 'unknown' : 'refused';
    }
    if (payment.data?.success) {
      showPopup('Pembayaran Berhasil', 'success', 'Info', () => {
        standBy();
        void navigator.pop(true);
      });
      return 'accepted';
    }
    showPopup(payment.data?.msg ?? '', 'info', 'Info', standBy);
    return 'refused';
  };

  const loading = view?.state === JenisViewTrx.LOADING;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      <IonButton
        expand="block"
        onClick={() => void guard.run(pay)}
        aria-label="Bayar"
        style={{
          width: 'calc(100% - 2 * var(--q-gutter))',
          height: 'var(--q-button-height)',
          margin: 'var(--q-space-2) var(--q-gutter)',
          '--background': 'var(--q-color-deep-orange)',
          '--background-activated': 'var(--q-color-deep-orange)',
          '--color': 'var(--q-color-on-deep-orange)',
          '--border-radius': 'var(--q-radius-m)',
        }}
      >
        {loading ? <LoadingButton /> : 'Bayar'}
      </IonButton>
    </div>
  );
}
