import type { ComponentType } from 'react';
import { lazyScreen } from '../app/lazyScreen';
import { PembelianDigitalProduct } from '../purchase/purchaseScreen';
import type { MenuScreenArgs } from './menuTarget';

// the menu's screens are fetched while the phone is idle after the first screen, ahead
// of the other screens: they are what an agent taps first
const prefetch = 'first';

/** The screen behind each menu target; one line per screen, each loaded on first use. */
export const menuScreens: { [K in keyof MenuScreenArgs]: ComponentType<MenuScreenArgs[K]> } = {
  PembelianDigitalProduct,
  CategoryPage: lazyScreen(() => import('../purchase/screens/CategoryPage'), {
    title: (p) => `Pembelian ${p.title}`,
    prefetch,
  }),
  CategoryFilterNomorPage: lazyScreen(() => import('../purchase/screens/CategoryFilterNomorPage'), {
    prefetch,
  }),
  ListrikPLNPage: lazyScreen(() => import('../bills/screens/ListrikPLNPage'), {
    title: 'Listrik PLN ',
    prefetch,
  }),
  PPOBSingle: lazyScreen(() => import('../bills/screens/PPOBSingle'), { prefetch }),
  ProdukPPOBMultiPage: lazyScreen(() => import('../bills/screens/ProdukPPOBMultiPage'), {
    title: 'Pilih BIller',
    prefetch,
  }),
  VoucherFisikPage: lazyScreen(() => import('../purchase/screens/VoucherFisikPage'), {
    title: 'Voucher Fisik',
    prefetch,
  }),
  WebViewPage: lazyScreen(() => import('./screens/WebViewPage')),
  DigiposPageTab: lazyScreen(() => import('../bills/digipos/screens/DigiposPageTab'), { prefetch }),
  SemuaMenuPage: lazyScreen(() => import('./screens/SemuaMenuPage'), {
    title: 'Layanan',
    prefetch,
  }),
  FlightSearchPage: lazyScreen(() => import('../flight/screens/FlightSearchPage'), { prefetch }),
  TrainSearchPage: lazyScreen(() => import('../train/screens/TrainSearchPage'), { prefetch }),
  TrxDenomBebasPage: lazyScreen(() => import('../purchase/screens/TrxDenomBebasPage'), {
    prefetch,
  }),
  TransferbankPage: lazyScreen(() => import('../bills/screens/TransferbankPage'), {
    title: 'Transfer Bank',
    prefetch,
  }),
};
