import { config } from '../config';
import type * as Crypto from '../foundation/crypto/crypto';
import { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseService } from '../foundation/http/BaseService';
import { besideRecord } from '../foundation/http/besideRecord';
import type { AlfaMartResponse } from './models/AlfaMartResponse';
import {
  AlfaMartCreateReq,
  OvoPaymentRequest,
  TiketDepositRequest,
  TrfSaldoRequest,
} from './models/requests';
import type { TiketDepositOrderResponse } from './models/TiketDepositOrderResponse';
import type { TiketDepositResponse } from './models/TiketDepositResponse';
import type { TrfSaldoInqResponse } from './models/TrfSaldoInqResponse';

/** The hash a transfer carries: the build's prefix, the recipient as typed, the reference, the shared text. */
export function trfHash({ generateMd5 }: Pick<typeof Crypto, 'generateMd5'>, r: TrfSaldoRequest) {
  const cfg = config();
  return generateMd5(`${cfg.hashTrfPrefix}${r.tujuan}${r.reff}${cfg.hashTrx}`);
}

/**
 * Deposit top-ups, balance transfers and the commission cash-out. Nothing is
 * cached and nothing in an answer is judged here: a refusal is returned like
 * any other answer.
 */
export class WalletRepository extends BaseService {
  async doOvoPayment(request: OvoPaymentRequest): Promise<GeneralResponse> {
    const res = await this.client.post('/api/v1/wallet/ovo', OvoPaymentRequest.toJson(request));
    console.log('ovo payment answered', res.status);
    return GeneralResponse.fromJson(res.data);
  }

  async getAlfamartcode(request: AlfaMartCreateReq): Promise<AlfaMartResponse> {
    const [res, { AlfaMartResponse }] = await besideRecord(
      this.client.post('/api/v1/wallet/alfa', AlfaMartCreateReq.toJson(request)),
      import('./models/AlfaMartResponse'),
    );
    return AlfaMartResponse.fromJson(res.data);
  }

  async doOrderTiketDeposit(request: TiketDepositRequest): Promise<TiketDepositOrderResponse> {
    const [res, { TiketDepositOrderResponse }] = await besideRecord(
      this.client.post('/api/v1/wallet/tiketdeposit', TiketDepositRequest.toJson(request)),
      import('./models/TiketDepositOrderResponse'),
    );
    return TiketDepositOrderResponse.fromJson(res.data);
  }

  async getTiketDeposit(): Promise<TiketDepositResponse> {
    const [res, { TiketDepositResponse }] = await besideRecord(
      this.client.get('/api/v1/wallet/tiketdeposit?sort=id,DESC'),
      import('./models/TiketDepositResponse'),
    );
    console.log('deposit tickets answered', res.status);
    return TiketDepositResponse.fromJson(res.data);
  }

  /** Who the recipient is; sent as built, so it never carries a PIN or a reference. */
  async trfsaldoInq(request: TrfSaldoRequest): Promise<TrfSaldoInqResponse> {
    const [res, { TrfSaldoInqResponse }] = await besideRecord(
      this.client.post('/api/v1/transactions/inqtrfbalance', TrfSaldoRequest.toJson(request)),
      import('./models/TrfSaldoInqResponse'),
    );
    return TrfSaldoInqResponse.fromJson(res.data);
  }

  /** Sets the request's hash and encrypts its PIN in place, then sends the transfer. */
  async doTrfSaldo(request: TrfSaldoRequest): Promise<GeneralResponse> {
    // the cipher code is loaded with the first transfer, not with the first screen
    const crypto = await import('../foundation/crypto/crypto');
    request.hash = trfHash(crypto, request);
    request.pin = crypto.encryptAES256PLOVIX(request.pin);
    const res = await this.client.post(
      '/api/v1/transactions/trfbalance',
      TrfSaldoRequest.toJson(request),
    );
    return GeneralResponse.fromJson(res.data);
  }

  async doPostingKomisi(): Promise<GeneralResponse> {
    const body: TrfSaldoRequest = { tujuan: '', amount: 0, hash: '', reff: '', pin: '' };
    const res = await this.client.post('/api/v1/komisi/posting', TrfSaldoRequest.toJson(body));
    console.log('commission cash-out answered', res.status);
    return GeneralResponse.fromJson(res.data);
  }
}
