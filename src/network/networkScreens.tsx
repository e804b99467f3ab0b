/*
 * Wraps four page modules as screens loaded through dynamic imports, so code that links to them,
 * such as the commission panel, does not pull in the pages themselves.
 */
import { lazyScreen } from '../app/lazyScreen';

// fetched while the phone is idle after the first screen
const prefetch = true;

export const KomisiPage = lazyScreen<object>(() => import('./screens/KomisiPage'), {
  title: 'Komisi',
  prefetch,
});
export const RewardPage = lazyScreen<object>(() => import('./screens/RewardPage'), {
  title: 'Poin Reward',
  prefetch,
});
export const ReferralPage = lazyScreen<object>(() => import('./screens/ReferralPage'), {
  title: 'Referral',
  prefetch,
});

export const DownLinePage = lazyScreen<object>(() => import('./screens/DownLinePage'), {
  title: 'Downline',
  prefetch,
});
