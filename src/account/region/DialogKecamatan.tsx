import type { SubDistrict } from './models/SubDistrict';
import { RegionPicker } from './RegionPicker';

/** Picks one district of the city; closes with the chosen `SubDistrict`. */
export default function DialogKecamatan({ idCity }: { idCity: number }) {
  return (
    <RegionPicker<SubDistrict>
      title="Kecamatan"
      load={(repo) => repo.getSubDistric(idCity)}
      nameOf={(d) => d.districtname}
      keyOf={(d) => d.id}
    />
  );
}
