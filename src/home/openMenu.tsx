import type { ComponentType } from 'react';
import { lazyScreen } from '../app/lazyScreen';
import { navigator } from '../foundation/navigation/navigator';
import type { Menulist } from './models/MenuGroupResponse';

// the menu's screens are fetched while the phone is idle after the first screen
const PlaceholderPage = lazyScreen(() => import('./screens/PlaceholderPage'), { prefetch: true });
const PembelianDigitalProduct = lazyScreen(
  () => import('../purchase/screens/PembelianDigitalProduct'),
  { prefetch: true },
);
const CategoryPage = lazyScreen(() => import('../purchase/screens/CategoryPage'), {
  title: (p) => `Pembelian ${p.title}`,
  prefetch: true,
});
const CategoryFilterNomorPage = lazyScreen(
  () => import('../purchase/screens/CategoryFilterNomorPage'),
  { prefetch: true },
);
const VoucherFisikPage = lazyScreen(() => import('../purchase/screens/VoucherFisikPage'), {
  title: 'Voucher Fisik',
  prefetch: true,
});
const TrxDenomBebasPage = lazyScreen(() => import('../purchase/screens/TrxDenomBebasPage'), {
  prefetch: true,
});

/** Until a type's own screen exists, its item opens a placeholder titled with the label. */
export function Placeholder(props: { title: string }) {
  return <PlaceholderPage title={props.title} />;
}

/** How one menu type opens: the screen, its props from the item, and whether openMenu waits for it. */
export interface MenuRoute<P extends object = object> {
  screen: ComponentType<P>;
  props: (item: Menulist) => P;
  /** the returned promise ends when the screen closes */
  awaited: boolean;
}

const route = <P extends object>(r: MenuRoute<P>): MenuRoute => r as unknown as MenuRoute;

/** The screen of each server menu type ("tipe"); one line per type. */
export const menuRoutes: Record<number, MenuRoute> = {
  1: route({
    screen: PembelianDigitalProduct,
    props: (m) => ({ idoperator: m.idoperator, title: m.label, nomor: '' }),
    awaited: true,
  }),
  2: route({
    screen: CategoryPage,
    props: (m) => ({ idoperator: m.idoperator, title: m.label }),
    awaited: true,
  }),
  3: route({
    screen: CategoryFilterNomorPage,
    props: (m) => ({ title: m.label, idoperator: m.idoperator }),
    awaited: true,
  }),
  6: route({
    screen: VoucherFisikPage,
    props: () => ({}),
    awaited: false,
  }),
  13: route({
    screen: TrxDenomBebasPage,
    props: (m) => ({ idoperator: m.idoperator, title: m.label }),
    awaited: false,
  }),
};

/**
 * Opens the screen of a tapped menu item at once (no login or balance test).
 * Resolves when the screen closes for awaited types, else once it was pushed.
 * An unknown type opens nothing.
 */
export async function openMenu(item: Menulist): Promise<void> {
  const r = menuRoutes[item.tipe];
  if (!r) return;
  const shown = navigator.push(r.screen, r.props(item), { animated: true });
  if (r.awaited) await shown;
}
