/*
 * Shows the sub-agent list and leads on to searching, adding, editing and balance transfer. The
 * page keeps no list state itself: it asks a DownlineBloc for page 1 after mounting, for further
 * pages when scrolling reaches the end, and draws whatever the bloc's stream holds. The edit
 * screen reports back through a callback, and the search screen is handed the same bloc.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonFab, IonIcon, IonItem, IonList, IonPage } from '@ionic/react';
import { ellipsisVertical, personAdd, refresh, search } from 'ionicons/icons';
import { lazyScreen } from '../../app/lazyScreen';
import { usePageBloc } from '../../account/screens/usePageBloc';
import { Status } from '../../foundation/api/ApiResponse';
import { BottomLoader } from '../../foundation/components/BottomLoader';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { formatAngka } from '../../foundation/format/number';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { DownlineBloc } from '../DownlineBloc';
import { initialsOf, type Downline } from '../models/Downline';
import { presentRowMenu } from './rowMenu';
import './downline.css';

/**
 * The screens reached from here are imported only on demand, so opening the list does not load
 * their code.
 */
const TransferSaldoPage = lazyScreen(() => import('../../wallet/screens/TransferSaldoPage'), {
  title: 'Transfer Saldo',
});
const DownlineEditPage = lazyScreen(() => import('./DownlineEditPage'), { title: 'Edit Agen' });
const TambahDownlinePage = lazyScreen(() => import('./TambahDownlinePage'), {
  title: 'Daftar Agen',
});
const SearchDownlineDelegate = lazyScreen(() => import('./SearchDownlineDelegate'), {
  title: 'Cari Downline',
});

// how close to the end of the list counts as its end (rounding of scroll positions)
const END_SLACK_PX = 2;

/**
 * Draws one row and leaves both actions to the page. The markup and balance come straight from the
 * item, so a row patched in the bloc shows its new markup on the next render.
 */
function DownlineRow({
  item,
  onEdit,
  onMenu,
}: {
  item: Downline;
  onEdit: () => void;
  onMenu: () => void;
}) {
  return (
    // the row opens the markup edit; its menu is a button beside it, not inside it
    <IonItem lines="full" className="downline-row">
      <button type="button" className="downline-main" onClick={onEdit}>
        <span className="downline-avatar" aria-hidden="true">
          {initialsOf(item.namareseller)}
        </span>
        <span className="downline-texts">
          <h2>
            {item.idreseller} {item.namareseller.toUpperCase()}
          </h2>
          <p>Markup: {item.selisih}</p>
          <p>Saldo: {formatAngka(item.saldo)}</p>
        </span>
      </button>
      <button
        type="button"
        slot="end"
        className="downline-menu"
        aria-label={`Menu ${item.idreseller}`}
        onClick={onMenu}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
    </IonItem>
  );
}

/** The agent's sub-agents, page by page, with search, markup change and balance transfer. */
export default function DownLinePage() {
  const bloc = usePageBloc(() => new DownlineBloc());
  const result = useStream(bloc.downlinelistStream);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    onWidgetDidBuild(() => void bloc.getDownlineList(''));
  }, [bloc]);

  // Starts again at page 1 without a search. The pages gathered so far are replaced, and a page
  // still under way is dropped by the bloc.
  const reload = () => void bloc.getDownlineList('');

  // the next page is asked for only when the list stands at its very end
  const onScroll = async () => {
    // An IonContent scrolls an inner element, not itself, and hands it over asynchronously; the
    // ref is empty once the page is gone, hence the check that follows.
    const el = await content.current?.getScrollElement();
    if (!el) return;
    // With a list 1800 high and a window of 600, a scrollTop of 1198 or more counts as the end.
    // Repeated events there are harmless, since the bloc runs one page load at a time.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX)
      void bloc.loadMoreDownlineList();
  };

  const edit = (item: Downline) =>
    void navigator.push(DownlineEditPage, {
      item,
      // Patches the one row in place of a reload, which would throw away the further pages already
      // loaded.
      onSaved: (selisih: number) => bloc.markupChanged(item.idreseller, selisih),
    });
  // The menu repeats the row's own edit action and adds the transfer, which a tap on the row does
  // not offer.
  const menu = (item: Downline) =>
    void presentRowMenu(`${item.idreseller} ${item.namareseller}`, [
      {
        text: 'Kirim Saldo',
        run: () => void navigator.push(TransferSaldoPage, { preset: item.idreseller }),
      },
      { text: 'Ubah Markup', run: () => edit(item) },
    ]);

  const body = () => {
    // Nothing has been asked yet, so the page stays blank for the moment before the first load.
    if (!result) return null;
    // Reached on a first load and on a reload. Loading a further page publishes no LOADING, so the
    // rows stay visible while it runs.
    if (result.status === Status.LOADING) return <LoadingLayout />;
    if (result.status === Status.ERROR)
      return (
        <ErrorPanel message={`Ops,Terjadi kesalahan: ${result.message ?? ''}`} onRetry={reload} />
      );
    if (result.status !== Status.COMPLETED) return null;
    const data = result.data.data;
    // Only an explicit false without content is shown as an error; an answer that omits success,
    // or that brings content anyway, goes on to the list.
    if (result.data.success === false && !data?.content)
      return <ErrorPanel message={result.data.msg ?? 'Ops,Terjadi kesalahan'} onRetry={reload} />;
    const rows = data?.content ?? [];
    // The same condition the bloc uses to decide on another page, so the loader row is shown only
    // while there is one to fetch.
    const more =
      data?.page !== undefined && data.totalPages !== undefined && data.page < data.totalPages;
    // An empty page with more to come still draws the list, with the loader as its only row.
    if (rows.length === 0 && !more)
      return <p className="q-gutter downline-empty">Belum ada downline</p>;
    return (
      <IonList aria-label="Daftar downline">
        {rows.map((item) => (
          <DownlineRow
            key={item.idreseller}
            item={item}
            onEdit={() => edit(item)}
            onMenu={() => menu(item)}
          />
        ))}
        {more && (
          <div role="listitem">
            <BottomLoader />
          </div>
        )}
      </IonList>
    );
  };

  return (
    <IonPage>
      <ScreenHeader
        title="Downline"
        actions={[
          {
            label: 'Cari',
            icon: search,
            // The search screen gets this page's bloc and not a new one, so a search run on it
            // publishes to the same list stream this page draws from.
            onClick: () => void navigator.push(SearchDownlineDelegate, { bloc }),
          },
          { label: 'Refresh', icon: refresh, onClick: reload },
        ]}
      />
      <IonContent ref={content} scrollEvents onIonScroll={() => void onScroll()}>
        <PullToRefresh onRefresh={reload} />
        {body()}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button
            type="button"
            className="q-button q-button-primary downline-fab"
            aria-label="Tambah Agen"
            onClick={() => void navigator.push(TambahDownlinePage, {})}
          >
            <IonIcon icon={personAdd} aria-hidden="true" />
          </button>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
