import { UtilsRepository } from '../../home/UtilsRepository';
import { CityResponse } from './models/City';
import { ProvinceResponse } from './models/Province';
import { SubDistrictResponse } from './models/SubDistrict';

/** The content repository's three region requests, used by the pickers. */
export class RegionRepository extends UtilsRepository {
  async getProvince(): Promise<ProvinceResponse> {
    const res = await this.client.get('/teritory/province');
    return ProvinceResponse.fromJson(res.data);
  }

  /** The id is an integer: its decimal text needs no escaping. */
  async getCity(provinceId: number): Promise<CityResponse> {
    const res = await this.client.get(`/teritory/city?province=${Math.trunc(provinceId)}`);
    return CityResponse.fromJson(res.data);
  }

  async getSubDistric(cityId: number): Promise<SubDistrictResponse> {
    const res = await this.client.get(`/teritory/subdistrict?city=${Math.trunc(cityId)}`);
    return SubDistrictResponse.fromJson(res.data);
  }
}
