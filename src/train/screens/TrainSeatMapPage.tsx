/*
 * Shows a booking's wagons as swipeable pages of seats and sends the changed seats after a
 * confirmation. On opening, the page resets the seat state and asks the bloc for the map; the
 * passenger rows, the seat cells and the change button then work on the same bloc. The answer
 * arrives on the change stream: success closes the page, failure leaves it open with a popup.
 * Those streams outlive the page, so values from before this opening are remembered and ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingPPOB } from '../../foundation/components/LoadingPPOB';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { presentAlert } from '../../foundation/dialogs/alerts';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs/popups';
import { showToast } from '../../foundation/dialogs/toast';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { QuorinStyle } from '../../foundation/theme/QuorinStyle';
import { platform } from '../../platform';
import { bezier } from '../bezier';
import { DotsIndicator } from '../components/DotsIndicator';
import { ItemTrainSeat } from '../components/ItemTrainSeat';
import type { LayoutSeat, SeatMapv3 } from '../models/SeatMap';
import { wagonKey, type SeatMapPax } from '../models/seatValues';
import type { TrainBloc } from '../TrainBloc';
import '../train.css';

export interface TrainSeatMapPageProps {
  bookingcode: string;
  /** the booking's seat entry the page was opened from */
  pax: SeatMapPax;
  /** that entry's place in the booking's list, when the opener knows it */
  index?: number;
}

/**
 * Duration in milliseconds of the scroll started from a dot; 150 ms after the start, t is 0.5.
 */
const DOT_SCROLL_MS = 300;

/** What each colour of a seat cell means. */
const LEGEND = [
  ['chosen', 'Dipilih'],
  ['free', 'Tersedia'],
  ['taken', 'Terisi'],
] as const;

/** The aisle lies where a row passes from one group of seats to the next. */
export function aisleBefore(layout: readonly LayoutSeat[], n: number): boolean {
  // Takes the layout as a flat list with each row's seats side by side. With groups 1, 1, 2 in row
  // 1, index 2 gives true. The first seat of row 2 gives false even if its group differs, because
  // the rows differ. Index 0 has no seat before it, and an index past the end has no seat, so both
  // give false.
  const seat = layout[n];
  const before = layout[n - 1];
  return !!seat && !!before && before.row === seat.row && before.groupColumn !== seat.groupColumn;
}
/**
 * The same control points as the CSS "ease" timing function.
 */
const ease = bezier(0.25, 0.1, 0.25, 1);

/** Asks before the change is sent, in the phone's own style; a tap outside does not close it. */
async function confirmChange(run: () => void): Promise<void> {
  // The platform is read before the alert is built, since it decides the mode, the styling class
  // and the button texts.
  const ios = (await platform().device.read()).platform === 'ios';
  await presentAlert({
    mode: ios ? 'ios' : 'md',
    cssClass: ios ? undefined : 'seatmap-confirm',
    header: 'Ganti Kursi',
    message: 'Yakin akan ganti kursi?',
    backdropDismiss: false,
    buttons: [
      { text: ios ? 'tidak' : 'Periksa', role: 'cancel' },
      { text: ios ? 'Ya' : 'Ganti', handler: run },
    ],
  });
}

/**
 * Selecting a row tells the bloc which passenger the next seat choice is for; the position in this
 * list is the index it stores.
 */
function PassengerRows({ bloc }: { bloc: TrainBloc }) {
  const seats = useStream(bloc.seatNewStream);
  const selected = useStream(bloc.selectedindexPax);
  if (!seats) return null;
  return (
    <ul className="seatmap-pax" aria-label="Kursi Penumpang">
      {seats.map((s, i) => (
        <li key={i}>
          <button
            type="button"
            aria-pressed={i === selected}
            onClick={() => bloc.changeSelectedIndex(i)}
          >
            <span>
              <div>Gerbong: {wagonKey(s.wagoncode, s.wagonnumber)}</div>
              <div>Kursi: {s.seat}</div>
            </span>
            {i === selected && <IonIcon icon={checkmark} aria-hidden="true" />}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The page position is derived from the scroll offset, so swiping and tapping a dot both move the
 * indicator through the same scroll handler.
 */
function Wagons({ bloc, map }: { bloc: TrainBloc; map: SeatMapv3 }) {
  const pages = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // Number of the latest dot scroll. It is a ref because a change must be visible to frames
  // already scheduled and needs no re-render.
  const moving = useRef(0);

  const toPage = (i: number) => {
    const el = pages.current;
    if (!el) return;
    const from = el.scrollLeft;
    // Each wagon page is taken to be as wide as the container: page 2 at a width of 360 lies at
    // 720.
    const to = i * el.clientWidth;
    const start = performance.now();
    // A second tap raises the number, so the frames of the first scroll stop at their next step.
    // They leave the seatmap-moving class in place, and the newer scroll removes it when it
    // finishes.
    const round = ++moving.current;
    el.classList.add('seatmap-moving');
    const step = (now: number) => {
      if (round !== moving.current) return;
      // Capped at 1, so a late frame lands on the target instead of running past it and the loop
      // ends.
      const t = Math.min(1, (now - start) / DOT_SCROLL_MS);
      el.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) requestAnimationFrame(step);
      else el.classList.remove('seatmap-moving');
    };
    requestAnimationFrame(step);
  };

  const held = (seat: string) => void showToast(`Kursi ${seat} sudah dipilih untuk penumpang lain`);

  return (
    <>
      <ul className="seatmap-legend" aria-label="Keterangan Kursi">
        {LEGEND.map(([state, text]) => (
          <li key={state}>
            <span className={`train-seat train-seat-${state}`} aria-hidden="true" />
            {text}
          </li>
        ))}
      </ul>
      <div
        ref={pages}
        className="seatmap-wagons"
        style={{ height: '60vh' }}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The result may be a fraction: an offset of 540 at a width of 360 gives 1.5, halfway
          // between two wagons. The width check avoids dividing by zero while the element has no
          // layout.
          if (el.clientWidth > 0) setPage(el.scrollLeft / el.clientWidth);
        }}
      >
        {map.gerbongs.map((g, w) => {
          // The key text may repeat between wagons, so the section's React key adds the position.
          const key = wagonKey(g.wagonCode, g.wagonNumber);
          return (
            <section key={`${key}-${w}`} className="seatmap-wagon" aria-label={`Gerbong ${key}`}>
              <h3>{key}</h3>
              <div className="seatmap-grid">
                {g.layout.map((seat, n) => (
                  <ItemTrainSeat
                    key={n}
                    bloc={bloc}
                    seat={seat}
                    wagon={g}
                    paxseat={map.paxseat}
                    onHeld={held}
                    aisle={aisleBefore(g.layout, n)}
                  />
                ))}
              </div>
            </section>
          );
        })}
      </div>
      <DotsIndicator
        page={page}
        count={map.gerbongs.length}
        onPageSelected={toPage}
        color="var(--q-color-error)"
        label="Gerbong"
      />
    </>
  );
}

/**
 * The button is disabled while a change is loading, so a second one cannot be started from it in
 * the meantime.
 */
function ChangeButton({ bloc, bookingcode }: { bloc: TrainBloc; bookingcode: string }) {
  const change = useStream(bloc.changeSeatStream);
  const busy = change?.status === Status.LOADING;
  return (
    <div style={{ padding: 'var(--q-gutter)' }}>
      <IonButton
        {...QuorinStyle.buttonwide}
        disabled={busy}
        aria-label={busy ? 'Sedang ganti kursi...' : 'Ganti Kursi'}
        onClick={() => void confirmChange(() => void bloc.gantiKurSi(bookingcode))}
      >
        {busy ? <IonSpinner name="circular" color="light" /> : 'Ganti Kursi'}
      </IonButton>
    </div>
  );
}

/** The booking's wagons page by page, where each passenger's seat is chosen and then sent. */
export default function TrainSeatMapPage({ bookingcode, pax, index = 0 }: TrainSeatMapPageProps) {
  const { trainBloc: bloc } = useAppBloc();
  const map = useStream(bloc.getSeatMapV3Stream);
  const change = useStream(bloc.changeSeatStream);
  // the app-wide streams still hold an earlier opening's values until this one asks
  const [earlier] = useState(() => ({
    map: bloc.getSeatMapV3Stream.getValue(),
    change: bloc.changeSeatStream.getValue(),
  }));
  // A ref, so that setting it does not render again and it holds across re-renders.
  const asked = useRef(false);

  // Used for retrying after an error; it asks for the map again without resetting the seat state
  // first.
  const load = () => void bloc.seatMapcall(bookingcode, pax, index);

  useEffect(() => {
    // The effect depends on pax, an object that may be a new one after a parent render. Without
    // this guard such a render would reset the seats already chosen and load the map again.
    if (asked.current) return;
    asked.current = true;
    bloc.setkursiResetView();
    void bloc.seatMapcall(bookingcode, pax, index);
  }, [bloc, bookingcode, pax, index]);

  useEffect(() => {
    // Skips the answer of an earlier seat change. Without it, a completed change left in the
    // stream would close the page as soon as it opened.
    if (!change || change === earlier.change) return;
    if (change.status === Status.COMPLETED)
      onWidgetDidBuild(() => {
        // Both outcomes reset the state, but success also leaves the page. The work waits for
        // onWidgetDidBuild instead of running inside the effect.
        bloc.setkursiResetView();
        void navigator.pop();
      });
    else if (change.status === Status.ERROR) {
      const text = change.message ?? '';
      onWidgetDidBuild(() => {
        bloc.setkursiResetView();
        showPopup(text, 'error', 'GAGAL');
      });
    }
  }, [bloc, change, earlier]);

  let body;
  // On the first render the load has not been asked for, so the stream still holds the remembered
  // value, possibly another booking's map; the loader is shown in its place. The last branch
  // handles what remains: an error gets the panel with a retry, any other state just the
  // passenger's name.
  if (map === earlier.map || map?.status === Status.LOADING) body = <LoadingPPOB />;
  else if (map?.status === Status.COMPLETED)
    body = (
      <div style={{ padding: 'var(--q-gutter)' }}>
        <PassengerRows bloc={bloc} />
        <Wagons bloc={bloc} map={map.data} />
        <ChangeButton bloc={bloc} bookingcode={bookingcode} />
      </div>
    );
  else
    body = (
      <div style={{ padding: 'var(--q-gutter)' }}>
        <div>{pax.name}</div>
        {map?.status === Status.ERROR && <ErrorPanel message={map.message ?? ''} onRetry={load} />}
      </div>
    );

  return (
    <IonPage>
      <ScreenHeader title="Ganti Kursi Penumpang" titleStyle={{ textAlign: 'left' }} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
