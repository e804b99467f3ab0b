import type { SubDistrict } from './models/SubDistrict';
import { RegionPicker } from './RegionPicker';

/** Picks one district of the city; closes with the chosen `SubDistrict`. */
export default function DialogKecamatan({
  idCity,
  onPick,
}: {
  idCity: number;
  onPick?: (c: SubDistrict) => void;
}) {
  return (
    <RegionPicker<SubDistrict>
      title="Kecamatan"
      load={(repo) => repo.getSubDistric(idCity)}
      nameOf={(d) => d.districtname}
      onPick={onPick}
      keyOf={(d) => d.id}
    />
  );
}
