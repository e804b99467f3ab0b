import { useEffect, useRef } from 'react';
import { IonButton } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { navigator } from '../../foundation/navigation/navigator';
import { LoadingButton } from '../../foundation/components/LoadingButton';
import { onWidgetDidBuild, showPopup, validasiPIN } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import { JenisViewTrx, type JenisTransaksiPPOBView } from '../JenisTransaksiPPOBView';
import { generateIdtrx, TrxRequest, TrxType } from '../models/TrxRequest';
import type { TrxPpobResponse } from '../models/TrxPpobResponse';
import type { TransactionsBloc } from '../TransactionsBloc';

type View = JenisTransaksiPPOBView<TrxPpobResponse>;

export interface PPOBButtonStreamProps {
  /** the booking's order id, sent as the destination */
  orderId: string;
  /** the booking payment's product code */
  productCode: string;
}

/** One request of the booking payment; each carries a reference of its own. */
export function bookingRequest(
  orderId: string,
  productCode: string,
  trxtype: typeof TrxType.INQUIRY | typeof TrxType.PAYMENT,
  pin: string,
): TrxRequest {
  return {
    destination: orderId,
    destination2: '',
    productcode: productCode,
    amount: 1,
    trxtype,
    reff: generateIdtrx(),
    pin,
    hash: '',
    wait: 1,
    force: 0,
  };
}

/**
 * The "Bayar" button of a booking: an inquiry, then after the PIN the payment,
 * through the app-wide bloc. The view state is shared by every booking screen,
 * so the button answers only the results of the requests it sent itself.
 */
export function PPOBButtonStream({ orderId, productCode }: PPOBButtonStreamProps) {
  const bloc: TransactionsBloc = useAppBloc().transactionsBloc;
  const view = useStream(bloc.trxPPOBStream);
  const mounted = useRef(false);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // whatever an earlier booking screen left behind is not this screen's business
    bloc.doStanbyPPOB();
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  const send = (request: TrxRequest): void => {
    if (busy.current) return;
    busy.current = true;
    void bloc.doTrxPPOB(request).then((result) => {
      busy.current = false;
      // a result that came after the screen left, or that was overtaken, is nobody's to act on
      if (!mounted.current || bloc.trxPPOBStream.getValue() !== result) return;
      onWidgetDidBuild(() => act(result));
    });
  };

  const standBy = () => bloc.doStanbyPPOB();

  const act = (result: View): void => {
    const answer = result.data;
    switch (result.state) {
      case JenisViewTrx.INQ_RES:
        if (answer?.success) {
          void validasiPIN('Masukkan PIn', (pin) =>
            send(bookingRequest(orderId, productCode, TrxType.PAYMENT, pin)),
          );
        } else {
          showPopup(answer?.msg ?? '', 'error', 'Info', standBy);
        }
        break;
      case JenisViewTrx.PAY_RES:
        if (answer?.success) {
          showPopup('Pembayaran Berhasil', 'success', 'Info', () => {
            standBy();
            void navigator.pop(true);
          });
        } else {
          showPopup(answer?.msg ?? '', 'info', 'Info', standBy);
        }
        break;
      case JenisViewTrx.ERROR:
        // the agent may simply press again; the failure's text carries no secret
        console.warn(`Bayar: ${result.message ?? ''}`);
        break;
    }
  };

  const loading = view?.state === JenisViewTrx.LOADING;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      <IonButton
        expand="block"
        onClick={() => send(bookingRequest(orderId, productCode, TrxType.INQUIRY, '*'))}
        aria-label="Bayar"
        style={{
          width: '100%',
          height: 45,
          margin: 8,
          '--background': '#FF5722',
          '--background-activated': '#e64a19',
          '--color': '#ffffff',
          '--border-radius': '8px',
        }}
      >
        {loading ? <LoadingButton /> : 'Bayar'}
      </IonButton>
    </div>
  );
}
