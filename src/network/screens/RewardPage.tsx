/*
 * Lists the gifts that reward points can be exchanged for and, on a second tab, the agent's
 * redemptions. The page owns a RewardBloc whose streams feed both tabs, while the profile comes
 * from the app's shared blocs. Exchanging a gift runs inside the money guard: confirm, send, read
 * the answer from the stream, show it once, then reload the profile and the redemptions unless it
 * was refused. Switching tabs swaps the panel but keeps the bloc and what it has loaded.
 */
import { useEffect, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import type { GeneralResponse } from '../../foundation/api/GeneralResponse';
import { BackButton } from '../../foundation/components/BackButton';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { LoadingPulse } from '../../foundation/components/LoadingPulse';
import { Nodata } from '../../foundation/components/Nodata';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { presentAlert } from '../../foundation/dialogs/alerts';
import { formatAngka } from '../../foundation/format/number';
import { Utils } from '../../foundation/format/Utils';
import { useStream } from '../../foundation/stream/useStream';
import { outcomeOf, showUnknownOutcome, useMoneyGuard } from '../../purchase/moneyGuard';
import { usePrivateBloc } from '../../purchase/screens/usePrivateBloc';
import { pageRows, type HadiahListResponse, type HadiahReward } from '../models/HadiahListResponse';
import type { ListRedeemContent } from '../models/ListRedeemResponse';
import { RewardBloc } from '../RewardBloc';
import { PrimaryButton } from '../../foundation/components/Button';
import '../components/network.css';

/** The pictures of a gift or a redemption that comes without one. */
export const DEFAULT_GIFT_IMG = 'assets/images/hadiah-default.svg';
export const DEFAULT_REDEEM_IMG = 'assets/images/penukaran-default.svg';
const KOIN = 'assets/images/koin.png';
const NO_MSG = 'Penukaran poin gagal';

/**
 * The keys are the segment values. The spaces around the labels do show, since the label is styled
 * with white-space "pre".
 */
const TABS = [
  { key: 'hadiah', label: '  Hadiah ' },
  { key: 'penukaran', label: '  Penukaran ' },
] as const;
/**
 * Derived from TABS, so it is 'hadiah' or 'penukaran'. A new entry widens the type, but the page
 * shows the redemptions for any key other than 'hadiah', so it needs its own branch there.
 */
type Tab = (typeof TABS)[number]['key'];

/**
 * A missing amount is shown as "-", so it cannot be taken for 0 points.
 */
function Coin({ points }: { points: number | undefined }) {
  return (
    <span className="reward-coin">
      <img src={KOIN} alt="" aria-hidden="true" />
      {points === undefined ? '-' : formatAngka(points)} Poin
    </span>
  );
}

/** Asks before points are spent: true after "Tukarkan", false for "Batal" or a tap outside. */
async function confirmRedeem(): Promise<boolean> {
  const alert = await presentAlert({
    header: 'Tukarkan Poin ?',
    message: 'Klik ya jika anda ingin menukarkan poin, syarat an ketentuan berlaku',
    buttons: [
      { text: 'Batal', role: 'cancel' },
      { text: 'Tukarkan', role: 'confirm' },
    ],
  });
  // Compares with the one accepting role, so every other way of closing the alert counts as no.
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/**
 * A gift without an id cannot be redeemed, so its button is disabled. The picture falls back with
 * `||`, which covers an empty address as well as a missing one.
 */
function GiftCard({ gift, onTukar }: { gift: HadiahReward; onTukar: () => void }) {
  return (
    <article className="reward-card" aria-label={gift.hadiah ?? ''}>
      <img src={gift.imgurl || DEFAULT_GIFT_IMG} alt="" style={{ height: 160 }} />
      <div className="reward-name">{gift.hadiah}</div>
      <div className="reward-row">
        <Coin points={gift.jumlahpoint} />
        <PrimaryButton
          tone="deep-orange"
          block={false}
          className="reward-tukar"
          onClick={onTukar}
          disabled={gift.idhadiahpoin === undefined}
        >
          Tukar
        </PrimaryButton>
      </div>
    </article>
  );
}

/**
 * Status 0 reads "Proses" and any other value "Sukses". Date and time are each left blank when
 * missing.
 */
function RedeemCard({ item }: { item: ListRedeemContent }) {
  return (
    <article className="reward-card" aria-label={item.hadiah ?? ''}>
      <img
        src={item.imgurl || DEFAULT_REDEEM_IMG}
        alt=""
        style={{ height: 100, objectFit: 'fill' }}
      />
      <div className="reward-name">{item.hadiah}</div>
      <div className="reward-row">
        <div>
          <div>
            {item.tanggal ? Utils.formatTanggal(item.tanggal) : ''} {item.jam ?? ''}
          </div>
          <Coin points={item.jumlah} />
        </div>
        <span style={{ fontSize: 15 }}>{item.status === 0 ? 'Proses' : 'Sukses'}</span>
      </div>
    </article>
  );
}

/** One redemption answer: accepted as success, refused or failed as an error, lost as "Proses". */
export function showRedeem(v: ApiResponse<GeneralResponse>, reset: () => void): void {
  // No reset is passed on in this branch, because redem has already put the stream back to INIT
  // before scheduling the popup. A caller that skips that step would leave the error on the
  // stream.
  if (v.status === Status.ERROR) {
    if (v.outcomeUnknown) showUnknownOutcome();
    else showPopup(v.message || NO_MSG, 'error', 'Info');
    return;
  }
  const answer = v.data;
  // For a completed answer the reset travels with the popup, so the stream leaves COMPLETED
  // through it. A refusal without a text of its own falls back to NO_MSG.
  if (answer.success) showPopup(answer.msg, 'success', 'Info', reset);
  else showPopup(answer.msg || NO_MSG, 'error', 'Info', reset);
}

/** Reward points: the gifts to exchange them for, and the agent's last redemptions. */
export default function RewardPage() {
  const { authBloc } = useAppBloc();
  // The redemption stream and both lists belong to this page's own bloc; only the profile is
  // shared with other screens.
  const bloc = usePrivateBloc(() => new RewardBloc());
  // one redemption at a time, from "Tukar" to its answer
  const guard = useMoneyGuard();
  const [tab, setTab] = useState<Tab>('hadiah');
  const hadiah = useStream(bloc.getHadiahListStream);
  const redeem = useStream(bloc.doredeemStream);

  // Serves three callers: the effect on opening, the refresh button and the gift list's retry.
  // Both lists are asked for each time, so a retry on the gifts also refreshes the redemptions.
  const loadReward = () =>
    onWidgetDidBuild(() => {
      void bloc.getListHadiah();
      void bloc.getListRedeem();
    });
  useEffect(loadReward, [bloc]);

  const redem = (idhadiah: number) =>
    void guard.run(async () => {
      // Declining ends the run with undefined, before anything is sent.
      if (!(await confirmRedeem())) return undefined;
      await bloc.doRedeem({ idhadiah });
      // doRedeem publishes its result on the stream, so the answer is read there once the call has
      // finished.
      const done = bloc.doredeemStream.getValue();
      // the page has gone: its answer was never seen
      if (done?.status !== Status.COMPLETED && done?.status !== Status.ERROR) return 'unknown';
      // Errors are cleared here and completed answers by the popup's reset. `done` still holds the
      // error, so the outcome and the popup below are not affected.
      if (done.status === Status.ERROR) bloc.doinitRedeem();
      const outcome = outcomeOf(done);
      onWidgetDidBuild(() => showRedeem(done, () => bloc.doinitRedeem()));
      // the points shown elsewhere, and the redemptions listed here, follow what the server now holds
      if (outcome !== 'refused') {
        void authBloc.getMe();
        void bloc.getListRedeem();
      }
      return outcome;
    });

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>Poin Reward</IonTitle>
          <IonButtons slot="end">
            {redeem?.status === Status.LOADING ? (
              <LoadingPulse />
            ) : (
              <IonButton aria-label="Muat Ulang" onClick={loadReward}>
                <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
        <IonToolbar style={{ minHeight: 56 }}>
          <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value as Tab)}>
            {TABS.map((t) => (
              <IonSegmentButton key={t.key} value={t.key}>
                <IonLabel style={{ fontSize: 15, whiteSpace: 'pre' }}>{t.label}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div role="tabpanel" aria-label={tab === 'hadiah' ? 'Hadiah' : 'Penukaran'}>
          {tab === 'hadiah' ? (
            <Hadiah value={hadiah} onTukar={redem} onRetry={loadReward} />
          ) : (
            <Penukaran bloc={bloc} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Turns the gift stream's state into a view. It holds no state itself: the page passes in the
 * value, and a tap goes back up as the gift's id.
 */
function Hadiah({
  value,
  onTukar,
  onRetry,
}: {
  value: ApiResponse<HadiahListResponse> | undefined;
  onTukar: (id: number) => void;
  onRetry: () => void;
}) {
  // The stream may have no value yet or still be at INIT; both get the full placeholder, while a
  // running request gets the small pulse.
  if (!value || value.status === Status.INIT) return <LoadingLayout />;
  if (value.status === Status.LOADING) return <LoadingPulse />;
  if (value.status === Status.ERROR)
    return <ErrorPanel message={value.message ?? ''} onRetry={onRetry} />;
  const gifts = pageRows(value.data.data);
  if (gifts.length === 0) return <Nodata text="Reward Poin tidak tersedia" />;
  return (
    <>
      {gifts.map((g, i) => (
        <GiftCard
          key={i}
          gift={g}
          onTukar={() => {
            // The button is already disabled without an id, but the compiler cannot know that; the
            // check narrows the optional id to the number onTukar needs.
            if (g.idhadiahpoin !== undefined) onTukar(g.idhadiahpoin);
          }}
        />
      ))}
    </>
  );
}

/**
 * Subscribes to the redemption list itself, so it listens only while its tab is open. The request
 * is made by the page, not here.
 */
function Penukaran({ bloc }: { bloc: RewardBloc }) {
  const value = useStream(bloc.getListRedeemStream);
  useEffect(() => {
    // Logged from an effect, so a failure is written once per stream value and not at every
    // render.
    if (value?.status === Status.ERROR) console.warn('riwayat penukaran:', value.message);
  }, [value]);
  // A failed list leaves the panel empty, without an error panel or retry of its own; the refresh
  // button in the header asks again.
  if (!value || value.status === Status.INIT || value.status === Status.ERROR) return null;
  if (value.status === Status.LOADING) return <LoadingPulse />;
  const page = value.data.data;
  // Covers a page that reports zero elements. A missing page gives undefined here, not 0, so it
  // passes on to pageRows and is caught by the check on the row count.
  if (page?.numberOfElements === 0) return <Nodata text="Belum ada penukaran poin" />;
  const rows = pageRows(page);
  if (rows.length === 0) return <Nodata text="Belum ada penukaran" />;
  return (
    <>
      {rows.map((r, i) => (
        <RedeemCard key={i} item={r} />
      ))}
    </>
  );
}
