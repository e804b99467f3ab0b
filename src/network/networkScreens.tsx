import type { ComponentType } from 'react';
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

const Placeholder = lazyScreen<{ title: string }>(() => import('../home/screens/PlaceholderPage'));
/** The sub-agent list; a plain page until it is part of the build. */
export const DownLinePage: ComponentType<object> = () => <Placeholder title="Downline" />;
