/*
 * Lets an agent look up the packages of a customer number and buy one. A search checks the number,
 * remembers it and starts four loads in the bloc, which the tab panels read from. Tapping a
 * package stores it with the remembered number, which opens the payment sheet; buying there asks
 * for the PIN inside the money guard and sends the sale. Editing the number away from the
 * remembered one clears the packages, the remembered number and the choice together, so a sale
 * can't mix one number's packages with another number.
 */
import { useEffect, useId, useRef, useState, type ComponentType } from 'react';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
} from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { BottomSheet } from '../../../foundation/components/BottomSheet';
import { PrimaryButton } from '../../../foundation/components/Button';
import { Field } from '../../../foundation/components/Field';
import { ImageNet } from '../../../foundation/components/ImageNet';
import { ScreenHeader } from '../../../foundation/components/ScreenHeader';
import { Utils } from '../../../foundation/format/Utils';
import { checkDestination } from '../../../foundation/format/inputChecks';
import { showToast } from '../../../foundation/dialogs/toast';
import { usePrivateBloc } from '../../../purchase/screens/usePrivateBloc';
import { askPin, outcomeOf, useMoneyGuard } from '../../../purchase/moneyGuard';
import {
  PanelHvc,
  PanelPaketData,
  PanelPaketDigital,
  PanelVoiceSMS,
  type PanelProps,
} from '../components/ProductPanels';
import { TrxDigiStream } from '../components/TrxDigiStream';
import { DigiposBloc } from '../DigiposBloc';
import type { DigiposProduct } from '../models/DigiposProdukResponse';
import '../digipos.css';

export interface DigiposPageTabProps {
  /** the menu item's label */
  title: string;
  /** the menu item's icon URL */
  icon: string;
}

/**
 * The position in this list is the tab's identity: the "tab" state holds it and the segment
 * buttons carry it as text. The first entry is the one shown on opening.
 */
const TABS: { label: string; panel: ComponentType<PanelProps> }[] = [
  { label: '  Data ', panel: PanelPaketData },
  { label: ' Sakti ', panel: PanelHvc },
  { label: 'Voice SMS', panel: PanelVoiceSMS },
  { label: ' Digital ', panel: PanelPaketDigital },
];

/** A "+62…" number is cleaned on every change; anything else stays as typed. */
export function nomorDigi(typed: string): string {
  // For example "+62 812-3456 (78)" becomes "0812345678", while "0812-34 56" keeps its dash and
  // space until the search checks it.
  return typed.startsWith('+62') ? Utils.bersihkanNoHp(typed) : typed;
}

/** The package being confirmed, with the number its list was loaded for. */
interface Chosen {
  product: DigiposProduct;
  price: number;
  /**
   * Copied from the searched number when the package is tapped, not read from the field at payment
   * time.
   */
  destination: string;
}

/** Packages of a customer number in four tabs; one is bought after the PIN. */
export function DigiposPageTab({ title, icon }: DigiposPageTabProps) {
  const bloc = usePrivateBloc(() => new DigiposBloc());
  const guard = useMoneyGuard();
  const input = useRef<HTMLInputElement>(null);
  const inputId = useId();
  const [nomor, setNomor] = useState('');
  // the number the shown packages belong to; undefined while nothing is shown
  const [searched, setSearched] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState(0);
  // Also decides whether the payment sheet is open: setting it to undefined closes the sheet.
  const [chosen, setChosen] = useState<Chosen | undefined>(undefined);

  useEffect(() => {
    // after the page has slid in, so the keyboard opens on the field
    const t = setTimeout(() => input.current?.focus(), 350);
    // Leaving within the 350 ms cancels the pending focus.
    return () => clearTimeout(t);
  }, []);

  const blur = () => input.current?.blur();

  const onNomor = (typed: string) => {
    // The new text is kept in a local because "nomor" still holds the old one until the next
    // render.
    const next = nomorDigi(typed);
    setNomor(next);
    // packages belong to the number they were loaded for: another number empties the tabs
    if (searched !== undefined && next !== searched) {
      // All three go together: the loaded lists, the number they belong to and an open choice.
      // Typing the old number back does not restore them, as "searched" is undefined by then; it
      // takes a new search.
      bloc.clearProduk();
      setSearched(undefined);
      setChosen(undefined);
    }
  };

  const getProduk = () => {
    // the packages shown are sold to this number: it is checked before they are asked for
    const checked = checkDestination(nomor, 'Nomor pelanggan');
    // A refused number stops here with its message, before "searched" changes and before a request
    // goes out.
    if (checked.value === undefined) {
      void showToast(checked.message, { color: 'danger', durationMs: 2000 });
      return;
    }
    const phone = checked.value;
    // Set along with the start of the loads, not after their answers: an edit made while they are
    // still running then differs from "searched" and clears the lists in onNomor.
    setSearched(phone);
    // The four loads run side by side and none is awaited, so a slow or refused list does not hold
    // up the start of the others.
    void bloc.getProdukHVC(phone);
    void bloc.getDigiposProduk(phone);
    void bloc.getProdukVoiceSMS(phone);
    void bloc.getProdukDigital(phone);
    blur();
  };

  const onProduct = (product: DigiposProduct, price: number) => {
    // A tap is ignored while a payment is running, and when no searched number exists to sell to.
    if (guard.busy || searched === undefined) return;
    blur();
    setChosen({ product, price, destination: searched });
  };

  // Works on the choice as it was when the button was pressed, so closing the sheet during the PIN
  // prompt does not alter what is sold. The guard supplies the reference, and the text given after
  // the callback identifies the sale by number, product and price, for example
  // "081234567890|PRD01|67000". Confirming the same sale again after a lost answer reuses the
  // reference; after a refusal it gets a new one.
  const beli = () => {
    const c = chosen;
    if (!c) return;
    void guard.run(async (reff) => {
      const pin = await askPin('Yakin akan bayar?');
      // No PIN was given: the run ends with undefined and nothing is sent.
      if (pin === undefined) return undefined;
      // The sale is started first and awaited only after the sheet is told to close, so the sheet
      // doesn't stay open until the server answers.
      const sending = bloc.doDigiTrx(c.product, c.price, c.destination, reff, pin);
      setChosen(undefined);
      return outcomeOf(await sending);
    }, `${c.destination}|${c.product.productId}|${c.price}`);
  };

  // The capital letter is needed: JSX takes a lowercase name for an HTML tag. "tab" has to stay a
  // valid position in TABS, since the lookup is not checked.
  const Panel = TABS[tab]!.panel;
  return (
    <IonPage>
      <ScreenHeader
        title={
          <span className="digi-title">
            <ImageNet url={icon} width={48} />
            {title}
          </span>
        }
      />
      <IonContent>
        <div className="digi-nomor q-gutter">
          <Field
            label="Nomor Pelanggan"
            htmlFor={inputId}
            trailing={
              <button type="button" className="digi-cari" aria-label="Cari" onClick={getProduk}>
                <IonIcon icon={searchOutline} aria-hidden="true" />
              </button>
            }
          >
            <input
              ref={input}
              id={inputId}
              className="digi-nomor-input"
              placeholder="Nomor Pelanggan"
              type="tel"
              inputMode="tel"
              enterKeyHint="search"
              autoFocus
              value={nomor}
              onChange={(e) => onNomor(e.target.value)}
              onKeyDown={(e) => {
                // Enter takes the same path as the search button, number check included.
                if (e.key === 'Enter') getProduk();
              }}
            />
          </Field>
        </div>
        <TrxDigiStream bloc={bloc} />
        <IonSegment
          className="digi-tabs"
          value={String(tab)}
          onIonChange={(e) => setTab(Number(e.detail.value ?? 0))}
        >
          {TABS.map((t, i) => (
            <IonSegmentButton key={i} value={String(i)}>
              <IonLabel>{t.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        <div role="tabpanel" aria-label={TABS[tab]!.label.trim()}>
          <Panel bloc={bloc} onProduct={onProduct} />
        </div>
      </IonContent>
      <BottomSheet
        isOpen={chosen !== undefined}
        onClose={() => setChosen(undefined)}
        label="Pembayaran"
        snaps={[0.2, 0.4, 0.9]}
        initialSnap={0.4}
        radius={20}
      >
        {chosen && (
          <BottomConfmProduk chosen={chosen} onClose={() => setChosen(undefined)} onBuy={beli} />
        )}
      </BottomSheet>
    </IonPage>
  );
}

/**
 * Keeps no state of its own. The price it shows is the same number that beli sends, so what the
 * agent confirms and what is requested can't differ.
 */
function BottomConfmProduk({
  chosen,
  onClose,
  onBuy,
}: {
  chosen: Chosen;
  onClose: () => void;
  onBuy: () => void;
}) {
  return (
    <div className="digi-sheet">
      <div className="digi-sheet-head">
        <span>Pembayaran</span>
        <IonButton fill="clear" aria-label="Tutup" onClick={onClose}>
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="digi-sheet-price" aria-label="Harga">
        {Utils.formatAngka(chosen.price)}
      </div>
      <div className="digi-sheet-row">
        <span>Produk</span>
        <b>{chosen.product.productName}</b>
      </div>
      <div className="digi-sheet-row">
        <span>Kuota</span>
        <b>{chosen.product.totalQuotaData}</b>
      </div>
      <PrimaryButton tone="deep-orange" className="digi-sheet-buy" onClick={onBuy}>
        Beli Sekarang
      </PrimaryButton>
    </div>
  );
}

export default DigiposPageTab;
