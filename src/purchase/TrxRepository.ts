import { config } from '../config';
import type * as Crypto from '../foundation/crypto/crypto';
import { BaseService } from '../foundation/http/BaseService';
import type { CekMeterResponse } from './models/CekMeterResponse';
import { TrxRequest } from './models/TrxRequest';
import type { TrxPpobResponse } from './models/TrxPpobResponse';

/** The hash the server checks: encrypted PIN, destination, the shared text, reference, product. */
export function trxHash(
  { generateMd5 }: Pick<typeof Crypto, 'generateMd5'>,
  encryptedPin: string,
  r: TrxRequest,
): string {
  return generateMd5(`${encryptedPin}${r.destination}${config().hashTrx}${r.reff}${r.productcode}`);
}

// Answer records load with the first answer that needs them, not with the first screen.
/** Sends transactions and the electricity-meter check; keeps nothing between calls. */
export class TrxRepository extends BaseService {
  /** Encrypts the request's PIN and sets its hash (so one object is sent once), then posts it. */
  async doTrxPPOB(request: TrxRequest): Promise<TrxPpobResponse> {
    // the cipher code is loaded with the first sale, not with the first screen
    const crypto = await import('../foundation/crypto/crypto');
    request.pin = crypto.encryptAES256PLOVIX(request.pin);
    request.hash = trxHash(crypto, request.pin, request);
    const res = await this.client.post('/api/v1/transactions/trx', TrxRequest.toJson(request));
    return (await import('./models/TrxPpobResponse')).TrxPpobResponse.fromJson(res.data);
  }

  /** Who is behind a meter; an absolute address on the travel host, through this client. */
  async getMeterPLNData(meter: string): Promise<CekMeterResponse> {
    const res = await this.client.get(`${config().meterCheckUrl}${encodeURIComponent(meter)}`);
    return (await import('./models/CekMeterResponse')).CekMeterResponse.fromJson(res.data);
  }
}
