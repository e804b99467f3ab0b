import { lazyScreen } from '../app/lazyScreen';

// the screens of other features that the home and account tabs open; one line each
export { TambahSaldopageNew } from '../wallet/screens/topup/topupScreens';
export const TransferSaldoPage = lazyScreen(() => import('../wallet/screens/TransferSaldoPage'), {
  title: 'Transfer Saldo',
  prefetch: true,
});
export { DownLinePage, RewardPage, ReferralPage } from '../network/networkScreens';
