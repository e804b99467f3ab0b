/*
 * Defines the account menu as an ordered table that pairs a label and subtitle with the screen to
 * open. Screens declared here are loaded lazily, each with a title known before its code arrives;
 * the downline and referral screens come ready from another module.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../app/lazyScreen';
import { DownLinePage, ReferralPage } from './featureScreens';

/**
 * The screen is typed as taking no particular props, so one that needs some must be wrapped first,
 * as CetakUlang is.
 */
export interface AccountEntry {
  label: string;
  subtitle: string;
  screen: ComponentType<object>;
}

// fetched while the phone is idle after the first screen; the titles are the screens' own
const prefetch = true;

/** The reprint screen of the account tab: no customer number, no reference. */
const CetakUlang = lazyScreen<object>(
  () =>
    import('../purchase/receipt/CetakUlangPage').then(({ default: CetakUlangPage }) => ({
      // Wrapped as a default export, the shape a lazily imported module has, with the two required
      // props filled in as empty.
      default: () => <CetakUlangPage idpel="" reff="" />,
    })),
  { title: 'Cetak Ulang', prefetch },
);
/**
 * The title belongs to the screen and may differ from the menu's label: this one is listed as
 * "Printer".
 */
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

/** The account menu of the "Akun" tab, in its order. */
export const accountEntries: AccountEntry[] = [
  { label: 'Ganti Password', subtitle: 'Ganti password login', screen: GantiPasswordPage },
  { label: 'Ganti PIN', subtitle: 'Ganti PIN Transaksi', screen: GantiPinPage },
  { label: 'Downline', subtitle: 'List downline', screen: DownLinePage },
  { label: 'Link Referral', subtitle: 'Tampilkan/Share Link Referral', screen: ReferralPage },
  { label: 'Login Device', subtitle: 'Tampilkan Daftar Login Akun anda', screen: DeviceLogPage },
  { label: 'Daftar Harga', subtitle: 'Daftar harga produk', screen: PriceListPage },
  { label: 'Cetak Ulang', subtitle: 'Cetak Ulang Transaksi', screen: CetakUlang },
  { label: 'Printer', subtitle: 'Pengaturan Cetak', screen: PageEditHeaderFotter },
];
