/*
 * Takes a phone number and asks the server to charge a top-up to that OVO account. A tap on the
 * button is checked locally first, then runs under the money guard, and the answer is read from
 * the shared bloc's stream once the call has ended. That answer chooses the popup: completed
 * answers, successful or refused, close the screen, while failed or lost ones leave it open for
 * another try. The fee is taken out of the amount, so the amount must be larger than the fee.
 */
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import {
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useAppBloc } from '../../../app/AppBlocProvider';
import { Status, type ApiResponse } from '../../../foundation/api/ApiResponse';
import type { GeneralResponse } from '../../../foundation/api/GeneralResponse';
import { BackButton } from '../../../foundation/components/BackButton';
import { iconFormField } from '../../../foundation/components/iconFormField';
import { PrimaryButton } from '../../../foundation/components/Button';
import { onWidgetDidBuild, showPopup } from '../../../foundation/dialogs';
import { formatAngka } from '../../../foundation/format/number';
import { checkDestination, type Checked } from '../../../foundation/format/inputChecks';
import { showToast } from '../../../foundation/dialogs/toast';
import { navigator } from '../../../foundation/navigation/navigator';
import { useStream } from '../../../foundation/stream/useStream';
import { outcomeOf, showUnknownOutcome, useMoneyGuard } from '../../../purchase/moneyGuard';
import './topup.css';

/** What OVO charges on top of the top-up. */
export const OVO_ADMIN = 5000;

const OVO_PURPLE = '#4C2A86';
/**
 * Strips everything but ASCII digits as the user types, so a pasted "0812-3456" becomes
 * "08123456".
 */
const digitsOnly = (t: string) => t.replace(/\D/g, '');

export interface OVOPaymentProps {
  amount: number;
}

/** "Rp " and the amount; a negative one keeps its minus after the prefix. */
const rp = (n: number) => `Rp ${n < 0 ? '-' : ''}${formatAngka(Math.abs(n))}`;

/** What the balance receives: never below nothing, since a top-up that credits nothing is not sent. */
export const saldoDiterima = (amount: number) =>
  Number.isSafeInteger(amount) ? Math.max(0, amount - OVO_ADMIN) : 0;

/** The phone number to send, or why nothing is sent: the top-up must credit something. */
export function ovoRequest(phone: string, amount: number): Checked<string> {
  // The limit is exclusive: 5000 would credit 0 and is refused, 5001 credits 1 and passes. The
  // safe integer test also turns away NaN, fractions and numbers too large to be exact. The amount
  // is checked before the phone, so its message wins when both are wrong.
  if (!Number.isSafeInteger(amount) || amount <= OVO_ADMIN) {
    return { message: `Nominal top up OVO harus lebih dari biaya admin ${rp(OVO_ADMIN)}` };
  }
  return checkDestination(phone, 'Nomor ponsel');
}

/**
 * One row of the cost breakdown; for an amount of 50000 the rows read 50.000, 5.000 and, in bold,
 * 45.000.
 */
function Line({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  const weight = bold ? 700 : 400;
  return (
    <div className="ovo-line">
      <span style={{ fontWeight: weight }}>{label}</span>
      <span style={{ fontWeight: weight }}>{value}</span>
    </div>
  );
}

/** A top-up paid from an OVO account: the server asks that account to approve it. */
export default function OVOPayment({ amount }: OVOPaymentProps) {
  const { walletBloc } = useAppBloc();
  // one request at a time; back waits for its answer
  const guard = useMoneyGuard();
  const ovo = useStream(walletBloc.ovopaymentstream);
  const [phone, setPhone] = useState('');
  // A ref and not state, because the asynchronous code below needs the current value and a change
  // should not cause a render.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const close = () => {
    // The reset comes first and runs even when the screen has gone, since the stream is shared.
    // The pop depends on the flag, as otherwise closing a late popup would remove whichever screen
    // is then on top.
    walletBloc.initovopayment();
    if (alive.current) void navigator.pop();
  };

  const showAnswer = (v: ApiResponse<GeneralResponse>) => {
    if (v.status === Status.COMPLETED) {
      // Success here means that the request was accepted: the user still has to approve it in the
      // OVO app, which is why the text sends them there.
      if (v.data.success) showPopup('Silahkan Cek Applikasi OVO Anda.', 'success', 'Info', close);
      else showPopup(v.data.msg, 'info', 'Info', close);
    } else if (v.status === Status.ERROR && v.outcomeUnknown) {
      // the screen stays, ready to send again; a lost answer may still have reached OVO
      showUnknownOutcome(() => walletBloc.initovopayment());
    } else if (v.status === Status.ERROR) {
      showPopup(v.message || 'Pembayaran OVO gagal', 'error', 'Info', () =>
        walletBloc.initovopayment(),
      );
    }
  };

  const send = () => {
    // A second tap while a request is running is dropped silently, before any check or toast.
    if (guard.busy) return;
    const checked = ovoRequest(phone, amount);
    if (checked.value === undefined) {
      void showToast(checked.message, { color: 'danger', durationMs: 2000 });
      return;
    }
    const to = checked.value;
    // The callback leaves out the reference that the guard offers, since doOVOPayment takes only
    // the number and the amount.
    void guard.run(async () => {
      await walletBloc.doOVOPayment(to, amount);
      const v = walletBloc.ovopaymentstream.getValue();
      // After the await the stream should hold a final answer. Anything else, such as a cleared or
      // still loading state, says nothing about the payment, so it is reported as unknown and not
      // as failed.
      if (v?.status !== Status.COMPLETED && v?.status !== Status.ERROR) return 'unknown';
      // Only the popup depends on the screen still being there; the outcome goes back to the guard
      // either way.
      if (alive.current) onWidgetDidBuild(() => showAnswer(v));
      return outcomeOf(v);
    });
  };

  // a tap on the body outside the field closes the screen, as back does
  const bodyTap = (e: MouseEvent) => {
    // The field's wrapper carries data-keep-open, so taps on it or anything inside it keep the
    // screen open. The header and footer lie outside the element with this handler and are not
    // affected.
    if ((e.target as Element).closest('[data-keep-open]')) return;
    void navigator.back();
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': OVO_PURPLE, '--color': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <img
                src="assets/images/img_logo_ovo.png"
                alt=""
                width={28}
                height={28}
                style={{ borderRadius: '50%', background: '#ffffff' }}
              />
              OVO Payment
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div onClick={bodyTap} className="q-gutter ovo-body">
          <div data-keep-open>
            {iconFormField({ value: phone, inputFilters: [digitsOnly], onChanged: setPhone })}
          </div>
          <div role="group" aria-label="Nominal Transfer" className="ovo-amount">
            <div className="ovo-caption">Nominal Transfer</div>
            <div className="ovo-figure">{rp(amount)}</div>
          </div>
          <div className="ovo-caption">Pesan</div>
          <p className="ovo-message">Saldo akan masuk otomatis setelah kamu melakukan pembayaran</p>
          <div role="group" aria-label="Detail">
            <div className="ovo-detail-title">Detail</div>
            <Line label="Nominal Transfer" value={rp(amount)} />
            <Line label="Biaya Admin" value={rp(OVO_ADMIN)} />
            <hr className="ovo-rule" />
            <Line label="Saldo Diterima" value={rp(saldoDiterima(amount))} bold />
          </div>
        </div>
      </IonContent>
      <IonFooter className="topup-bottom">
        <PrimaryButton aria-label="LANJUTKAN" busy={ovo?.status === Status.LOADING} onClick={send}>
          LANJUTKAN
        </PrimaryButton>
      </IonFooter>
    </IonPage>
  );
}
