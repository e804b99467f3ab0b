import { lazyScreen } from '../../app/lazyScreen';

/** The three region pickers, loaded on first use. */
export const DialogProvince = lazyScreen(() => import('./DialogProvince'));
export const DialogCity = lazyScreen(() => import('./DialogCity'));
export const DialogKecamatan = lazyScreen(() => import('./DialogKecamatan'));
