import { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseService } from '../foundation/http/BaseService';
import {
  DownlineListResponse,
  EditDownlineReq,
  RegDownlineReq,
  RegDownlineResponse,
} from './models/Downline';

/** Rows per page of the downline list. */
export const DOWNLINE_PAGE_SIZE = 50;

/** The agent's sub-agents: the list by pages, a new sub-agent, a markup change. Never cached. */
export class DownlineRepository extends BaseService {
  async getDownlineList(search: string, page: number): Promise<DownlineListResponse> {
    // the search text travels whole as one value, whatever it holds
    const query = `search=${encodeURIComponent(search)}&page=${page}&size=${DOWNLINE_PAGE_SIZE}`;
    const res = await this.client.get(`/api/v1/downline/list?${query}`);
    return DownlineListResponse.fromJson(res.data);
  }

  async regDownline(request: RegDownlineReq): Promise<RegDownlineResponse> {
    const res = await this.client.post('/api/v1/downline/add', RegDownlineReq.toJson(request));
    return RegDownlineResponse.fromJson(res.data);
  }

  async editDownline(request: EditDownlineReq): Promise<GeneralResponse> {
    const res = await this.client.post('/api/v1/downline/edit', EditDownlineReq.toJson(request));
    return GeneralResponse.fromJson(res.data);
  }
}
