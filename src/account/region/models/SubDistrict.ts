import { readRecord, req, z } from '../../../foundation/api/record';
import { readList } from './readList';

const schema = z.object({ id: req.int(), districtname: req.str() });

export class SubDistrict {
  constructor(
    readonly id: number,
    readonly districtname: string,
  ) {}
  static fromJson(json: unknown): SubDistrict {
    const r = readRecord('SubDistrict', schema, json);
    return new SubDistrict(r.id, r.districtname);
  }
}

/** The district list of one city. */
export class SubDistrictResponse {
  constructor(
    readonly success: boolean,
    readonly data: SubDistrict[],
  ) {}
  static fromJson(json: unknown): SubDistrictResponse {
    const r = readList('SubDistrictResponse', req.bool(), SubDistrict.fromJson, json);
    return new SubDistrictResponse(r.success as boolean, r.data);
  }
}
