import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline, refresh } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { Nodata } from '../../foundation/components/Nodata';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { showDatePickerx } from '../../foundation/datepicker';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { GREEN, RED, TrxStatus } from '../components/TrxStatus';
import type { HistoryBloc, Total } from '../HistoryBloc';
import { shownRows } from '../historyRows';
import { takeSentLoad } from '../../home/tabLoads';
import type { TrxHistory } from '../models/TrxHistoryResponse';
import './history.css';

const DetailTrxPage = lazyScreen(() => import('./DetailTrxPage'));

const TABS = ['  Transaksi ', '  Saldo ', '  Topup ', '  Rekap ', '  Transfer '] as const;

type Loader = (bloc: HistoryBloc, akhir: string, awal: string) => Promise<void>;

/** Each tab's load, in the tabs' order. */
const LOADS: Loader[] = [
  (b, akhir, awal) => b.getTrxHistory(akhir, awal),
  (b, akhir, awal) => b.getWalletHistory(akhir, awal),
  (b, akhir, awal) => b.getHisTopupSaldo(akhir, awal),
  (b, akhir, awal) => b.getRekapTrx(akhir, awal),
  (b, akhir, awal) => b.getTransferHistory(akhir, awal),
];

const today = () => Utils.formatTanggalStrip(new Date());

/** The five lists for today, in the tabs' order. */
export function loadAllToday(bloc: HistoryBloc): void {
  const day = today();
  for (const load of LOADS) void load(bloc, day, day);
}

const dayAndTime = (tanggal: Date | undefined, jam: string | undefined) =>
  [tanggal ? Utils.formatTanggal(tanggal) : '', jam ?? ''].join(' ').trim();

const amount = (n: number | undefined) => (n === undefined ? '' : Utils.formatAngka(n));

/** The rows a loaded page shows; none before it has loaded. */
function pageRows<R>(
  value: ApiResponse<{ data?: { numberOfElements?: number; content?: readonly R[] } }>,
): R[] {
  return value.hasData
    ? shownRows(value.data.data?.numberOfElements, value.data.data?.content)
    : [];
}

/** A row's amount in large heavy figures. */
function BigAmount({ color, children }: { color: string; children: ReactNode }) {
  return <div style={{ fontSize: 16, fontWeight: 900, color }}>{children}</div>;
}

interface ListProps<R> {
  value: ApiResponse<{ data?: unknown }>;
  rows: (value: ApiResponse<never>) => R[];
  row: (r: R) => ReactNode;
  onReloadToday: () => void;
  /** the totals bar, pinned over the bottom of the list */
  bar?: ReactNode;
}

/** One tab's list, by the latest value of its stream. */
function HistoryList<R>({ value, rows, row, onReloadToday, bar }: ListProps<R>) {
  let body: ReactNode = null;
  if (value.status === Status.LOADING) body = <LoadingLayout />;
  else if (value.status === Status.ERROR)
    body = <ErrorPanel message="tidak ada data" onRetry={onReloadToday} />;
  else if (value.status === Status.COMPLETED) {
    const shown = rows(value as ApiResponse<never>);
    body =
      shown.length === 0 ? (
        <Nodata text="Belum ada transaksi" />
      ) : (
        <ul className="history-list">
          {shown.map((r, i) => (
            <li key={i}>{row(r)}</li>
          ))}
        </ul>
      );
  }
  return (
    <IonContent className={bar ? 'history-tab with-bar' : 'history-tab'}>
      <PullToRefresh onRefresh={onReloadToday} />
      {body}
      {bar}
    </IonContent>
  );
}

function TotalsBar({
  count,
  sum,
  countLabel,
}: {
  count: BehaviorSubject<Total>;
  sum: BehaviorSubject<Total>;
  countLabel: string;
}) {
  const n = useStream(count);
  const s = useStream(sum);
  return (
    <div slot="fixed" className="history-totals" role="group" aria-label="Total">
      <span>{n === undefined ? 'Total Trx' : `${countLabel} (${Utils.formatAngka(n)})`}</span>
      <span>{s === undefined ? 'Rp -' : `Rp ${Utils.formatAngka(s)}`}</span>
    </div>
  );
}

function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="history-row">
      <div className="history-left">{left}</div>
      <div className="history-right">{right}</div>
    </div>
  );
}

function TrxRow({ t }: { t: TrxHistory }) {
  return (
    <button
      type="button"
      className="history-tap"
      onClick={() => void navigator.push(DetailTrxPage, { trx: t })}
    >
      <Row
        left={
          <>
            <div>{dayAndTime(t.tanggal, t.jam)}</div>
            <div>{t.namaproduk}</div>
            <div>{t.tujuan}</div>
          </>
        }
        right={
          <>
            <div style={{ fontWeight: 'bold', color: t.hargajual >= 1 ? GREEN : RED }}>
              {Utils.formatAngka(t.hargajual)}
            </div>
            <TrxStatus status={t.status} />
          </>
        }
      />
    </button>
  );
}

function HistoriTransaksiPage({ reload }: { reload: () => void }) {
  const { historyBloc } = useAppBloc();
  const value = useStream(historyBloc.trxHistoryStream);
  return (
    <HistoryList
      value={value}
      rows={() => pageRows(value)}
      row={(t: TrxHistory) => <TrxRow t={t} />}
      onReloadToday={reload}
    />
  );
}

function HistoriWalletPage({ reload }: { reload: () => void }) {
  const { historyBloc } = useAppBloc();
  const value = useStream(historyBloc.walletHistoryStream);
  const big = { fontSize: 16 } as const;
  return (
    <HistoryList
      value={value}
      rows={() => pageRows(value)}
      row={(m) => (
        <Row
          left={
            <>
              <div>{dayAndTime(m.tanggal, m.jam)}</div>
              <div>{m.keterangan}</div>
            </>
          }
          right={
            <>
              <BigAmount color={m.saldo < 0 ? RED : GREEN}>{Utils.formatAngka(m.saldo)}</BigAmount>
              <div style={{ ...big, fontWeight: 'bold' }}>{Utils.formatAngka(m.totalsaldo)}</div>
            </>
          }
        />
      )}
      onReloadToday={reload}
    />
  );
}

function HistoryTopupSaldoPage({ reload }: { reload: () => void }) {
  const { historyBloc } = useAppBloc();
  const value = useStream(historyBloc.hisTopupSaldoStream);
  return (
    <HistoryList
      value={value}
      rows={() => pageRows(value)}
      row={(t) => (
        <Row
          left={
            <>
              <div>{t.waktu ? Utils.formatWaktu(t.waktu) : ''}</div>
              <div>{t.keterangan ?? ''}</div>
            </>
          }
          right={<BigAmount color={GREEN}>{amount(t.nominal)}</BigAmount>}
        />
      )}
      onReloadToday={reload}
      bar={
        <TotalsBar
          count={historyBloc.getCountTopupSaldoStream}
          sum={historyBloc.getSumTopupSaldoStream}
          countLabel="Total Topup"
        />
      }
    />
  );
}

function RekapTrxPage({ reload }: { reload: () => void }) {
  const { historyBloc } = useAppBloc();
  const value = useStream(historyBloc.rekaptrxStream);
  return (
    <HistoryList
      value={value}
      rows={() => (value.hasData ? value.data.data : [])}
      row={(r) => (
        <div className="history-touch">
          <Row
            left={
              <>
                <div>{r.namaproduk}</div>
                <div>{r.kodeproduk}</div>
                <div>JmlTrx: {Utils.formatAngka(r.jmltrx)}</div>
              </>
            }
            right={<div>{Utils.formatAngka(r.omset)}</div>}
          />
        </div>
      )}
      onReloadToday={reload}
      bar={
        <TotalsBar
          count={historyBloc.getCountRekapStream}
          sum={historyBloc.getSumRekapStream}
          countLabel="Total Trx"
        />
      }
    />
  );
}

function HistoryTransferPage({ reload }: { reload: () => void }) {
  const { historyBloc } = useAppBloc();
  const value = useStream(historyBloc.histransferStream);
  return (
    <HistoryList
      value={value}
      rows={() => pageRows(value)}
      row={(t) => (
        <Row
          left={
            <>
              <div>{dayAndTime(t.tanggal, t.jam)}</div>
              <div>
                {[t.penerima, t.masterreseller?.namareseller]
                  .filter((x) => x !== undefined)
                  .join(' ')}
              </div>
            </>
          }
          right={<BigAmount color={RED}>{amount(t.dana)}</BigAmount>}
        />
      )}
      onReloadToday={reload}
      bar={
        <TotalsBar
          count={historyBloc.getCountHisTRFStream}
          sum={historyBloc.getSumHistrfStream}
          countLabel="Total Trx"
        />
      }
    />
  );
}

const PAGES = [
  HistoriTransaksiPage,
  HistoriWalletPage,
  HistoryTopupSaldoPage,
  RekapTrxPage,
  HistoryTransferPage,
];

/** The history tab: five lists for today, or for a range picked for the shown tab. */
export default function HistoryPage() {
  const { historyBloc } = useAppBloc();
  const [tab, setTab] = useState(0);
  const selected = useRef(tab);
  const started = useRef(false);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the main screen may have sent them as it opened
    if (takeSentLoad('histories', historyBloc)) return;
    onWidgetDidBuild(() => loadAllToday(historyBloc));
  }, [historyBloc]);

  const select = (i: number) => {
    selected.current = i;
    setTab(i);
  };

  const openDatePicker = () =>
    void showDatePickerx(([start, end]) => {
      if (!start || !end) return;
      void LOADS[selected.current]!(
        historyBloc,
        Utils.formatTanggalStrip(end),
        Utils.formatTanggalStrip(start),
      );
    });

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    // a clear sideways swipe, not a scroll or a pull
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
    const next = selected.current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TABS.length) select(next);
  };

  return (
    <IonPage className="history-page">
      <ScreenHeader
        title="History"
        back={false}
        actions={[
          { label: 'Muat Ulang', icon: refresh, onClick: () => loadAllToday(historyBloc) },
          { label: 'Pilih Tanggal', icon: calendarOutline, onClick: openDatePicker },
        ]}
      >
        <div role="tablist" className="history-tabs" aria-label="History">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`history-tab-${i}`}
              aria-selected={tab === i}
              aria-controls={`history-panel-${i}`}
              className={tab === i ? 'selected' : undefined}
              onClick={() => select(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </ScreenHeader>
      <div className="history-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {PAGES.map((Page, i) => {
          const reload = () => {
            const day = today();
            void LOADS[i]!(historyBloc, day, day);
          };
          return (
            <div
              key={i}
              role="tabpanel"
              id={`history-panel-${i}`}
              aria-labelledby={`history-tab-${i}`}
              hidden={tab !== i}
              className="history-panel"
            >
              <Page reload={reload} />
            </div>
          );
        })}
      </div>
    </IonPage>
  );
}

export { HistoryPage };
