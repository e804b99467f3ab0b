/*
 * Sells electricity tokens in one panel. A tapped tile checks the typed meter, a good check opens
 * the sheet, and the sheet's button asks for the PIN and sends the purchase. The blocs publish
 * their answers on streams, which are read once the awaited call ends and then turned into a popup
 * or the sheet. Refs hold what async steps must see at once, such as the latest meter, a running
 * check and the saved PIN, while the money guard supplies the reference and keeps purchases from
 * overlapping.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { close, people } from 'ionicons/icons';
import { loadingOverlay } from '../../app/loadingOverlay';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { PrimaryButton } from '../../foundation/components/Button';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { ContactButton, Field } from '../../foundation/components/Field';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { LoadingPPOB } from '../../foundation/components/LoadingPPOB';
import { onWidgetDidBuild, showPopup, showPopupYesNo } from '../../foundation/dialogs';
import { Utils } from '../../foundation/format/Utils';
import { checkDestination } from '../../foundation/format/inputChecks';
import { showToast } from '../../foundation/dialogs/toast';
import { asyncSelectContact } from '../../foundation/links/contacts';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import type { CekMeterResponse } from '../../purchase/models/CekMeterResponse';
import type { Product } from '../../purchase/models/Product';
import type { ProductsPricingResponse } from '../../purchase/models/ProductsPricingResponse';
import { STATUS_KONFIRMASI, type TrxPpobResponse } from '../../purchase/models/TrxPpobResponse';
import { TrxType } from '../../purchase/models/TrxRequest';
import {
  askPin,
  outcomeOf,
  sayStillSending,
  showUnknownOutcome,
  useMoneyGuard,
  type MoneyOutcome,
} from '../../purchase/moneyGuard';
import { ProductDigitalBloc } from '../../purchase/ProductDigitalBloc';
import { usePrivateBloc } from '../../purchase/screens/usePrivateBloc';
import { TransactionsBloc } from '../../purchase/TransactionsBloc';
import './token.css';

export const BELI_PIN_PROMPT = 'Lakukan Pembelian?\nMasukkan PIN anda\n';
/**
 * Fallback for any error without a text of its own, whether from the product list, the meter check
 * or the purchase.
 */
const NO_MSG = 'Transaksi gagal';

/** One tile of the token grid: the face value over its price. */
export function PulsaGrid({
  nominalText,
  price,
  onTap,
}: {
  nominalText: string;
  price: number;
  onTap: () => void;
}) {
  // A price of 20500 reads "Rp 20.500".
  return (
    <button type="button" className="token-tile" onClick={onTap}>
      <span className="token-tile-nominal">{nominalText}</span>
      <span className="token-tile-price">{`Rp ${Utils.formatAngka(price)}`}</span>
    </button>
  );
}

/** The tile's big line: the formatted face value, the name when the server sent none. */
export function nominalText(p: Product): string {
  // Only a missing nominal falls back to the name; a nominal of 0 is still formatted as a number.
  return p.nominal === undefined ? p.namaproduk : Utils.formatAngka(p.nominal);
}

function TokenGrid({
  value,
  onTap,
  onRetry,
}: {
  value: ApiResponse<ProductsPricingResponse> | undefined;
  onTap: (p: Product) => void;
  onRetry: () => void;
}) {
  // Nothing has been asked for yet, so neither a loader nor an error is due.
  if (!value || value.status === Status.INIT) return null;
  if (value.status === Status.LOADING) {
    return (
      <div style={{ height: '50vh' }}>
        <LoadingLayout />
      </div>
    );
  }
  if (value.status === Status.ERROR) {
    return <ErrorPanel message={value.message ?? NO_MSG} onRetry={onRetry} />;
  }
  const page = value.data.data;
  // A completed answer can still lack its page; it is shown as an error with a retry rather than
  // as an empty grid.
  if (!page) {
    return (
      <ErrorPanel message={value.data.msg ?? 'Produk token tidak tersedia'} onRetry={onRetry} />
    );
  }
  // With numberOfElements 3 and 5 rows in content, the first 3 are drawn. Without the count all
  // rows are, and a count above the row total does no harm because slice stops at the end.
  const rows = page.content.slice(0, page.numberOfElements ?? page.content.length);
  return (
    <div className="token-grid" role="group" aria-label="Pilih Nominal">
      {rows.map((p) => (
        <PulsaGrid
          key={p.kodeproduk}
          nominalText={nominalText(p)}
          price={p.hargajual}
          onTap={() => onTap(p)}
        />
      ))}
    </div>
  );
}

/** What the confirmation sheet is about: the product, the meter as typed, and who is behind it. */
interface Sale {
  /**
   * The whole product is kept, since the sheet shows its price and face value while the purchase
   * sends its kodeproduk.
   */
  product: Product;
  meter: string;
  answer: CekMeterResponse;
}

function SheetRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="token-sheet-row">
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
}

/**
 * Electricity tokens: a meter, a token product, the meter check, the
 * "Pembayaran" sheet, then the purchase with the PIN. A "0099" answer may be
 * confirmed, which sends the purchase again with force 1.
 */
export function TokenPLNPanel() {
  const productBloc = usePrivateBloc(() => new ProductDigitalBloc());
  const trxBloc = usePrivateBloc(() => new TransactionsBloc());
  const guard = useMoneyGuard();
  const products = useStream(productBloc.getproductTokenStream);
  const [meter, setMeter] = useState('');
  const [sheet, setSheet] = useState<Sale | undefined>();
  // a purchase on its way: the grid gives way to the wait until its answer
  const [sending, setSending] = useState(false);
  // Mirrors the meter state so that cekMeter reads the latest text, not the one captured by the
  // render its tile came from.
  const meterRef = useRef('');
  // A ref rather than state: it blocks a second tap at once, without waiting for a render.
  const checking = useRef(false);
  // the PIN of the last purchase, for a confirmed resend; gone with the panel
  const savedPin = useRef('');
  // Tells callbacks that finish late whether the panel is still there to receive a sheet or a
  // state change.
  const mounted = useRef(false);
  const meterId = useId();

  // Set to true inside the effect, not just as an initial value, because the cleanup sets it to
  // false and the effect may run again.
  useEffect(() => {
    mounted.current = true;
    onWidgetDidBuild(() => {
      if (mounted.current) void productBloc.getProductToken();
    });
    return () => {
      mounted.current = false;
      savedPin.current = '';
    };
  }, [productBloc]);

  // The one way to change the meter, for typing and for a picked contact alike, which keeps ref
  // and state equal.
  const onMeter = (text: string) => {
    meterRef.current = text;
    setMeter(text);
  };

  /** A tile: the meter check for the typed meter, then the sheet. */
  const cekMeter = async (product: Product) => {
    // Tested before the meter, so a tap during an unfinished purchase gets a message even when the
    // field is empty.
    if (guard.busy) {
      sayStillSending();
      return;
    }
    // an empty field stays silent, as before
    if (meterRef.current === '' || checking.current) return;
    // the meter goes into the check's address and the sale: digits only
    const checked = checkDestination(meterRef.current, 'Nomor meter');
    // An undefined value means the text was refused. The toast gives the reason and no request
    // leaves, for instance for "14123456789/../x" or for digits of another script.
    if (checked.value === undefined) {
      void showToast(checked.message, { color: 'danger', durationMs: 2000 });
      return;
    }
    // Fixed here because the field can be edited while the check runs; the sheet and the sale must
    // carry the number that was checked.
    const typed = checked.value;
    checking.current = true;
    loadingOverlay.show();
    // The finally block lifts the overlay and frees the tiles even if the check throws; otherwise
    // the panel would stay blocked.
    try {
      await trxBloc.doCekMeter(typed);
    } finally {
      loadingOverlay.hide();
      checking.current = false;
    }
    // The result is taken from the stream's current value, so it has to be read after the await
    // and before cekMeterInit is called below.
    const v = trxBloc.cekMeterStream.getValue();
    // the panel went while the check ran: nothing to show it on
    if (!mounted.current || !v || (v.status !== Status.COMPLETED && v.status !== Status.ERROR)) {
      return;
    }
    trxBloc.cekMeterInit();
    onWidgetDidBuild(() => {
      if (!mounted.current) return;
      const again = () => trxBloc.cekMeterInit();
      // Three ends: a failed call shows its message, success with data opens the sheet, and
      // anything else shows the server's text. The || also replaces an empty message with NO_MSG.
      if (v.status === Status.ERROR) showPopup(v.message || NO_MSG, 'warning', 'INFO', again);
      else if (v.data.success === true && v.data.data) {
        // Takes the focus off the meter field before the sheet opens.
        (document.activeElement as HTMLElement | null)?.blur?.();
        setSheet({ product, meter: typed, answer: v.data });
      } else showPopup(v.data.msg ?? 'Nomor meter tidak ditemukan', 'warning', 'INFO', again);
    });
  };

  // Turns the purchase's answer into a popup. The sale is passed along because a confirmed resend
  // needs the same product and meter.
  const showAnswer = (answer: ApiResponse<TrxPpobResponse>, sale: Sale) => {
    if (answer.status === Status.ERROR) {
      savedPin.current = '';
      // When the outcome is unknown the purchase may have gone through, so it must not be reported
      // as failed.
      if (answer.outcomeUnknown) showUnknownOutcome();
      else showPopup(answer.message || NO_MSG, 'warning', 'INFO', () => trxBloc.trxInit());
      return;
    }
    const r = answer.data;
    // Has to come before the PIN is cleared below: resend reads savedPin and gives up when it is
    // empty.
    if (!r.success && r.statuscode === STATUS_KONFIRMASI) {
      showPopupYesNo(r.msg ?? 'Kirim transaksi ini lagi?', () => resend(sale));
      return;
    }
    savedPin.current = '';
    // Only success with status 1 closes the screen, once the popup is closed; success with another
    // status leaves the panel open. An sn of "1234-5678 /BUDI" yields the token "1234-5678", and a
    // missing sn or one with nothing before the "/" yields undefined, so no token is handed to the
    // popup.
    if (r.success && r.status === 1) {
      // the token (before any "/" and what follows it) is what the agent copies out of the text
      const token = r.data?.sn?.split('/')[0]?.trim() || undefined;
      showPopup(
        r.msg ?? 'Transaksi berhasil',
        'success',
        'INFO',
        () => {
          trxBloc.trxInit();
          void navigator.pop();
        },
        token,
      );
    } else if (r.success) {
      showPopup(r.msg ?? 'Transaksi diproses', 'error', 'INFO', () => trxBloc.trxInit());
    } else {
      showPopup(r.msg ?? NO_MSG, 'warning', 'INFO', () => trxBloc.trxInit());
    }
  };

  // Sends one purchase and returns its outcome to the guard. Both the first attempt (force 0) and
  // the confirmed one (force 1) pass through here.
  const send = async (sale: Sale, pin: string, force: 0 | 1, reff: string) => {
    // Swaps the grid for the waiting text, which also leaves no tile to tap meanwhile.
    setSending(true);
    try {
      // The product code selects the face value, so amount stays 1: a 50.000 token is one PLN50.
      await trxBloc.doCreateTrx({
        destination: sale.meter,
        destination2: '',
        productcode: sale.product.kodeproduk,
        amount: 1,
        trxtype: TrxType.PURCHASE,
        reff,
        pin,
        hash: '',
        wait: 1,
        force,
      });
    } finally {
      if (mounted.current) setSending(false);
    }
    const answer = trxBloc.trxBeliStream.getValue();
    // an answer the closed panel never got: it may have gone through
    if (answer?.status !== Status.COMPLETED && answer?.status !== Status.ERROR) return 'unknown';
    console.log('response trx');
    trxBloc.trxInit();
    // The popup is left to a later callback, so the outcome goes back to the guard without waiting
    // for the agent to close it.
    onWidgetDidBuild(() => showAnswer(answer, sale));
    return outcomeOf(answer);
  };

  /** "Ya,Kirim": the same purchase once more, confirmed, under a reference of its own. */
  const resend = (sale: Sale) => {
    // Copied before the run starts, so this purchase keeps its PIN even if the ref is cleared
    // meanwhile.
    const pin = savedPin.current;
    // The confirmation can outlive the panel or be tapped twice. The second tap finds the guard
    // busy and stops, and an unmounted panel has no PIN left.
    if (!mounted.current || guard.busy || pin === '') return;
    // Must precede run, which hands out the reference. Without it the confirmed purchase would go
    // out under the first one's reference.
    guard.renew();
    void guard.run((reff) => send(sale, pin, 1, reff));
  };

  /** "Beli Sekarang": the PIN, then the purchase; an empty PIN leaves the sheet open. */
  const beli = (sale: Sale) =>
    void guard.run(async (reff): Promise<MoneyOutcome | undefined> => {
      // Asked inside the guarded run, so a second tap while the prompt is open starts neither
      // another prompt nor another purchase.
      const pin = await askPin(BELI_PIN_PROMPT);
      // Undefined tells the guard that nothing was sent. The sheet stays because it is closed only
      // further down.
      if (!pin || !mounted.current) return undefined;
      // Stored before sending, since the answer may ask for a confirmation that needs it.
      savedPin.current = pin;
      setSheet(undefined);
      return send(sale, pin, 0, reff);
    });

  const s = sheet;
  // The sheet shows the server's meter when there is one, but the purchase sends the checked
  // number from the sale. Its content is drawn only while a sale is set, so a closing sheet slides
  // out empty and its buy button is gone at once.
  return (
    <section className="token-panel" aria-label="Token Listrik">
      <div className="token-meter-row q-gutter">
        <Field
          label="Nomor Meter/ ID Pel"
          htmlFor={meterId}
          trailing={
            <ContactButton icon={people} onClick={() => void asyncSelectContact(onMeter)} />
          }
        >
          <input
            id={meterId}
            className="token-meter"
            placeholder="Nomor Meter/ ID Pel"
            type="tel"
            inputMode="tel"
            enterKeyHint="search"
            value={meter}
            onChange={(e) => onMeter(e.target.value)}
          />
        </Field>
      </div>
      <div className="token-band" />
      <h2 className="token-caption">Pilih Nominal</h2>
      {sending ? (
        <LoadingPPOB text="Mohon ditunggu" />
      ) : (
        <TokenGrid
          value={products}
          onTap={(p) => void cekMeter(p)}
          onRetry={() => void productBloc.getProductToken()}
        />
      )}
      <p className="token-note">
        Pembelian token hanya bisa dilakukan pada pukul 01.00 sd 23.50 WIB
      </p>
      <BottomSheet
        isOpen={s !== undefined}
        onClose={() => setSheet(undefined)}
        label="Pembayaran"
        snaps={[0.5]}
        initialSnap={0.5}
      >
        {s && (
          <div className="token-sheet">
            <div className="token-sheet-head">
              <span>Pembayaran</span>
              <IonButton fill="clear" aria-label="Tutup" onClick={() => setSheet(undefined)}>
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </div>
            <div className="token-sheet-price">{Utils.formatAngka(s.product.hargajual)}</div>
            <SheetRow label="Nominal" value={nominalText(s.product)} />
            <SheetRow label="No Meter" value={s.answer.data?.meter ?? s.meter} />
            <SheetRow label="Nama Pelanggan" value={s.answer.data?.nama ?? '-'} />
            <SheetRow label="Tarif/Daya" value={s.answer.data?.td ?? '-'} />
            <PrimaryButton tone="accent" className="token-beli" onClick={() => beli(s)}>
              Beli Sekarang
            </PrimaryButton>
          </div>
        )}
      </BottomSheet>
    </section>
  );
}
