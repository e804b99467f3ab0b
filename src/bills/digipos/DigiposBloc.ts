import type { BehaviorSubject } from 'rxjs';
import { ApiResponse, errorText } from '../../foundation/api/ApiResponse';
import { BaseBloc } from '../../foundation/bloc/BaseBloc';
import * as crypto from '../../foundation/crypto/crypto';
import { moneyFailure } from '../../purchase/moneyGuard/MoneyGuard';
import type { TrxPpobResponse } from '../../purchase/models/TrxPpobResponse';
import { DigiCategory, DigiposRepository } from './DigiposRepository';
import type { DigiposProduct, DigiposProdukResponse } from './models/DigiposProdukResponse';
import { buildDigiTrxRequest } from './models/DigiTrxRequest';

/** `undefined` stands for "nothing published yet". */
type Maybe<T> = BehaviorSubject<ApiResponse<T> | undefined>;
type Produk = Maybe<DigiposProdukResponse>;

/**
 * The packages of the four categories for a customer number, and the sale of
 * one package. Publishes answers as they are, "success" false included; the
 * screen decides what they mean.
 */
export class DigiposBloc extends BaseBloc {
  readonly repository = new DigiposRepository();
  readonly digiposTrxStream = this.none<TrxPpobResponse>();
  readonly digiposprodukStream = this.none<DigiposProdukResponse>();
  readonly digiposHvcStream = this.none<DigiposProdukResponse>();
  readonly digiposvoicesmsStream = this.none<DigiposProdukResponse>();
  readonly digiposdigitalStream = this.none<DigiposProdukResponse>();
  // per stream, the load whose answer may still be shown: an earlier search's answer is dropped
  private readonly latest = new Map<Produk, number>();
  private loads = 0;

  getDigiposProduk(phone: string): Promise<void> {
    return this.load(this.digiposprodukStream, DigiCategory.DATA, phone);
  }

  getProdukHVC(phone: string): Promise<void> {
    return this.load(this.digiposHvcStream, DigiCategory.HVC, phone);
  }

  getProdukVoiceSMS(phone: string): Promise<void> {
    return this.load(this.digiposvoicesmsStream, DigiCategory.VOICE_SMS, phone);
  }

  getProdukDigital(phone: string): Promise<void> {
    return this.load(this.digiposdigitalStream, DigiCategory.DIGITAL, phone);
  }

  /** Empties the four categories; answers still on their way are dropped. */
  clearProduk(): void {
    for (const s of this.produkStreams()) {
      this.latest.set(s, ++this.loads);
      this.publish(s, ApiResponse.init());
    }
  }

  /**
   * Sends one package sale; resolves with what it published last. A lost
   * answer is an ERROR marked as of unknown outcome.
   */
  async doDigiTrx(
    product: DigiposProduct,
    price: number,
    destination: string,
    reff: string,
    pin: string,
  ): Promise<ApiResponse<TrxPpobResponse>> {
    const s = this.digiposTrxStream;
    let out: ApiResponse<TrxPpobResponse>;
    try {
      const request = buildDigiTrxRequest(crypto, { product, price, destination, reff, pin });
      this.publish(s, ApiResponse.loading<TrxPpobResponse>('loading..'));
      try {
        out = ApiResponse.completed(await this.repository.doDigiTrx(request));
      } catch (e) {
        out = moneyFailure<TrxPpobResponse>(e);
      }
    } catch (e) {
      // the request could not be built: nothing was sent
      out = ApiResponse.error<TrxPpobResponse>(errorText(e));
    }
    this.publish(s, out);
    return out;
  }

  doStanby(): void {
    this.publish(this.digiposTrxStream, ApiResponse.init());
  }

  private none<T>(): Maybe<T> {
    return this.stream<ApiResponse<T> | undefined>(undefined);
  }

  private produkStreams(): Produk[] {
    return [
      this.digiposprodukStream,
      this.digiposHvcStream,
      this.digiposvoicesmsStream,
      this.digiposdigitalStream,
    ];
  }

  private async load(s: Produk, category: DigiCategory, phone: string): Promise<void> {
    const mine = ++this.loads;
    this.latest.set(s, mine);
    const publish = (v: ApiResponse<DigiposProdukResponse>) => {
      if (this.latest.get(s) === mine) this.publish(s, v);
    };
    publish(ApiResponse.loading('Loading..'));
    try {
      publish(ApiResponse.completed(await this.repository.getProducts(category, phone)));
    } catch (e) {
      publish(ApiResponse.error(errorText(e)));
    }
  }
}
