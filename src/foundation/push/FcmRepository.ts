import { GeneralResponse } from '../api/GeneralResponse';
import { BaseService } from '../http/BaseService';
import { RegFcm } from './RegFcm';

/** Registers the device's push token with the operator's server. */
export class FcmRepository extends BaseService {
  async setFcm(reg: RegFcm): Promise<GeneralResponse> {
    const res = await this.client.post('/api/v1/fcm', RegFcm.toJson(reg));
    return GeneralResponse.fromJson(res.data);
  }
}
