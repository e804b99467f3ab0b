import { lazyScreen } from '../app/lazyScreen';

/** The purchase screen, one declaration for the menu and the operator lists that open it. */
export const PembelianDigitalProduct = lazyScreen(
  () => import('./screens/PembelianDigitalProduct'),
  // fetched while the phone is idle after the first screen
  { prefetch: true },
);
