/*
 * Shows the three chained region choices of a form and keeps them current. The form owns the
 * choices as streams; this component subscribes to them for display, while the taps come from
 * regionPickers, which hands a picked record back to the form. The changed stream then renders the
 * new name.
 */
import type { BehaviorSubject } from 'rxjs';
import { useStream } from '../../foundation/stream/useStream';
import type { City } from './models/City';
import type { Province } from './models/Province';
import type { SubDistrict } from './models/SubDistrict';
import { regionPickers, type RegionChoices } from './pickers';
import { RegionField } from './RegionField';

/** A form with chained region choices and the choices made so far. */
export interface RegionForm extends RegionChoices {
  /**
   * Undefined stands for "not chosen yet" in all three streams, and the field then shows its
   * placeholder.
   */
  province: BehaviorSubject<Province | undefined>;
  city: BehaviorSubject<City | undefined>;
  subDistrict: BehaviorSubject<SubDistrict | undefined>;
}

/** Province, city and district of a form, each opening its picker on a tap. */
export function RegionFields({ form }: { form: RegionForm }) {
  const province = useStream(form.province);
  const city = useStream(form.city);
  const subDistrict = useStream(form.subDistrict);
  // Building these on each render costs little and loses nothing: the handlers hold no state and
  // ask the form for the parent id at the time of the tap.
  const { pickProvince, pickCity, pickDistrict } = regionPickers(form);
  const fields = [
    {
      label: 'Provinsi',
      placeholder: 'Pilih Provinsi',
      chosen: province?.provincename,
      onTap: pickProvince,
    },
    {
      label: 'Kabupaten / Kota',
      placeholder: 'Pilih Kabupaten/Kota',
      chosen: city?.cityname,
      onTap: pickCity,
    },
    {
      label: 'Kecamatan',
      placeholder: 'Pilih Kecamatan',
      chosen: subDistrict?.districtname,
      onTap: pickDistrict,
    },
  ];
  return (
    <>
      {fields.map((f) => (
        <RegionField key={f.label} {...f} />
      ))}
    </>
  );
}
