import { ConfigRepository } from '../foundation/theme/ConfigRepository';
import { MenuGroupResponse } from './models/MenuGroupResponse';
import { CetakStrukRequest } from './models/CetakStrukRequest';
import type { CetakStrukResponse } from './models/CetakStrukResponse';
import { KomplainRequest } from './models/KomplainRequest';
import { GeneralResponse } from '../foundation/api/GeneralResponse';
import type { BankListResponse } from '../bills/models/BankListResponse';

const ONE_HOUR = 60 * 60 * 1000;

// Answer records load with the first answer that needs them, not with the first screen.
/** Configuration (from the foundation's request) and home content requests. */
export class UtilsRepository extends ConfigRepository {
  /** 1 for the home tab's groups, -1 for all services. */
  async getMenuGroup(home: number): Promise<MenuGroupResponse> {
    const res = await this.client.get('/api/v1/menugroup', {
      params: { home: Math.trunc(home) },
      cache: { maxAgeMs: ONE_HOUR },
    });
    return MenuGroupResponse.fromJson(res.data);
  }

  /** The banks a transfer can go to; the request's code loads with the transfer screen. */
  getBankCodeList(): Promise<BankListResponse> {
    return import('./bankListRequest').then((m) => m.getBankCodeList(this.client));
  }

  /** The server's receipt of a past transaction. */
  async cetakstruk(request: CetakStrukRequest): Promise<CetakStrukResponse> {
    const res = await this.client.post('/api/v1/cetakstruk', CetakStrukRequest.toJson(request));
    return (await import('./models/CetakStrukResponse')).CetakStrukResponse.fromJson(res.data);
  }

  /** A complaint about a transaction. */
  async doKomplain(request: KomplainRequest): Promise<GeneralResponse> {
    const res = await this.client.post('/api/v1/komplain', KomplainRequest.toJson(request));
    return GeneralResponse.fromJson(res.data);
  }
}
