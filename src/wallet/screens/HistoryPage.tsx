/*
 * Shows five histories as tabs, with every list mounted and one panel visible. Requests go out
 * through LOADS to the bloc, answers come back on the bloc's streams, and each PAGES entry turns
 * its stream's value into rows. TABS, PAGES and LOADS are joined by index alone, so a position
 * must mean the same list in all three. Today's lists are requested once on opening unless the
 * main screen has already done so; after that a pull or a date range concerns a single list.
 */
import { memo, useEffect, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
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
import { HISTORY_LOADS, loadAllToday, todayStrip } from '../todayHistories';
import { takeSentLoad } from '../../home/tabLoads';
import type { TrxHistory } from '../models/TrxHistoryResponse';
import './history.css';

const DetailTrxPage = lazyScreen(() => import('./DetailTrxPage'));

/**
 * The labels double as React keys, so they must differ from each other, and their number is the
 * upper limit for a swipe.
 */
const TABS = ['  Transaksi ', '  Saldo ', '  Topup ', '  Rekap ', '  Transfer '] as const;

const LOADS = HISTORY_LOADS;
const today = todayStrip;

/**
 * Either part may be missing. The trim removes the joining space then: no date with '09:15:00'
 * gives '09:15:00', and neither gives an empty string.
 */
const dayAndTime = (tanggal: Date | undefined, jam: string | undefined) =>
  [tanggal ? Utils.formatTanggal(tanggal) : '', jam ?? ''].join(' ').trim();

/**
 * Zero is a real amount and is still formatted; only undefined leaves the place empty.
 */
const amount = (n: number | undefined) => (n === undefined ? '' : Utils.formatAngka(n));

/** The rows a loaded page shows; none before it has loaded. */
function pageRows<R>(
  value: ApiResponse<{ data?: { numberOfElements?: number; content?: readonly R[] } }>,
): R[] {
  // Goes by hasData, not by status. Whether the rows are actually seen is decided later, by
  // status, in HistoryList.
  return value.hasData
    ? shownRows(value.data.data?.numberOfElements, value.data.data?.content)
    : [];
}

/** A row's amount in large heavy figures. */
function BigAmount({ color, children }: { color: string; children: ReactNode }) {
  return <div style={{ fontSize: 16, fontWeight: 900, color }}>{children}</div>;
}

/** The totals bar of a tab, pinned over the bottom of its list. */
interface Totals {
  /**
   * Selectors instead of streams, because PAGES is built when the module loads, while the bloc is
   * only obtained inside a component.
   */
  count: (b: HistoryBloc) => BehaviorSubject<Total>;
  sum: (b: HistoryBloc) => BehaviorSubject<Total>;
  countLabel: string;
}

/** One tab: its stream, the rows of a loaded value and how a row looks. */
interface HistoryTab<V, R> {
  /**
   * Also a selector, resolved against the bloc when the tab is drawn.
   */
  stream: (b: HistoryBloc) => BehaviorSubject<ApiResponse<V>>;
  rows: (value: ApiResponse<V>) => R[];
  row: (r: R) => ReactNode;
  totals?: Totals;
}

interface ListProps {
  value: ApiResponse<unknown>;
  rows: ReactNode[];
  onReloadToday: () => void;
  bar?: ReactNode;
}

/** One tab's list, by the latest value of its stream. */
function HistoryList({ value, rows, onReloadToday, bar }: ListProps) {
  // Stays null for a status other than the three handled below, which leaves the panel blank apart
  // from its bar.
  let body: ReactNode = null;
  if (value.status === Status.LOADING) body = <LoadingLayout />;
  else if (value.status === Status.ERROR)
    body = <ErrorPanel message="tidak ada data" onRetry={onReloadToday} />;
  else if (value.status === Status.COMPLETED) {
    // An empty but successful answer gets a notice, not an error. Position serves as the key
    // because the rows defined here hold no state that could end up on the wrong entry after a
    // reload.
    body =
      rows.length === 0 ? (
        <Nodata text="Belum ada transaksi" />
      ) : (
        <ul className="history-list">
          {rows.map((r, i) => (
            <li key={i}>{r}</li>
          ))}
        </ul>
      );
  }
  // The bar does not depend on the status, so it is also there while the list loads or has failed.
  // The extra class tells the stylesheet that a bar is present.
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
  // The two totals arrive on separate streams, so one can be known before the other. An unknown
  // one shows as 'Total Trx' or 'Rp -', whereas a total of 0 is shown as a number.
  const n = useStream(count);
  const s = useStream(sum);
  return (
    <div slot="fixed" className="history-totals" role="group" aria-label="Total">
      <span>{n === undefined ? 'Total Trx' : `${countLabel} (${Utils.formatAngka(n)})`}</span>
      <span>{s === undefined ? 'Rp -' : `Rp ${Utils.formatAngka(s)}`}</span>
    </div>
  );
}

/** A history row: its lines on the left, the amounts on the right. */
function Row({ lines, right }: { lines: ReactNode[]; right: ReactNode }) {
  // An empty line still gets its own div, so a missing text does not move the lines below it into
  // another position.
  return (
    <div className="history-row">
      <div className="history-left">
        {lines.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
      <div className="history-right">{right}</div>
    </div>
  );
}

/**
 * Hands the whole record to the detail screen, which therefore needs no request of its own. A
 * price of 1 or more is green; 0 or less is red.
 */
function TrxRow({ t }: { t: TrxHistory }) {
  return (
    <button
      type="button"
      className="history-tap"
      onClick={() => void navigator.push(DetailTrxPage, { trx: t })}
    >
      <Row
        lines={[dayAndTime(t.tanggal, t.jam), t.namaproduk, t.tujuan]}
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

// typed one by one, kept in one list
const tab = <V, R>(t: HistoryTab<V, R>) => t as unknown as HistoryTab<unknown, unknown>;

/** The tabs' lists, in the tabs' order. */
const PAGES = [
  tab({
    stream: (b) => b.trxHistoryStream,
    rows: (v) => pageRows(v),
    row: (t: TrxHistory) => <TrxRow t={t} />,
  }),
  tab({
    stream: (b) => b.walletHistoryStream,
    rows: (v) => pageRows(v),
    // The sign of `saldo` picks the colour, and 0 counts as green here, unlike in the transaction
    // rows. `totalsaldo` stands below it without a colour.
    row: (m) => (
      <Row
        lines={[dayAndTime(m.tanggal, m.jam), m.keterangan]}
        right={
          <>
            <BigAmount color={m.saldo < 0 ? RED : GREEN}>{Utils.formatAngka(m.saldo)}</BigAmount>
            <div style={{ fontSize: 16, fontWeight: 'bold' }}>
              {Utils.formatAngka(m.totalsaldo)}
            </div>
          </>
        }
      />
    ),
  }),
  tab({
    stream: (b) => b.hisTopupSaldoStream,
    rows: (v) => pageRows(v),
    // Date and time come as the single value `waktu` here, so dayAndTime does not apply. All three
    // fields may be missing and then show as empty text.
    row: (t) => (
      <Row
        lines={[t.waktu ? Utils.formatWaktu(t.waktu) : '', t.keterangan ?? '']}
        right={<BigAmount color={GREEN}>{amount(t.nominal)}</BigAmount>}
      />
    ),
    totals: {
      count: (b) => b.getCountTopupSaldoStream,
      sum: (b) => b.getSumTopupSaldoStream,
      countLabel: 'Total Topup',
    },
  }),
  tab({
    stream: (b) => b.rekaptrxStream,
    // This answer holds a plain list instead of a page with a content and an element count, so
    // pageRows cannot read it.
    rows: (value) => (value.hasData ? value.data.data : []),
    row: (r) => (
      <div className="history-touch">
        <Row
          lines={[r.namaproduk, r.kodeproduk, `JmlTrx: ${Utils.formatAngka(r.jmltrx)}`]}
          right={<div>{Utils.formatAngka(r.omset)}</div>}
        />
      </div>
    ),
    totals: {
      count: (b) => b.getCountRekapStream,
      sum: (b) => b.getSumRekapStream,
      countLabel: 'Total Trx',
    },
  }),
  tab({
    stream: (b) => b.histransferStream,
    rows: (v) => pageRows(v),
    // Undefined names are filtered out before joining, because join would turn them into empty
    // strings: with only the reseller's name 'Budi' the line is 'Budi', not ' Budi'. The amount is
    // red whatever its value.
    row: (t) => (
      <Row
        lines={[
          dayAndTime(t.tanggal, t.jam),
          [t.penerima, t.masterreseller?.namareseller].filter((x) => x !== undefined).join(' '),
        ]}
        right={<BigAmount color={RED}>{amount(t.dana)}</BigAmount>}
      />
    ),
    totals: {
      count: (b) => b.getCountHisTRFStream,
      sum: (b) => b.getSumHistrfStream,
      countLabel: 'Total Trx',
    },
  }),
];

// a tab tap changes which panel shows, not what the lists hold: the lists (up to a hundred
// rows each) are drawn again only when their own answer changes
const HistoryTabPage = memo(function HistoryTabPage({
  page,
  reload,
}: {
  /**
   * memo compares these props by reference. It works because PAGES is a module constant and the
   * reload functions are memoised in HistoryPage; a fresh object or closure per render would draw
   * every list again on each tap.
   */
  page: HistoryTab<unknown, unknown>;
  reload: () => void;
}) {
  const { historyBloc } = useAppBloc();
  const value = useStream(page.stream(historyBloc));
  // Keeps the row elements until the stream delivers another value. The totals are subscribed to
  // inside TotalsBar, so a new total redraws the bar and not the rows.
  const rows = useMemo(() => page.rows(value).map(page.row), [page, value]);
  const { totals } = page;
  return (
    <HistoryList
      value={value}
      rows={rows}
      onReloadToday={reload}
      bar={
        totals && (
          <TotalsBar
            count={totals.count(historyBloc)}
            sum={totals.sum(historyBloc)}
            countLabel={totals.countLabel}
          />
        )
      }
    />
  );
});

/** The history tab: five lists for today, or for a range picked for the shown tab. */
export default function HistoryPage() {
  const { historyBloc } = useAppBloc();
  const [tab, setTab] = useState(0);
  // Mirrors the tab state for callbacks that finish later, such as the date picker's: they read
  // the tab shown at that moment, not the one from the render that created them.
  const selected = useRef(tab);
  const started = useRef(false);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // The ref guards against a second run of the effect, which React's strict mode causes in
  // development and which would send the requests twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the main screen may have sent them as it opened
    if (takeSentLoad('histories', historyBloc)) return;
    onWidgetDidBuild(() => loadAllToday(historyBloc));
  }, [historyBloc]);

  // One function per tab, with the same identity across renders as HistoryTabPage's memo requires.
  // The day is asked for on each call, so a page left open overnight does not reload the day it
  // was opened on. Passing that day as both bounds makes a one-day range.
  const reloads = useMemo(
    () =>
      PAGES.map((_, i) => () => {
        const day = today();
        void LOADS[i]!(historyBloc, day, day);
      }),
    [historyBloc],
  );

  const select = (i: number) => {
    // Written at once, whereas the state takes effect with the next render; setting both here
    // keeps them in step for taps and swipes alike.
    selected.current = i;
    setTab(i);
  };

  const openDatePicker = () =>
    void showDatePickerx(([start, end]) => {
      // Without both bounds nothing is requested and the list stays as it was.
      if (!start || !end) return;
      // The end of the range is passed before its start. A reload passes the same day twice, so
      // the order matters only here.
      void LOADS[selected.current]!(
        historyBloc,
        Utils.formatTanggalStrip(end),
        Utils.formatTanggalStrip(start),
      );
    });

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // Remembers where the first finger went down; onTouchEnd measures from there.
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = swipe.current;
    const t = e.changedTouches[0];
    // Cleared before any early return, so a starting point serves one gesture and cannot be paired
    // with the end of a later one.
    swipe.current = null;
    if (!from || !t) return;
    // From (300, 200) to (220, 230), dx is -80 and the vertical move 30: 80 reaches both 60 and
    // twice 30, so it counts as a swipe. With a vertical move of 45 it would not, as 80 is less
    // than 90.
    const dx = t.clientX - from.x;
    // a clear sideways swipe, not a scroll or a pull
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
    // Moving left leads to the next tab, moving right to the previous one. There is no wrapping: a
    // right swipe on tab 0 gives -1 and a left swipe on tab 4 gives 5, and both are ignored.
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
        {PAGES.map((page, i) => {
          // Panels are hidden, not unmounted, so a list in the background stays subscribed and has
          // its answer ready when its tab is tapped.
          const reload = reloads[i]!;
          return (
            <div
              key={i}
              role="tabpanel"
              id={`history-panel-${i}`}
              aria-labelledby={`history-tab-${i}`}
              hidden={tab !== i}
              className="history-panel"
            >
              <HistoryTabPage page={page} reload={reload} />
            </div>
          );
        })}
      </div>
    </IonPage>
  );
}

/**
 * The same component as the default export, for importers that want it by name, as the history
 * test does.
 */
export { HistoryPage };
