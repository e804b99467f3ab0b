import { UtilsRepository } from '../../home/UtilsRepository';
import { CityResponse } from './models/City';
import { ProvinceResponse } from './models/Province';
import { SubDistrictResponse } from './models/SubDistrict';

// region lists change rarely: an hour-old list is good enough, and it stands in when offline
const ONE_HOUR = { cache: { maxAgeMs: 60 * 60 * 1000 } };

/** The content repository's three region requests, used by the pickers. */
export class RegionRepository extends UtilsRepository {
  async getProvince(): Promise<ProvinceResponse> {
    const res = await this.client.get('/teritory/province', ONE_HOUR);
    return ProvinceResponse.fromJson(res.data);
  }

  /** The id is an integer: its decimal text needs no escaping. */
  async getCity(provinceId: number): Promise<CityResponse> {
    const res = await this.client.get(
      `/teritory/city?province=${Math.trunc(provinceId)}`,
      ONE_HOUR,
    );
    return CityResponse.fromJson(res.data);
  }

  async getSubDistric(cityId: number): Promise<SubDistrictResponse> {
    const res = await this.client.get(`/teritory/subdistrict?city=${Math.trunc(cityId)}`, ONE_HOUR);
    return SubDistrictResponse.fromJson(res.data);
  }
}
