/*
 * Gives the shared RegionPicker the province request, name and key; as the top level of the chain
 * it needs no parent id.
 */
import type { Province } from './models/Province';
import { RegionPicker } from './RegionPicker';

/** Picks one province; closes with the chosen `Province`. */
export default function DialogProvince({ onPick }: { onPick?: (p: Province) => void }) {
  return (
    <RegionPicker<Province>
      title="Provinsi"
      load={(repo) => repo.getProvince()}
      nameOf={(p) => p.provincename}
      onPick={onPick}
      keyOf={(p) => p.id}
    />
  );
}
