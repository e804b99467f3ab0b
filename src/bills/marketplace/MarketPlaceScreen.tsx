/*
 * Shows the operator's web marketplace inside the app and turns its checkout messages into bill
 * payments. The agent's profile must have loaded first, as the page address is built from it. A
 * message with an order id pushes the checkout screen, and when that closes with a paid result the
 * page is told of the success through its session. The set of open orders and one shared hold keep
 * an order from being opened twice and a new checkout from starting during a payment.
 */
import { useRef, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useAppBloc } from '../../app/AppBlocProvider';
import { lazyScreen } from '../../app/lazyScreen';
import { config } from '../../config';
import { Status } from '../../foundation/api/ApiResponse';
import { WebPageView } from '../../foundation/components/WebPageView';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { launchOutside, pageLinkAction } from '../../home/webLinks';
import { BusyHold, sayStillSending } from '../../purchase/moneyGuard';
import type { WebPageSession } from '../../platform/webPage';
import { CHECKOUT_CHANNEL, originOf, readCheckout } from '../../platform/webPageProtocol';
import { marketplaceAddress } from './marketplaceAddress';
import type { MarketPPOBSingleProps } from './MarketPPOBSingle';

const MarketPPOBSingle = lazyScreen<MarketPPOBSingleProps>(() => import('./MarketPPOBSingle'), {
  title: (p) => `Bayar ${p.title}`,
});

export const CHECKOUT_PRODUCT = 'BRAKO';

/** A paid checkout hands back true (the text "true" is taken too). */
export const isPaid = (result: unknown) => result === true || result === 'true';

/** The "Pasar" tab: the operator's web marketplace, opened for the agent. */
export default function MarketPlaceScreen() {
  const { authBloc } = useAppBloc();
  const profile = useStream(authBloc.getMeStream);
  // A ref, so the session is looked up when the checkout closes, not when it was opened, and
  // storing it causes no new render.
  const session = useRef<WebPageSession | null>(null);
  // the orders whose checkout is open (one each), and the hold over their payments
  const open = useRef(new Set<string>());
  // Created once by the state initialiser; the checkouts all get this same object, which is how a
  // payment in one of them blocks the next.
  const [hold] = useState(() => new BusyHold());
  const cfg = config();
  const hosts = { telegramHost: cfg.telegramHost, whatsappApiHost: cfg.whatsappApiHost };

  // each message opens its own checkout and answers the page on its own
  const _navigateAndDisplaySelection = async (orderId: string) => {
    // the order's checkout is open already: a second one would pay it twice
    if (open.current.has(orderId)) return;
    // Reached only by an order that isn't open yet. It gets a notice, while a repeated message for
    // an open order is dropped silently above.
    if (hold.busy) {
      sayStillSending();
      return;
    }
    // Recorded before the await: a second message for the order may arrive while the checkout is
    // still open and must find it here.
    open.current.add(orderId);
    let result: unknown;
    try {
      result = await navigator.push(MarketPPOBSingle, {
        iconUrl: cfg.marketplaceBillImage,
        productCode: CHECKOUT_PRODUCT,
        title: orderId,
        orderId,
        hold,
      });
    } finally {
      // Runs even when the push fails; otherwise the order would count as open and its later
      // messages would be ignored.
      open.current.delete(orderId);
    }
    // A checkout closed without payment gives undefined, and the page then hears nothing.
    if (isPaid(result)) session.current?.answerPaymentSuccess();
  };

  const user = profile?.status === Status.COMPLETED ? profile.data?.data : undefined;
  if (profile?.status === Status.LOADING) {
    return (
      <IonContent>
        <div className="web-cover" role="progressbar" aria-label="Memuat halaman">
          <IonSpinner name="circular" />
        </div>
      </IonContent>
    );
  }
  // Resolving against the current location turns a relative marketplace address into a full one,
  // so that an origin can be read from it. Without a loaded user the address stays empty.
  const address = user
    ? new URL(
        marketplaceAddress(
          {
            baseUrl: cfg.marketplaceUrl,
            storeId: cfg.marketplaceStoreId,
            emailDomain: cfg.marketplaceEmailDomain,
          },
          user,
        ),
        window.location.href,
      ).href
    : '';
  const origin = address ? originOf(address) : null;
  // Without an origin there is nothing to hand over as messageOrigin, so the page is not opened at
  // all.
  if (!cfg.marketplaceUrl || !origin) {
    return (
      <IonContent>
        <p className="web-unavailable">Tidak dapat memuat halaman</p>
      </IonContent>
    );
  }
  return (
    <IonContent scrollY={false} className="ion-safe-area">
      <WebPageView
        url={address}
        title="Pasar"
        messageOrigin={origin}
        onSession={(s) => (session.current = s)}
        onMessage={(e) => {
          // Messages on other channels are ignored, and so is a checkout message from which no
          // order id can be read.
          if (e.channel !== CHECKOUT_CHANNEL) return;
          const orderId = readCheckout(e.message);
          if (orderId) void _navigateAndDisplaySelection(orderId);
        }}
        onNavigate={(u) => pageLinkAction(u, hosts, { whatsappApiOutside: true })}
        linkHosts={[cfg.telegramHost, cfg.whatsappApiHost]}
        onOutside={(u) => void launchOutside(u)}
      />
    </IonContent>
  );
}
