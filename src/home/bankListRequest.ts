import type { AxiosInstance } from 'axios';
import { BankListResponse } from '../bills/models/BankListResponse';

const ONE_HOUR = 60 * 60 * 1000;

/** GET "/api/v1/bank": the search is left to the screen, so it is sent empty. */
export async function getBankCodeList(client: AxiosInstance): Promise<BankListResponse> {
  const res = await client.get('/api/v1/bank', {
    params: { search: '' },
    cache: { maxAgeMs: ONE_HOUR },
  });
  return BankListResponse.fromJson(res.data);
}
