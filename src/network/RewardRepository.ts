import { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseService } from '../foundation/http/BaseService';
import { HadiahListResponse } from './models/HadiahListResponse';
import { ListRedeemResponse } from './models/ListRedeemResponse';
import { RedeemPoinRequest } from './models/RedeemPoinRequest';

/** The reward points' requests: the gift catalogue, the last redemptions, a redemption. Never cached. */
export class RewardRepository extends BaseService {
  /** The server decides what the catalogue holds: no page is asked for. */
  async getHadiah(): Promise<HadiahListResponse> {
    const res = await this.client.get('/api/v1/reward/hadiah');
    return HadiahListResponse.fromJson(res.data);
  }

  /** The first page of ten redemptions, newest first; no further page is asked for. */
  async getListRedeem(): Promise<ListRedeemResponse> {
    const res = await this.client.get('/api/v1/reward/tukar?size=10&page=1&sort=id,DESC');
    return ListRedeemResponse.fromJson(res.data);
  }

  async redeemPoin(request: RedeemPoinRequest): Promise<GeneralResponse> {
    const res = await this.client.post('/api/v1/reward/tukar', RedeemPoinRequest.toJson(request));
    return GeneralResponse.fromJson(res.data);
  }
}
