import type { ComponentType } from 'react';
import { lazyScreen } from '../app/lazyScreen';

export interface AccountEntry {
  label: string;
  screen: ComponentType<object>;
}

const CetakUlangPage = lazyScreen(() => import('../purchase/receipt/CetakUlangPage'));
const PageEditHeaderFotter = lazyScreen(() => import('../purchase/receipt/PageEditHeaderFotter'));

/** The reprint screen of the account tab: no customer number, no reference. */
function CetakUlang() {
  return <CetakUlangPage idpel="" reff="" />;
}

const GantiPasswordPage = lazyScreen(() => import('../account/password/GantiPasswordPage'));
const GantiPinPage = lazyScreen(() => import('../account/password/GantiPinPage'));
const DeviceLogPage = lazyScreen(() => import('../account/screens/DeviceLogPage'));
const PriceListPage = lazyScreen(() => import('../purchase/screens/PriceListPage'));

/** The account entries of the main screen, in their order. */
export const accountEntries: AccountEntry[] = [
  { label: 'Ganti Password', screen: GantiPasswordPage },
  { label: 'Ganti PIN', screen: GantiPinPage },
  { label: 'Login Device', screen: DeviceLogPage },
  { label: 'Daftar Harga', screen: PriceListPage },
  { label: 'Cetak Ulang', screen: CetakUlang },
  { label: 'Printer', screen: PageEditHeaderFotter },
];
