/*
 * Shows the agent's prices as a read-only list grouped by operator, with disrupted and
 * out-of-stock products struck through. The page owns a private bloc: load asks it for the list,
 * the answer arrives on pricelistStream, and the stream's status picks what is drawn. The first
 * load, the reload button, the pull gesture and the retry button all go through load, which does
 * nothing while a request is running. Flags are turned into a style name first, and that name then
 * selects the colours for a row's texts.
 */
import { Fragment, useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useThemeModel } from '../../app/notifiers';
import { Status } from '../../foundation/api/ApiResponse';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { Utils } from '../../foundation/format/Utils';
import { cssColor } from '../../foundation/theme/HexColor';
import { useStream } from '../../foundation/stream/useStream';
import type { Product } from '../models/Product';
import { ProductDigitalBloc } from '../ProductDigitalBloc';
import { usePrivateBloc } from './usePrivateBloc';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';

export type PriceListStyle = 'styleKetGangguan' | 'styleKetKosong' | 'styleKetNormal';

/** The one style of a row's texts: disruption first, then empty stock. */
export function priceListStyle(p: Pick<Product, 'isgangguan' | 'isstokkosong'>): PriceListStyle {
  // Tested before stock, so a product with both flags at 1 gets the disruption style. The strict
  // comparison lets a missing flag or any other number fall through to normal.
  if (p.isgangguan === 1) return 'styleKetGangguan';
  if (p.isstokkosong === 1) return 'styleKetKosong';
  return 'styleKetNormal';
}

/**
 * The Record type demands an entry for each style name, so a new name in PriceListStyle does not
 * compile until it has a style here.
 */
const STYLES: Record<PriceListStyle, React.CSSProperties> = {
  // blue and red: the state colours, readable on white
  styleKetGangguan: { color: 'var(--q-color-info)', textDecoration: 'line-through' },
  styleKetKosong: { color: 'var(--q-color-error)', textDecoration: 'line-through' },
  styleKetNormal: {},
};

/** "[code] -name": no space after the dash. */
export function priceListLabel(p: Pick<Product, 'kodeproduk' | 'namaproduk'>): string {
  return `[${p.kodeproduk}] -${p.namaproduk}`;
}

/** One read-only row of the price list. */
export function PriceListItem({ product }: { product: Product }) {
  // The name goes on the row as class and data-style; the style itself goes on each text, so
  // label, note and price are struck through together.
  const kind = priceListStyle(product);
  const style = STYLES[kind];
  return (
    <div
      className={`price-row ${kind}`}
      data-style={kind}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 'var(--q-space-2) var(--q-gutter)',
        gap: 'var(--q-space-2)',
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={style}>{priceListLabel(product)}</div>
        {product.keterangan !== '' && <div style={style}>{product.keterangan}</div>}
      </div>
      <div style={style}>{Utils.formatAngka(product.hargajual)}</div>
    </div>
  );
}

/**
 * One element reused between operators and between products; it holds no state, so sharing it is
 * harmless.
 */
const divider = <hr style={{ margin: 0, borderTop: '1px solid var(--q-color-divider)' }} />;

/** The agent's price list, operator by operator, as the server sends it. */
export default function PriceListPage() {
  const bloc = usePrivateBloc(() => new ProductDigitalBloc());
  const value = useStream(bloc.pricelistStream);
  const theme = useThemeModel();

  // one load at a time: a second tap while one runs sends nothing
  const load = () => {
    // The status is read from the stream at the moment of the call and not from the last render,
    // so the check holds even for a load kept from an older render.
    if (bloc.pricelistStream.getValue()?.status === Status.LOADING) return;
    void bloc.getPricelist();
  };

  useEffect(() => {
    // Put off until the first build is done; the effect depends on bloc alone, so later renders do
    // not load again.
    onWidgetDidBuild(load);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, once
  }, [bloc]);

  // Stays null while the stream has no value or a status not handled below, leaving just the
  // header and an empty page before the first load.
  let body: React.ReactNode = null;
  if (value?.status === Status.LOADING) body = <LoadingLayout />;
  else if (value?.status === Status.ERROR) {
    // Retry uses the same load: the status is ERROR by then, so the guard lets it through.
    body = <ErrorPanel message={`Opss..${value.message ?? ''}`} onRetry={load} />;
  } else if (value?.status === Status.COMPLETED) {
    // A completed answer without data counts as an empty list and draws no sections.
    const operators = value.data.data?.operators ?? [];
    // The index is part of the key, so an operator listed twice stays distinct: id 1 at positions
    // 0 and 2 gives "1-0" and "1-2". Product keys below are built the same way.
    body = operators.map((o, i) => (
      <Fragment key={`${o.idoperator}-${i}`}>
        {i > 0 && divider}
        {/* a read-only list: each operator's part can take the focus, so keys scroll it */}
        <section aria-label={o.namaoperator} tabIndex={0}>
          <h2
            style={{
              margin: 0,
              padding: 'var(--q-space-2) var(--q-gutter)',
              fontWeight: 'bold',
              fontSize: 'var(--q-text-m)',
              color: 'var(--q-color-on-primary)',
              background: cssColor(theme.primaryMainColor),
            }}
          >
            {o.namaoperator}
          </h2>
          {o.produklist.map((p, j) => (
            <Fragment key={`${p.kodeproduk}-${j}`}>
              {j > 0 && divider}
              <PriceListItem product={p} />
            </Fragment>
          ))}
        </section>
      </Fragment>
    ));
  }

  // Header and pull gesture stay outside body, so reloading is possible in every state, also after
  // an error or an empty answer.
  return (
    <IonPage>
      <ScreenHeader
        title="Daftar Harga"
        actions={[{ label: 'Muat ulang', icon: refresh, onClick: load }]}
      />
      <IonContent>
        <PullToRefresh onRefresh={load} contentStyle={{ color: 'var(--ion-color-secondary)' }} />
        {body}
      </IonContent>
    </IonPage>
  );
}
