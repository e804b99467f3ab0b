/*
 * Loads catalogue lists from the repository and publishes the progress of each load to its own
 * stream: loading first, then completed or error. A failed request still lets the load's promise
 * resolve, so callers learn the outcome from the stream alone. Operator and priced product lists
 * can be requested before their screen exists: the ask functions park a request under a key, and
 * the matching load takes it by that key or sends its own. The chosen product and bank sit in two
 * further streams, whose getters throw until a choice has been published.
 */
import type { BehaviorSubject } from 'rxjs';
import type { BankCode } from '../bills/models/BankCode';
import { ApiResponse, errorText } from '../foundation/api/ApiResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { askEarly, takeEarly } from '../foundation/http/earlyAnswers';
import { isHttpError } from '../foundation/http/httpError';
import type { OperatorByTujuanResponse } from './models/OperatorByTujuanResponse';
import type { PriceListResponse } from './models/PriceListResponse';
import type { Product } from './models/Product';
import type { ProdukFisikResponse } from './models/ProdukFisikResponse';
import type { ProductsPricingResponse } from './models/ProductsPricingResponse';
import type { VoucherCodeResponse } from './models/VoucherCodeResponse';
import { ProductRepository } from './ProductRepository';

/** `undefined` stands for "nothing published yet". */
type Maybe<T> = BehaviorSubject<T | undefined>;

/** The product list's error text: HTTP answers by status, other failures by their text. */
export function pricingErrorText(e: unknown): string {
  // An HTTP error without a response, such as a lost connection, falls through to errorText; an
  // answered 500 becomes "Error 500".
  if (isHttpError(e) && e.response) {
    return e.response.status === 401 ? 'UnAuthenticate' : `Error ${e.response.status}`;
  }
  return errorText(e);
}

/**
 * Asking and loading must build the same key, otherwise the parked answer is missed and a second
 * request goes out. Operator "1" gives "produkpricing:1".
 */
const pricingKey = (idoperator: string) => `produkpricing:${idoperator}`;
/**
 * Both arguments belong to the key, so a list asked for with an empty number is not taken for the
 * same ids with "0812".
 */
const operatorsKey = (idoperator: string, tujuan: string) => `operators:${idoperator}:${tujuan}`;

/** Starts an operator's product list at the tap that opens its screen (see earlyAnswers). */
export function askProductPricingEarly(idoperator: string): void {
  askEarly(pricingKey(idoperator), () => new ProductRepository().getProductPricings(idoperator));
}

/** Starts a menu item's operator list at the tap that opens its screen. */
export function askOperatorsEarly(idoperator: string, tujuan: string): void {
  askEarly(operatorsKey(idoperator, tujuan), () =>
    new ProductRepository().getOperatorsByIdFilterNomor(idoperator, tujuan),
  );
}

/**
 * Reads the current value without waiting. Only undefined counts as missing; an empty string or 0
 * would be returned as a value.
 */
function latest<T>(s: Maybe<T>, what: string): T {
  const v = s.getValue();
  if (v === undefined) throw new Error(`no value: nothing ${what} yet`);
  return v;
}

/** Catalogue results and the two selections that outlive a screen (product, bank). */
export class ProductDigitalBloc extends BaseBloc {
  readonly repository = new ProductRepository();
  readonly getoperatorbyNomorStream = this.none<ApiResponse<OperatorByTujuanResponse>>();
  readonly getproductPricingStream = this.none<ApiResponse<ProductsPricingResponse>>();
  readonly getproductTokenStream = this.none<ApiResponse<ProductsPricingResponse>>();
  readonly getProdukVoucherFisikStream = this.none<ApiResponse<ProdukFisikResponse>>();
  readonly getVoucherCodeStream = this.none<ApiResponse<VoucherCodeResponse>>();
  readonly pricelistStream = this.none<ApiResponse<PriceListResponse>>();
  readonly selectedProduct = this.none<Product>();
  readonly selectedBankcode = this.none<BankCode>();

  getOperatorByNomor(idoperator: string, tujuan: string): Promise<void> {
    return this.load(
      this.getoperatorbyNomorStream,
      () =>
        takeEarly<OperatorByTujuanResponse>(operatorsKey(idoperator, tujuan)) ??
        this.repository.getOperatorsByIdFilterNomor(idoperator, tujuan),
    );
  }

  /**
   * The parked answer is looked up inside the callback, so LOADING is published first and a failed
   * early request ends as ERROR like a fresh one. Unlike the other loads, this one words its
   * errors by HTTP status.
   */
  getProductPricingByIdopr(idoperator: string): Promise<void> {
    return this.load(
      this.getproductPricingStream,
      () =>
        takeEarly<ProductsPricingResponse>(pricingKey(idoperator)) ??
        this.repository.getProductPricings(idoperator),
      pricingErrorText,
    );
  }

  getProductToken(): Promise<void> {
    return this.load(this.getproductTokenStream, () => this.repository.getTokenPLN());
  }

  getProdukVoucherFisik(tujuan: string): Promise<void> {
    return this.load(this.getProdukVoucherFisikStream, () =>
      this.repository.getProdukVoucherFisik(tujuan),
    );
  }

  getVoucherCode(): Promise<void> {
    return this.load(this.getVoucherCodeStream, () => this.repository.getVoucherCode());
  }

  getPricelist(): Promise<void> {
    return this.load(this.pricelistStream, () => this.repository.getPriceList());
  }

  /**
   * An arrow property keeps its "this" when a screen hands it on as a bare callback.
   */
  readonly changeSelectedProduct = (p: Product): void => this.publish(this.selectedProduct, p);

  readonly changeSelectedBankCode = (b: BankCode): void => this.publish(this.selectedBankcode, b);

  /** Throws when no product was chosen yet. */
  getSelectedProduk(): Product {
    return latest(this.selectedProduct, 'chosen');
  }

  getSelectedKodeProduk(): string {
    return this.getSelectedProduk().kodeproduk;
  }

  /** Throws when no bank was chosen yet. */
  getSelectedKodebank(): string {
    return latest(this.selectedBankcode, 'chosen').kodebank;
  }

  private none<T>(): Maybe<T> {
    return this.stream<T | undefined>(undefined);
  }

  /**
   * The call runs inside the try, so a synchronous throw and a rejection both end as ERROR.
   */
  private async load<T>(
    s: Maybe<ApiResponse<T>>,
    call: () => Promise<T>,
    errorOf: (e: unknown) => string = errorText,
  ): Promise<void> {
    this.publish(s, ApiResponse.loading<T>('Loading..'));
    try {
      this.publish(s, ApiResponse.completed(await call()));
    } catch (e) {
      this.publish(s, ApiResponse.error<T>(errorOf(e)));
    }
  }
}
