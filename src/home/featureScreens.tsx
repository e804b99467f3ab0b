import { lazyScreen } from '../app/lazyScreen';

/** A screen not in this build yet: a plain titled page. */
const later = (title: string) =>
  lazyScreen<object>(
    () =>
      import('./screens/PlaceholderPage').then(({ default: PlaceholderPage }) => ({
        default: () => <PlaceholderPage title={title} />,
      })),
    { title },
  );

// the screens of other features that the home and account tabs open; one line each
export { TambahSaldopageNew } from '../wallet/screens/topup/topupScreens';
export const TransferSaldoPage = lazyScreen(() => import('../wallet/screens/TransferSaldoPage'), {
  title: 'Transfer Saldo',
  prefetch: true,
});
export const RewardPage = later('Reward');
export const DownLinePage = later('Downline');
export const ReferralPage = later('Link Referral');
