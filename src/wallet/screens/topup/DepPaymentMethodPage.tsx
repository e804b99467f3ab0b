/*
 * Offers the ways to pay one top-up amount and hands that amount unchanged to each of them. A
 * single money guard is shared by all three sections, so a request started in one also holds back
 * the others. The sections do the ordering themselves; this screen only sets them up and clears
 * the OVO state when it opens.
 */
import { useEffect } from 'react';
import {
  IonContent,
  IonHeader,
  IonButtons,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { useAppBloc } from '../../../app/AppBlocProvider';
import { BackButton } from '../../../foundation/components/BackButton';
import { onWidgetDidBuild } from '../../../foundation/dialogs';
import { useMoneyGuard } from '../../../purchase/moneyGuard';
import {
  BankTrf,
  HeaderTopupMethod,
  PaymentMethodEWallet,
  PaymentMethodRO,
} from '../../components/PaymentMethods';
import './topup.css';

export interface DepPaymentMethodPageProps {
  amount: number;
}

/** How to pay the top-up: a bank ticket, OVO or an Alfamart code. */
export default function DepPaymentMethodPage({ amount }: DepPaymentMethodPageProps) {
  const { walletBloc } = useAppBloc();
  // the ticket order and the code request: one at a time, and back waits for its answer
  const guard = useMoneyGuard();

  useEffect(() => {
    // The OVO stream belongs to the app's shared bloc and outlives a single screen, so the reset
    // at opening keeps an answer from an earlier payment out of this one.
    onWidgetDidBuild(() => walletBloc.initovopayment());
  }, [walletBloc]);

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <IonIcon icon={shieldCheckmark} aria-hidden="true" />
              Secure Payment
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <HeaderTopupMethod amount={amount} />
        <BankTrf amount={amount} guard={guard} />
        <PaymentMethodEWallet amount={amount} guard={guard} />
        <PaymentMethodRO amount={amount} guard={guard} />
      </IonContent>
    </IonPage>
  );
}
