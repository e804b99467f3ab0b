import { readRecord, req, z } from '../../../foundation/api/record';
import { readList } from './readList';

const schema = z.object({ id: req.int(), provincename: req.str() });

export class Province {
  constructor(
    readonly id: number,
    readonly provincename: string,
  ) {}
  static fromJson(json: unknown): Province {
    const r = readRecord('Province', schema, json);
    return new Province(r.id, r.provincename);
  }
}

/** The province list; "success" and "data" are both required. */
export class ProvinceResponse {
  constructor(
    readonly success: boolean,
    readonly data: Province[],
  ) {}
  static fromJson(json: unknown): ProvinceResponse {
    const r = readList('ProvinceResponse', req.bool(), Province.fromJson, json);
    return new ProvinceResponse(r.success as boolean, r.data);
  }
}
