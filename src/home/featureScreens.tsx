import { lazyScreen } from '../app/lazyScreen';

// the screens of other features that the home and account tabs open; one line each
export { TambahSaldopageNew } from '../wallet/screens/topup/topupScreens';
export const TransferSaldoPage = lazyScreen(() => import('../wallet/screens/TransferSaldoPage'), {
  title: 'Transfer Saldo',
  prefetch: true,
});
export { RewardPage, ReferralPage } from '../network/networkScreens';
export const DownLinePage = lazyScreen<object>(() => import('../network/screens/DownLinePage'), {
  title: 'Downline',
  prefetch: true,
});
