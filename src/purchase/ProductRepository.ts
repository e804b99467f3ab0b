/*
 * Each method sends one GET through the client inherited from BaseService and passes the body to
 * the matching model's fromJson. Nothing is caught here: a failed request or a body that fromJson
 * refuses rejects the returned promise, and the caller has to turn that into something to show.
 */
import { BaseService } from '../foundation/http/BaseService';
import { OperatorByTujuanResponse } from './models/OperatorByTujuanResponse';
import { PriceListResponse } from './models/PriceListResponse';
import { ProdukFisikResponse } from './models/ProdukFisikResponse';
import { ProductsPricingResponse } from './models/ProductsPricingResponse';
import { VoucherCodeResponse } from './models/VoucherCodeResponse';

// the only page ever asked for: the 100 cheapest
const FIRST_PAGE = { page: 1, size: 100, sort: 'hargajual,ASC' } as const;

/**
 * Catalogue requests, never cached. Arguments go through axios `params`, so a
 * "+", "&" or space in a number or id reaches the server as itself.
 */
export class ProductRepository extends BaseService {
  /**
   * Several ids may be given as one comma-separated text such as "1,2". An empty number is still
   * sent, as "tujuan=", and then does not narrow the list.
   */
  async getOperatorsByIdFilterNomor(
    idoperator: string,
    tujuan: string,
  ): Promise<OperatorByTujuanResponse> {
    const res = await this.client.get('/api/v1/operator/filterbynomor', {
      params: { idopr: idoperator, tujuan, sort: 'id,DESC' },
    });
    return OperatorByTujuanResponse.fromJson(res.data);
  }

  async getProductPricings(idoperator: string): Promise<ProductsPricingResponse> {
    // The page settings are spread into a new object, so the shared constant itself is not handed
    // to axios.
    const res = await this.client.get('/api/v1/produkpricing', {
      params: { idopr: idoperator, ...FIRST_PAGE },
    });
    return ProductsPricingResponse.fromJson(res.data);
  }

  async getTokenPLN(): Promise<ProductsPricingResponse> {
    // Uses the same page settings and answer record as the priced products, but sends no operator
    // id.
    const res = await this.client.get('/api/v1/produk/token', { params: { ...FIRST_PAGE } });
    return ProductsPricingResponse.fromJson(res.data);
  }

  async getPriceList(): Promise<PriceListResponse> {
    const res = await this.client.get('/api/v1/pricelist');
    return PriceListResponse.fromJson(res.data);
  }

  async getVoucherCode(): Promise<VoucherCodeResponse> {
    const res = await this.client.get('/api/v1/vouchercode');
    return VoucherCodeResponse.fromJson(res.data);
  }

  async getProdukVoucherFisik(tujuan: string): Promise<ProdukFisikResponse> {
    const res = await this.client.get('/api/v1/voucherfisik', { params: { tujuan } });
    return ProdukFisikResponse.fromJson(res.data);
  }
}
