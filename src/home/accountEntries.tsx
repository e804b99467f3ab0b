import type { ComponentType } from 'react';
import { lazyScreen } from '../app/lazyScreen';

export interface AccountEntry {
  label: string;
  screen: ComponentType<object>;
}

// fetched while the phone is idle after the first screen; the titles are the screens' own
const prefetch = true;

/** The reprint screen of the account tab: no customer number, no reference. */
const CetakUlang = lazyScreen<object>(
  () =>
    import('../purchase/receipt/CetakUlangPage').then(({ default: CetakUlangPage }) => ({
      default: () => <CetakUlangPage idpel="" reff="" />,
    })),
  { title: 'Cetak Ulang', prefetch },
);
const PageEditHeaderFotter = lazyScreen(() => import('../purchase/receipt/PageEditHeaderFotter'), {
  title: 'Struk Setting',
  prefetch,
});
const GantiPasswordPage = lazyScreen(() => import('../account/password/GantiPasswordPage'), {
  title: 'Ganti Password',
  prefetch,
});
const GantiPinPage = lazyScreen(() => import('../account/password/GantiPinPage'), {
  title: 'Ganti PIN',
  prefetch,
});
const DeviceLogPage = lazyScreen(() => import('../account/screens/DeviceLogPage'), {
  title: 'Daftar Login',
  prefetch,
});
const PriceListPage = lazyScreen(() => import('../purchase/screens/PriceListPage'), {
  title: 'Daftar Harga',
  prefetch,
});

/** The account entries of the main screen, in their order. */
export const accountEntries: AccountEntry[] = [
  { label: 'Ganti Password', screen: GantiPasswordPage },
  { label: 'Ganti PIN', screen: GantiPinPage },
  { label: 'Login Device', screen: DeviceLogPage },
  { label: 'Daftar Harga', screen: PriceListPage },
  { label: 'Cetak Ulang', screen: CetakUlang },
  { label: 'Printer', screen: PageEditHeaderFotter },
];
