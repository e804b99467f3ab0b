/*
 * Draws the ways to pay for a top-up and starts the chosen one. The bank and Alfamart rows place
 * their order through the app-wide wallet bloc, inside the shared guard, then read the outcome
 * from the bloc's stream and either open the next screen or show a popup. The OVO row orders
 * nothing itself and only passes the amount to its own screen. As the streams outlive this screen,
 * an outcome has to be reset once it has been handled, or a later opening would still find it.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { card, chevronForward } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { CardShadow } from '../../foundation/components/CardShadow';
import { MenuHeader } from '../../foundation/components/MenuHeader';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { formatAngka } from '../../foundation/format/number';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { sayStillSending, showUnknownOutcome, type MoneyGuard } from '../../purchase/moneyGuard';
import { AlfamartCodePage, Infotiketdeposit, OVOPayment } from '../screens/topup/topupScreens';

export interface MethodProps {
  amount: number;
}

/** Orders of one screen opening go one at a time, across the rows. */
export interface OrderProps extends MethodProps {
  guard: MoneyGuard;
}

/**
 * `busy` is only announced to assistive technology; the button stays enabled, so a tap during an
 * order still reaches `onTap`, and the guard has to deal with it. Without a `trail` the row ends
 * in a chevron.
 */
function MethodRow({
  title,
  sub,
  lead,
  trail,
  busy,
  onTap,
}: {
  title: string;
  sub: string;
  lead: ReactNode;
  trail?: ReactNode;
  busy?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="q-row method-row"
      aria-busy={busy || undefined}
      onClick={onTap}
    >
      <span className="method-box">{lead}</span>
      <span className="method-text">
        <span className="method-title">{title}</span>
        <span className="method-sub">{sub}</span>
      </span>
      {trail ?? <IonIcon icon={chevronForward} aria-hidden="true" />}
    </button>
  );
}

/**
 * One element shared by the rows. It is hidden from screen readers because `aria-busy` on the row
 * already tells them.
 */
const spinner = <span className="q-spinner method-spinner" aria-hidden="true" />;

/** The amount being topped up, over the wallet pictures. */
export function HeaderTopupMethod({ amount }: MethodProps) {
  // Uses the picture as a mask, so only its shape counts and the colour comes from the `tinted`
  // class. The prefixed property repeats the mask for WebKit engines that lack the plain one.
  // `style` is spread last, so a caller can override the defaults.
  const tinted = (src: string, style: CSSProperties) => (
    <div
      aria-hidden="true"
      className="tinted"
      style={{
        position: 'absolute',
        maskImage: `url(${src})`,
        WebkitMaskImage: `url(${src})`,
        ...style,
      }}
    />
  );
  return (
    <div className="method-header">
      <CardShadow height={120}>
        <div style={{ position: 'relative', height: '100%' }}>
          {tinted('assets/images/img_wave_short.png', {
            left: 0,
            right: 0,
            bottom: 0,
            height: 50,
            opacity: 0.1,
            transform: 'scaleY(-1)',
          })}
          {tinted('assets/images/img_bg_buble.png', {
            right: 0,
            bottom: 0,
            width: 120,
            height: 90,
          })}
          <img
            src="assets/images/img_illust_wallet.png"
            alt=""
            style={{ position: 'absolute', right: 'var(--q-space-4)', bottom: 0, height: 70 }}
          />
          <div className="method-amount">
            <div>Topup Saldo</div>
            <div className="method-figure">Rp {formatAngka(amount)}</div>
          </div>
        </div>
      </CardShadow>
    </div>
  );
}

/** False once the screen has gone, so a late answer moves no screen. */
function useAlive() {
  // A ref and not state: the async tap handlers must see the current value after their await, and
  // a change needs no render.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and the effect once more in
    // development; without this line the ref would stay false on a screen that is still there.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** Orders a bank deposit ticket for the amount. */
export function BankTrf({ amount, guard }: OrderProps) {
  const { walletBloc } = useAppBloc();
  // Serves only the spinner and the busy mark. The tap handler cannot use it for the outcome,
  // since its closure keeps the value of the render in which it was created.
  const order = useStream(walletBloc.tiketdepositOrderstream);
  const alive = useAlive();

  const tap = () =>
    void guard.run(async () => {
      // Resolves on failure too, as the bloc turns errors into an ERROR on the stream; that is why
      // there is no try here and the stream is read next.
      await walletBloc.doTiketdeposit({ jumlah: amount, reff: '' });
      const v = walletBloc.tiketdepositOrderstream.getValue();
      // The user has left: no popup and no navigation, and the outcome stays on the stream.
      if (!alive.current) return undefined;
      if (v?.status === Status.COMPLETED) {
        const answer = v.data;
        onWidgetDidBuild(() => {
          // A refusal shows the server's own text and leaves the chosen amount alone, so the user
          // can tap again.
          if (!answer.success) {
            showPopup(answer.msg ?? '', 'warning', 'INFO');
            return;
          }
          // Besides the order's outcome this clears the amount text and the chosen quick amount,
          // so it is done only once the ticket has been granted. `answer` was taken beforehand and
          // is still usable after the reset.
          walletBloc.initTiketdeposit();
          void navigator.replace(Infotiketdeposit, { tiket: answer.data });
        });
      } else if (v?.status === Status.ERROR) {
        // a lost answer: the ticket may exist on the server
        if (v.outcomeUnknown) onWidgetDidBuild(showUnknownOutcome);
        else onWidgetDidBuild(() => showPopup('Terjadi Kesalahan', 'warning', 'INFO'));
      }
      return undefined;
    });

  return (
    <>
      <MenuHeader title="Bank Transfer" />
      <MethodRow
        title="Tiket Deposit Bank"
        sub="Tersedia dari Pukul 01:00 s.d. 21:00"
        lead={
          order?.status === Status.LOADING ? spinner : <IonIcon icon={card} aria-hidden="true" />
        }
        busy={order?.status === Status.LOADING}
        onTap={tap}
      />
    </>
  );
}

/** OVO: its own screen takes the phone number; not while an order of this screen runs. */
export function PaymentMethodEWallet({ amount, guard }: OrderProps) {
  // Only looks at `guard.busy` and does not go through `guard.run`, because opening a screen is
  // not an order.
  const tap = () => {
    if (guard.busy) sayStillSending();
    else void navigator.replace(OVOPayment, { amount });
  };
  return (
    <>
      <MenuHeader title="E-Wallet (24 jam)" />
      <MethodRow
        title="OVO"
        sub="Biaya Admin Rp 5.000"
        lead={<img src="assets/images/img_logo_ovo.png" alt="" width={32} height={32} />}
        onTap={tap}
      />
    </>
  );
}

/** Asks for an Alfamart payment code for the amount. */
export function PaymentMethodRO({ amount, guard }: OrderProps) {
  const { walletBloc } = useAppBloc();
  // For the spinner and the busy mark only; the outcome is read afresh from the stream after the
  // await.
  const code = useStream(walletBloc.alfamartStream);
  const alive = useAlive();

  const tap = () =>
    void guard.run(async () => {
      await walletBloc.doCreateAlfacode(amount);
      // The bloc requests the code as an operation that moves money, so an ERROR found here can
      // carry `outcomeUnknown`, which is handled before the plain failure.
      const v = walletBloc.alfamartStream.getValue();
      if (!alive.current) return undefined;
      if (v?.status === Status.COMPLETED) {
        const answer = v.data;
        onWidgetDidBuild(() => {
          // A missing `success` counts as a refusal too. The reset is given to the popup as its
          // callback, so the refused answer stays on the stream until that runs.
          if (answer.success !== true) {
            showPopup('Terjadi Kesalahan', 'warning', 'INFO', () => walletBloc.initAlfacode());
            return;
          }
          // The reset puts INIT on the stream but does not touch `answer`, which the code screen
          // receives whole.
          walletBloc.initAlfacode();
          void navigator.replace(AlfamartCodePage, { response: answer });
        });
      } else if (v?.status === Status.ERROR && v.outcomeUnknown) {
        // a lost answer: the code may exist on the server
        walletBloc.initAlfacode();
        // This dialog is passed without a callback that could reset the stream, so the reset has
        // to come before it.
        onWidgetDidBuild(showUnknownOutcome);
      } else if (v?.status === Status.ERROR) {
        // Taken out of the stream's value now, so the popup does not depend on what the stream
        // holds later. Unlike the bank row, this one shows the bloc's error text; a missing one
        // becomes an empty message.
        const message = v.message ?? '';
        onWidgetDidBuild(() =>
          showPopup(message, 'warning', 'INFO', () => walletBloc.initAlfacode()),
        );
      }
      return undefined;
    });

  return (
    <>
      <MenuHeader title="Convenience Store" />
      <MethodRow
        title="ALFAMART"
        sub="Biaya Admin Rp 5.000"
        lead={<img src="assets/images/alfamart.png" alt="" style={{ width: 40 }} />}
        trail={code?.status === Status.LOADING ? spinner : undefined}
        busy={code?.status === Status.LOADING}
        onTap={tap}
      />
    </>
  );
}
