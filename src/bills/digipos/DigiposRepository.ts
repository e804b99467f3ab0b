import { BaseService } from '../../foundation/http/BaseService';
import { TrxPpobResponse } from '../../purchase/models/TrxPpobResponse';
import { DigiposProdukResponse } from './models/DigiposProdukResponse';
import { DigiTrxRequest } from './models/DigiTrxRequest';

/** The package categories, one tab each. */
export const DigiCategory = {
  DATA: 'DATA',
  HVC: 'HVC',
  VOICE_SMS: 'VOICE_SMS',
  DIGITAL: 'DIGITAL',
} as const;
export type DigiCategory = (typeof DigiCategory)[keyof typeof DigiCategory];

/** The package list and the package sale; neither answer is ever cached. */
export class DigiposRepository extends BaseService {
  async getProducts(category: DigiCategory, phone: string): Promise<DigiposProdukResponse> {
    // "phone" first: axios writes the parameters in this order, each encoded
    const res = await this.client.get('/api/v1/digipos/produk', { params: { phone, category } });
    return DigiposProdukResponse.fromJson(res.data);
  }

  async doDigiTrx(request: DigiTrxRequest): Promise<TrxPpobResponse> {
    const res = await this.client.post(
      '/api/v1/transactions/digipostrx',
      DigiTrxRequest.toJson(request),
    );
    return TrxPpobResponse.fromJson(res.data);
  }
}
