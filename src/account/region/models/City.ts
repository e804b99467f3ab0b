import { opt, readRecord, req, z } from '../../../foundation/api/record';
import { readList } from './readList';

/** Any JSON value in its text form; absent or null reads as "null". */
const asText = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => {
      if (v === undefined || v === null) return 'null';
      return typeof v === 'object' ? JSON.stringify(v) : String(v);
    }),
  );

const schema = z.object({
  id: req.int(),
  provinceid: asText(),
  provincename: opt.str(),
  type: opt.str(),
  cityname: req.str(),
  postalcode: asText(),
});

export class City {
  constructor(
    readonly id: number,
    readonly provinceid: string,
    readonly provincename: string | undefined,
    readonly type: string | undefined,
    readonly cityname: string,
    readonly postalcode: string,
  ) {}
  static fromJson(json: unknown): City {
    const r = readRecord('City', schema, json);
    return new City(r.id, r.provinceid, r.provincename, r.type, r.cityname, r.postalcode);
  }
}

/** The city list of one province; here "success" may be missing. */
export class CityResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly data: City[],
  ) {}
  static fromJson(json: unknown): CityResponse {
    const r = readList('CityResponse', opt.bool(), City.fromJson, json);
    return new CityResponse(r.success, r.data);
  }
}
