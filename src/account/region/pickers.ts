import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import type { City } from './models/City';
import type { Province } from './models/Province';
import type { SubDistrict } from './models/SubDistrict';

/** The three region pickers, loaded on first use. */
export const DialogProvince = lazyScreen(() => import('./DialogProvince'));
export const DialogCity = lazyScreen(() => import('./DialogCity'));
export const DialogKecamatan = lazyScreen(() => import('./DialogKecamatan'));

/** What a form with chained region choices offers the pickers. */
export interface RegionChoices {
  changeProvinsi(p: Province): void;
  getProvinsiId(): number;
  changeCity(c: City): void;
  getCityId(): number;
  changeSubDistric(d: SubDistrict): void;
}

/**
 * The three picker taps of a form. The choice arrives through onPick: the route's result
 * alone can be lost when the app's root re-renders while a picker is open. A city or
 * district picker opens only once the level above it is chosen.
 */
export function regionPickers(form: RegionChoices) {
  const idOf = (get: () => number): number | undefined => {
    try {
      return get();
    } catch {
      return undefined;
    }
  };
  return {
    pickProvince: () =>
      void navigator.push(DialogProvince, { onPick: (p: Province) => form.changeProvinsi(p) }),
    pickCity: () => {
      const idProvince = idOf(() => form.getProvinsiId());
      if (idProvince === undefined) return;
      void navigator.push(DialogCity, { idProvince, onPick: (c: City) => form.changeCity(c) });
    },
    pickDistrict: () => {
      const idCity = idOf(() => form.getCityId());
      if (idCity === undefined) return;
      void navigator.push(DialogKecamatan, {
        idCity,
        onPick: (d: SubDistrict) => form.changeSubDistric(d),
      });
    },
  };
}
