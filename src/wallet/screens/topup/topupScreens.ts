import { lazyScreen } from '../../../app/lazyScreen';

// each step of a top-up loads its own code when it is reached
export const TambahSaldopageNew = lazyScreen(() => import('./TambahSaldopageNew'), {
  title: 'Tambah saldo',
});
export const DepPaymentMethodPage = lazyScreen(() => import('./DepPaymentMethodPage'), {
  title: 'Secure Payment',
});
export const Infotiketdeposit = lazyScreen(() => import('./Infotiketdeposit'), {
  title: 'TiketDeposit',
});
export const OVOPayment = lazyScreen(() => import('./OVOPayment'), { title: 'OVO Payment' });
export const AlfamartCodePage = lazyScreen(() => import('./AlfamartCodePage'), {
  title: 'Kode Pembayaran',
});
