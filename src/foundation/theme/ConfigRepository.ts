import { BaseService } from '../http/BaseService';
import { SettingResponse } from './SettingResponse';

const ONE_HOUR = 60 * 60 * 1000;

/** The server's run-time configuration, which the look of the app follows. */
export class ConfigRepository extends BaseService {
  async getSettings(): Promise<SettingResponse> {
    const res = await this.client.get('/public/config', { cache: { maxAgeMs: ONE_HOUR } });
    return SettingResponse.fromJson(res.data);
  }
}
