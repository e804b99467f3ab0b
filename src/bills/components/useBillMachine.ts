import { useEffect, useRef, useState } from 'react';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { onWidgetDidBuild, showPopup, validasiPIN } from '../../foundation/dialogs';
import { useStream } from '../../foundation/stream/useStream';
import {
  JenisTransaksiPPOBView,
  JenisViewTrx,
  TransactionsBloc,
} from '../../purchase/TransactionsBloc';
import type { TrxPpobResponse } from '../../purchase/models/TrxPpobResponse';
import { TrxType, type TrxRequest } from '../../purchase/models/TrxRequest';
import {
  showUnknownOutcome,
  useMoneyGuard,
  type BusyHold,
  type MoneyOutcome,
} from '../../purchase/moneyGuard';
import { usePrivateBloc } from '../../purchase/screens/usePrivateBloc';

const CetakUlangPage = lazyScreen(() => import('../../purchase/receipt/CetakUlangPage'));

export const PIN_PROMPT = 'Lakukan Pembayaran?\nMasukkan PIN anda\n';

// an answer without "msg" still needs words
const NO_MSG_FAILED = 'Transaksi gagal';

export interface BillMachineOptions {
  productCode: string;
  /**
   * Where the screen's first reference comes from: made at start ('screen')
   * or with the first request ('request'). Either way a request whose answer
   * was lost is retried with its reference, and every known outcome (or
   * "KEMBALI") gives the next request a new one.
   */
  reference: 'screen' | 'request';
  /** which "msg" the payment panel shows: the one inside "data", or the top-level one */
  paymentText: 'data' | 'top';
  /** what back does when no request runs, given what is shown; closes the screen unless given */
  onLeave?: (shown: BillView) => void;
  /** the hold of the screen that opened this one, else the one around it */
  hold?: BusyHold;
}

export type BillView =
  | { kind: 'form' }
  | { kind: 'loading' }
  | { kind: 'inquiry'; text: string }
  | { kind: 'payment'; text: string; idtrx?: number };

type View = JenisTransaksiPPOBView<TrxPpobResponse>;

/** What the screen shows for the latest bill view value; no effects. */
export function billViewOf(v: View | undefined, paymentText: 'data' | 'top'): BillView {
  if (!v) return { kind: 'form' };
  switch (v.state) {
    case JenisViewTrx.LOADING:
      return { kind: 'loading' };
    case JenisViewTrx.INQ_RES:
      return v.data?.success === true
        ? { kind: 'inquiry', text: v.data.msg ?? '' }
        : { kind: 'form' };
    case JenisViewTrx.PAY_RES: {
      const a = v.data;
      if (a?.success !== true) return { kind: 'form' };
      const text = paymentText === 'data' ? (a.data?.msg ?? a.msg) : a.msg;
      return { kind: 'payment', text: text ?? '', idtrx: a.data?.idtrx };
    }
    default:
      return { kind: 'form' };
  }
}

/** After a payment whose answer was lost, the bill it was sent for stays on screen. */
function lostPaymentView(v: View | undefined, payingFor: string | undefined): BillView | undefined {
  if (payingFor === undefined || v?.state !== JenisViewTrx.ERROR || !v.outcomeUnknown) return;
  return { kind: 'inquiry', text: payingFor };
}

interface MachineState {
  isInquiry: boolean;
  pinOpen: boolean;
  /** the request on its way was a payment */
  paying: boolean;
  /** the number of the inquiry whose answer was lost: its retry keeps the reference */
  lostInquiry?: string;
  handled?: View;
  shownForm: boolean;
}

/**
 * The inquiry-then-payment machine of the bill screens over a private
 * TransactionsBloc. It reacts to each value of the bill view stream once, when
 * the value arrives (not when the screen is drawn), and sends nothing while
 * a request of its own runs or the PIN prompt is open. The shared money guard
 * keeps the reference and holds back while a request runs.
 */
export function useBillMachine(opts: BillMachineOptions) {
  const { productCode, paymentText, onLeave } = opts;
  const trxBloc = usePrivateBloc(() => new TransactionsBloc());
  const guard = useMoneyGuard({
    hold: opts.hold,
    leave: onLeave && (() => onLeave(billViewOf(trxBloc.trxPPOBStream.getValue(), paymentText))),
  });
  const latest = useStream(trxBloc.trxPPOBStream);
  // the bill a payment was sent for: shown again when the payment's answer is lost
  const [payingFor, setPayingFor] = useState<string | undefined>(undefined);
  const [nomor, setNomorState] = useState(() => trxBloc.getNoTujuan.getValue());
  const st = useRef<MachineState | null>(null);
  if (st.current === null) {
    st.current = {
      isInquiry: true,
      pinOpen: false,
      paying: false,
      shownForm: true,
    };
  }
  const nomorRef = useRef(nomor);

  const setNomor = (t: string) => {
    nomorRef.current = t;
    setNomorState(t);
  };

  useEffect(() => {
    const m = st.current!;
    // the field is built anew from the bloc's number text each time the form comes back
    const formAgain = () => {
      if (m.shownForm) return;
      m.shownForm = true;
      const t = trxBloc.getNoTujuan.getValue();
      nomorRef.current = t;
      setNomorState(t);
    };
    const failed = (title: 'GAGAL' | 'Proses', text: string) => {
      m.isInquiry = true;
      formAgain();
      onWidgetDidBuild(() => showPopup(text, title === 'GAGAL' ? 'error' : 'info', title));
    };
    const sub = trxBloc.trxPPOBStream.subscribe((v) => {
      // a remount replays the latest value: it was dealt with already
      if (!v || v === m.handled) return;
      m.handled = v;
      const shown = billViewOf(v, paymentText).kind;
      if (shown !== 'form') m.shownForm = false;
      switch (v.state) {
        case JenisViewTrx.INQ_RES:
          if (v.data?.success === true) m.isInquiry = false;
          else failed('GAGAL', v.data?.msg ?? NO_MSG_FAILED);
          break;
        case JenisViewTrx.PAY_RES:
          m.isInquiry = true;
          if (v.data?.success !== true) failed('GAGAL', v.data?.msg ?? NO_MSG_FAILED);
          break;
        case JenisViewTrx.ERROR:
          if (v.outcomeUnknown && m.paying) {
            // the bill stays with its reference: "BAYAR" again is the same payment
            m.shownForm = false;
            onWidgetDidBuild(showUnknownOutcome);
          } else if (v.outcomeUnknown) {
            // an inquiry moves no money; the form keeps its number for the retry
            m.isInquiry = true;
            m.shownForm = true;
            onWidgetDidBuild(() => showPopup(v.message || NO_MSG_FAILED, 'info', 'Proses'));
          } else failed('Proses', v.message || NO_MSG_FAILED);
          break;
        case JenisViewTrx.INQ_REQ:
        case JenisViewTrx.INIT:
          formAgain();
          break;
        default:
          break;
      }
    });
    return () => sub.unsubscribe();
  }, [trxBloc, paymentText, guard]);

  const view = lostPaymentView(latest, payingFor) ?? billViewOf(latest, paymentText);

  const doTrx = (pin: string) => {
    const m = st.current!;
    if (guard.busy) return;
    const inquiry = m.isInquiry;
    const destination = nomorRef.current;
    // a lost inquiry is retried with its reference only for the same number
    if (inquiry && m.lostInquiry !== undefined && m.lostInquiry !== destination) guard.renew();
    setPayingFor(inquiry || view.kind !== 'inquiry' ? undefined : view.text);
    void guard.run(async (reff): Promise<MoneyOutcome | undefined> => {
      const request: TrxRequest = {
        destination,
        destination2: '',
        productcode: productCode,
        amount: 1,
        trxtype: inquiry ? TrxType.INQUIRY : TrxType.PAYMENT,
        reff,
        pin: inquiry ? '*' : pin,
        hash: '',
        wait: 1,
        force: 0,
      };
      m.paying = !inquiry;
      const answer = await trxBloc.doTrxPPOB(request);
      const lost = answer.state === JenisViewTrx.ERROR && answer.outcomeUnknown === true;
      if (inquiry) {
        // an inquiry moves no money: the guard is told nothing, its reference is kept here
        m.lostInquiry = lost ? destination : undefined;
        if (!lost) guard.renew();
        return undefined;
      }
      if (lost) return 'unknown';
      if (answer.state === JenisViewTrx.ERROR) return 'refused';
      return answer.data?.success === true ? 'accepted' : 'refused';
    });
  };

  /** "CEK TAGIHAN": an inquiry (or, after a refused answer, whatever the mode says). */
  const cekTagihan = () => doTrx('');

  /** "BAYAR": the PIN prompt; a non-empty PIN sends the payment. */
  const bayar = () => {
    const m = st.current!;
    if (guard.busy || m.pinOpen || m.isInquiry) return;
    m.pinOpen = true;
    void validasiPIN(PIN_PROMPT, (pin) => {
      m.pinOpen = false;
      if (pin !== '') doTrx(pin);
    }).finally(() => {
      m.pinOpen = false;
    });
  };

  const kembali = () => {
    const m = st.current!;
    if (guard.busy) return;
    // whatever was pending is given up: the next bill is a new attempt
    guard.renew();
    m.lostInquiry = undefined;
    m.isInquiry = true;
    setPayingFor(undefined);
    trxBloc.doStanbyPPOB();
  };

  const printStruk = (idtrx: number | undefined) =>
    void navigator.push(CetakUlangPage, {
      idpel: nomorRef.current,
      reff: idtrx === undefined ? '' : String(idtrx),
    });

  return {
    trxBloc,
    view,
    nomor,
    setNomor,
    cekTagihan,
    bayar,
    kembali,
    printStruk,
  };
}
