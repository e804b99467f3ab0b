import type { City } from './models/City';
import { RegionPicker } from './RegionPicker';

/** Picks one city of the province; closes with the chosen `City`. */
export default function DialogCity({
  idProvince,
  onPick,
}: {
  idProvince: number;
  onPick?: (c: City) => void;
}) {
  return (
    <RegionPicker<City>
      title="Kabupatan / Kota"
      load={(repo) => repo.getCity(idProvince)}
      nameOf={(c) => c.cityname}
      onPick={onPick}
      keyOf={(c) => c.id}
    />
  );
}
