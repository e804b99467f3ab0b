import type { Province } from './models/Province';
import { RegionPicker } from './RegionPicker';

/** Picks one province; closes with the chosen `Province`. */
export default function DialogProvince() {
  return (
    <RegionPicker<Province>
      title="Provinsi"
      load={(repo) => repo.getProvince()}
      nameOf={(p) => p.provincename}
      keyOf={(p) => p.id}
    />
  );
}
