/*
 * Shows the physical vouchers in stock for a destination and sells them one tap at a time, with a
 * second tab for the codes already bought. The page owns one ProductDigitalBloc that feeds both
 * panels, and it starts each load itself so that a repeated load can be dropped while it runs. A
 * tap on a stock row checks the destination, asks for the PIN and sends the purchase inside the
 * money guard. The answer is then read from the panel's own TransactionsBloc and shown as a popup.
 * The answer code "0099" asks for a confirmation, which sends the same sale again with force 1.
 */
import { Fragment, useEffect, useId, useRef, useState } from 'react';
import {
  IonAvatar,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/react';
import { showToast } from '../../foundation/dialogs/toast';
import { call, refresh } from 'ionicons/icons';
import { navigator } from '../../foundation/navigation/navigator';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { Copyable } from '../../foundation/components/Copyable';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { ContactButton, Field } from '../../foundation/components/Field';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { Nodata } from '../../foundation/components/Nodata';
import {
  onWidgetDidBuild,
  showPopup,
  showPopupShare,
  showPopupYesNo,
} from '../../foundation/dialogs';
import { Utils } from '../../foundation/format/Utils';
import { checkDestination } from '../../foundation/format/inputChecks';
import { pickContactNumber } from '../../foundation/links/contacts';
import { useStream } from '../../foundation/stream/useStream';
import { Gangguan, StokKosong } from '../components/ProdukItem';
import type { DataFisik } from '../models/ProdukFisikResponse';
import { TrxType } from '../models/TrxRequest';
import type { TrxPpobResponse } from '../models/TrxPpobResponse';
import {
  askPin,
  outcomeOf,
  showMoneyFailure,
  useMoneyGuard,
  type MoneyOutcome,
} from '../moneyGuard';
import type { VoucherCode } from '../models/VoucherCodeResponse';
import { ProductDigitalBloc } from '../ProductDigitalBloc';
import { TransactionsBloc } from '../TransactionsBloc';
import { usePrivateBloc } from './usePrivateBloc';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';

export interface StockRowView {
  /**
   * Separate from enabled: a row can show its price and still not be for sale.
   */
  trailing: 'gangguan' | 'stokkosong' | 'price';
  enabled: boolean;
  /** no image: show the name's first letter instead (only rows without a description) */
  initial: boolean;
}

/**
 * How a stock row shows: a row with a description goes by the units in stock,
 * one without by the out-of-stock flag.
 */
export function stockRow(d: DataFisik): StockRowView {
  const p = d.produk;
  // Compared with 1 exactly, so a flag that is absent counts as not set.
  const gangguan = p.isgangguan === 1;
  const kosong = p.isstokkosong === 1;
  if (p.keterangan !== '') {
    // The units in stock pick the text, but the out-of-stock flag still blocks the sale: 5 units
    // with the flag set show the price on a disabled row. A disruption outranks both.
    return {
      trailing: gangguan ? 'gangguan' : d.stok !== 0 ? 'price' : 'stokkosong',
      enabled: !gangguan && !kosong && d.stok !== 0,
      initial: false,
    };
  }
  // The units are not looked at here, so a row with 0 units and no flag shows its price and can be
  // bought.
  return {
    trailing: gangguan ? 'gangguan' : kosong ? 'stokkosong' : 'price',
    enabled: !gangguan && !kosong,
    initial: !p.produk_img,
  };
}

/** What the share sheet gets for a bought voucher. */
export function voucherShareText(v: Pick<VoucherCode, 'namaproduk' | 'nogosok'>): string {
  // The line feed comes before the carriage return, and a test holds this exact text.
  return `${v.namaproduk}\n\r Code Voucher: ${v.nogosok}`;
}

function PointVoucherFisikWidget({ poin }: { poin: number | undefined }) {
  // Missing points count as 0, so nothing is drawn below one point.
  if ((poin ?? 0) < 1) return null;
  return <p style={{ color: 'var(--q-color-success)' }}>{`Poin: ${poin}`}</p>;
}

function ItemVoucherFisikList({ data, onTap }: { data: DataFisik; onTap: (d: DataFisik) => void }) {
  const p = data.produk;
  // Decided once for the whole row, so the tap handler, the disabled look, the avatar and the text
  // at the end cannot disagree.
  const view = stockRow(data);
  return (
    <IonItem
      button={view.enabled}
      disabled={!view.enabled}
      detail={false}
      lines="full"
      onClick={view.enabled ? () => onTap(data) : undefined}
    >
      <IonAvatar
        slot="start"
        style={{
          background: view.initial ? 'var(--ion-color-primary)' : 'transparent',
          color: 'var(--q-color-on-primary)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {p.produk_img ? (
          <img src={p.produk_img} alt="" loading="lazy" />
        ) : view.initial ? (
          <span aria-hidden="true">{p.namaproduk.charAt(0)}</span>
        ) : null}
      </IonAvatar>
      <IonLabel>
        <h2>{p.namaproduk}</h2>
        {p.keterangan !== '' && <p>{p.keterangan}</p>}
        <PointVoucherFisikWidget poin={p.poin} />
      </IonLabel>
      <div slot="end">
        {view.trailing === 'gangguan' && <Gangguan />}
        {view.trailing === 'stokkosong' && <StokKosong />}
        {view.trailing === 'price' && (
          <span style={{ color: 'var(--q-color-deep-orange)', fontWeight: 'bold' }}>
            {Utils.formatAngka(p.hargajual)}
          </span>
        )}
      </div>
    </IonItem>
  );
}

/**
 * A tap on the row opens the share popup with the voucher's name and code; the serial number is
 * shown here but is not part of the shared text.
 */
function ItemVoucherFisikCode({ voucher }: { voucher: VoucherCode }) {
  return (
    <IonItem
      button
      detail={false}
      lines="full"
      onClick={() => showPopupShare(voucherShareText(voucher))}
    >
      <IonAvatar slot="start">
        {voucher.imgurl && <img src={voucher.imgurl} alt="" loading="lazy" />}
      </IonAvatar>
      <IonLabel>
        <p style={{ fontSize: 'var(--q-text-xs)' }}>{Utils.formatWaktu(voucher.waktu)}</p>
        <h2>{voucher.namaproduk}</h2>
        <p>
          {'NoSeri: '}
          <Copyable value={voucher.noseri} />
        </p>
        <p>
          {'Code: '}
          <Copyable value={voucher.nogosok} />
        </p>
      </IonLabel>
    </IonItem>
  );
}

/** What one purchase sends; a "0099" confirmation sends it again. */
interface Sale {
  /**
   * Already checked and normalised, so a confirmation sends exactly the number that was shown in
   * the prompt.
   */
  destination: string;
  kodeproduk: string;
  pin: string;
}

function VoucherFisikProdukPanel({
  bloc,
  loadStock,
}: {
  bloc: ProductDigitalBloc;
  loadStock: (tujuan: string) => void;
}) {
  const trxBloc = usePrivateBloc(() => new TransactionsBloc());
  // one reference for the whole opening, kept across refusals
  const guard = useMoneyGuard({ reference: 'opening' });
  const stock = useStream(bloc.getProdukVoucherFisikStream);
  // Read here just to show that a purchase is loading; the popups work from the answer that send
  // takes from the same stream.
  const result = useStream(trxBloc.trxBeliStream);
  const [tujuan, setTujuan] = useState('');
  // The field's text for the handlers. State set during an event is not visible until the next
  // render, while this ref is current at once. setField writes both, so the text must not be
  // changed by any other way.
  const tujuanNow = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const inputId = useId();

  useEffect(() => {
    // Focus is given 300 ms after the panel appears, and the timer is cleared if the panel goes
    // away sooner.
    const t = setTimeout(() => input.current?.focus(), 300);
    return () => clearTimeout(t);
  }, []);

  // the PIN lives only in this sending and, for a "0099", in its confirmation
  const send = async (sale: Sale, force: 0 | 1, reff: string): Promise<MoneyOutcome> => {
    await trxBloc.doCreateTrx({
      destination: sale.destination,
      destination2: '',
      productcode: sale.kodeproduk,
      amount: 1,
      trxtype: TrxType.VOUCHER_FISIK,
      reff,
      pin: sale.pin,
      hash: '',
      wait: 0,
      force,
    });
    const answer = trxBloc.trxBeliStream.getValue();
    // an answer the closed screen never got: it may have gone through
    if (answer?.status !== Status.COMPLETED && answer?.status !== Status.ERROR) return 'unknown';
    // The answer was taken into a constant first, so resetting the stream does not affect the
    // popup or the outcome.
    trxBloc.trxInit();
    // The popup is not awaited, so the guard gets this run's outcome without waiting for the agent
    // to close it. That matters for "0099", whose popup starts a run of its own.
    onWidgetDidBuild(() => showAnswer(answer, sale));
    return outcomeOf(answer);
  };

  // A completed answer is not yet a success. ERROR means the call itself failed, while a refusal
  // or a request for confirmation arrives as COMPLETED with success not set.
  const showAnswer = (answer: ApiResponse<TrxPpobResponse>, sale: Sale) => {
    if (answer.status === Status.ERROR) {
      showMoneyFailure(answer);
      return;
    }
    const r = answer.data;
    if (r.success) {
      // The page is left through the popup's callback after a success; after any other answer the
      // agent stays here and can try again.
      showPopup(r.msg ?? 'Transaksi berhasil', 'success', 'Info', () => void navigator.pop());
    } else if (r.statuscode === '0099') {
      // The confirmation takes its own turn in the guard and gets the opening's reference again,
      // so the second request repeats the first one except for force. The PIN is not asked for
      // again because the sale kept in this callback holds it.
      showPopupYesNo(r.msg ?? '', () => void guard.run((reff) => send(sale, 1, reff)));
    } else {
      showPopup(r.msg ?? 'Transaksi gagal', 'error', 'Gagal');
    }
  };

  const setField = (text: string) => {
    tujuanNow.current = text;
    setTujuan(text);
  };

  const chosen = (d: DataFisik) => {
    // A second tap on a row while a prompt is open or a purchase is being sent is ignored, so one
    // double tap cannot buy twice.
    if (guard.busy) return;
    // Checked before the prompt opens. The resulting destination is fixed from here on, so the
    // number the agent confirms is the number sent, even if the field changes afterwards.
    const checked = checkDestination(tujuanNow.current);
    if (checked.value === undefined) {
      void showToast(checked.message, { color: 'danger', durationMs: 2000 });
      return;
    }
    const destination = checked.value;
    const p = d.produk;
    void guard.run(async (reff) => {
      const pin = await askPin(`Yakin akan beli \n${p.namaproduk}\n${destination}`);
      // Without a PIN the run ends and no request is made.
      if (pin === undefined) return undefined;
      return send({ destination, kodeproduk: p.kodeproduk, pin }, 0, reff);
    });
  };

  const selectcontact = async () => {
    const picked = await pickContactNumber();
    // Leaving the phone book without a number keeps the field and the list as they are.
    if (!picked) return;
    const clean = Utils.bersihkanNoHp(picked);
    setField(clean);
    // The stock is loaded at once for a picked contact, whereas typed text waits for Enter. The
    // cleaned number is passed directly because the state set on the line before has not been
    // rendered yet.
    loadStock(clean);
  };

  // Stays null before the first load has published anything, so the area below the field is empty
  // rather than an error.
  let list: React.ReactNode = null;
  if (stock?.status === Status.LOADING) list = <LoadingLayout />;
  else if (stock?.status === Status.ERROR) {
    list = <ErrorPanel message="Opps" onRetry={() => loadStock('')} />;
  } else if (stock?.status === Status.COMPLETED) {
    // The index is part of the key because two rows may carry the same product code, and React
    // needs keys that differ among siblings.
    list = (
      <IonList aria-label="Stok Voucher">
        {stock.data.data.map((d, i) => (
          <ItemVoucherFisikList key={`${d.produk.kodeproduk}-${i}`} data={d} onTap={chosen} />
        ))}
      </IonList>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        className="q-gutter"
        style={{ background: 'var(--q-color-surface-muted)', paddingBlock: 'var(--q-space-3)' }}
      >
        <Field
          label="Nomor Pelanggan"
          htmlFor={inputId}
          trailing={<ContactButton icon={call} onClick={() => void selectcontact()} />}
        >
          <input
            ref={input}
            id={inputId}
            placeholder="Nomor Pelanggan"
            type="tel"
            inputMode="tel"
            enterKeyHint="search"
            value={tujuan}
            onChange={(e) => setField(e.target.value)}
            onKeyDown={(e) => {
              // Typing alone sends no request; Enter loads the stock for the text as it stands.
              if (e.key === 'Enter') loadStock(tujuanNow.current);
            }}
            style={{ fontSize: 'var(--q-text-xl)' }}
          />
        </Field>
      </div>
      {result?.status === Status.LOADING && <LoadingLayout />}
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{list}</div>
    </div>
  );
}

function VoucherFisikCodePanel({
  bloc,
  loadCodes,
}: {
  bloc: ProductDigitalBloc;
  loadCodes: () => void;
}) {
  const value = useStream(bloc.getVoucherCodeStream);

  useEffect(() => {
    // the failure's text goes to the console; the agent sees the panel
    if (value?.status === Status.ERROR) console.warn(`VoucherCode: ${value.message ?? ''}`);
  }, [value]);

  // Nothing is drawn until a load has begun, so the "no purchases" text cannot appear before the
  // server has answered.
  if (!value || value.status === Status.INIT) return null;
  if (value.status === Status.LOADING) return <LoadingLayout />;
  if (value.status === Status.ERROR) return <ErrorPanel message="Opps" onRetry={loadCodes} />;
  const page = value.data.data;
  // Takes the smaller of the reported count and the rows received: a report of 5 with 3 rows draws
  // 3, and a report of 2 with 3 rows draws 2. A missing count is taken as 0.
  const count = Math.min(page.numberOfElements ?? 0, page.content.length);
  // The empty text goes by the reported count, not by the rows, so a page without a count shows it
  // as well.
  if ((page.numberOfElements ?? 0) === 0) return <Nodata text="Belum ada pembelian voucher" />;
  return (
    <IonList aria-label="Voucher Dibeli">
      {page.content.slice(0, count).map((v, i) => (
        <Fragment key={`${v.idtransaksi}-${i}`}>
          <ItemVoucherFisikCode voucher={v} />
        </Fragment>
      ))}
    </IonList>
  );
}

type Tab = 'produk' | 'code';

/** Physical vouchers: the stock for a destination, and the codes bought so far. */
export default function VoucherFisikPage() {
  const bloc = usePrivateBloc(() => new ProductDigitalBloc());
  const [tab, setTab] = useState<Tab>('produk');
  // The destination of the stock load started last, undefined once that load has ended.
  const stockFor = useRef<string | undefined>(undefined);

  // the same load while it runs is not sent again
  const loadStock = (tujuan: string) => {
    const loading = bloc.getProdukVoucherFisikStream.getValue()?.status === Status.LOADING;
    // The destination has to match too. If the opening load for '' is still running when a contact
    // is picked, the contact's load must go out, or the list would stay on the stock for no
    // destination.
    if (loading && stockFor.current === tujuan) return;
    stockFor.current = tujuan;
    void bloc.getProdukVoucherFisik(tujuan).finally(() => {
      // An older load that ends late must not clear a newer one's mark: when '' finishes after a
      // load for a number has begun, the mark already holds that number and is left alone.
      if (stockFor.current === tujuan) stockFor.current = undefined;
    });
  };
  const loadCodes = () => {
    // This load takes no argument, so a running one is always the same request and the status
    // alone is enough.
    if (bloc.getVoucherCodeStream.getValue()?.status === Status.LOADING) return;
    void bloc.getVoucherCode();
  };
  const loadAll = () => {
    loadCodes();
    loadStock('');
  };

  useEffect(() => {
    loadAll();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, [bloc]);

  // Both panels stay mounted and the inactive one is hidden by style. Switching tabs therefore
  // keeps the typed destination and a purchase in progress; unmounting the stock panel would lose
  // that state and dispose its TransactionsBloc.
  return (
    <IonPage>
      <ScreenHeader
        title="Voucher Fisik"
        actions={[{ label: 'Muat ulang', icon: refresh, onClick: loadAll }]}
      >
        <IonToolbar>
          <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value as Tab)}>
            <IonSegmentButton value="produk">
              <IonLabel>{'  Produk '}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="code">
              <IonLabel>{'  VoucherCode '}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </ScreenHeader>
      <IonContent>
        <div style={{ display: tab === 'produk' ? 'block' : 'none', height: '100%' }}>
          <VoucherFisikProdukPanel bloc={bloc} loadStock={loadStock} />
        </div>
        <div style={{ display: tab === 'code' ? 'block' : 'none', height: '100%' }}>
          <VoucherFisikCodePanel bloc={bloc} loadCodes={loadCodes} />
        </div>
      </IonContent>
    </IonPage>
  );
}
