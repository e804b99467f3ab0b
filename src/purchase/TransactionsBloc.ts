import type { BehaviorSubject } from 'rxjs';
import { ApiResponse, errorText, isOutcomeUnknown } from '../foundation/api/ApiResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { JenisTransaksiPPOBView, JenisViewTrx } from './JenisTransaksiPPOBView';
import type { CekMeterResponse } from './models/CekMeterResponse';
import { TrxType, type TrxRequest } from './models/TrxRequest';
import type { TrxPpobResponse } from './models/TrxPpobResponse';
import { TrxRepository } from './TrxRepository';
import { moneyFailure } from './moneyGuard/MoneyGuard';

export { JenisTransaksiPPOBView, JenisViewTrx };

/** `undefined` stands for "nothing published yet". */
type Maybe<T> = BehaviorSubject<T | undefined>;

/**
 * Sends transactions and publishes their outcome; decides nothing about the
 * answer (a refusal is COMPLETED with "success" false). Answers that arrive
 * after `dispose` are dropped.
 */
export class TransactionsBloc extends BaseBloc {
  readonly repository = new TrxRepository();
  readonly cekMeterStream = this.none<ApiResponse<CekMeterResponse>>();
  readonly trxPPOBStream = this.none<JenisTransaksiPPOBView<TrxPpobResponse>>();
  /** the empty text, for the bill forms that build their number field from it */
  readonly getNoTujuan: BehaviorSubject<string> = this.stream('');
  readonly trxBeliStream = this.none<ApiResponse<TrxPpobResponse>>();

  doCreateTrx(request: TrxRequest): Promise<void> {
    return this.load(
      this.trxBeliStream,
      'loading..',
      () => this.repository.doTrxPPOB(request),
      moneyFailure<TrxPpobResponse>,
    );
  }

  trxInit(): void {
    this.publish(this.trxBeliStream, ApiResponse.init());
  }

  /** Resolves with the view it published last, so a sender can tell its own result. */
  async doTrxPPOB(request: TrxRequest): Promise<JenisTransaksiPPOBView<TrxPpobResponse>> {
    const s = this.trxPPOBStream;
    // the view is chosen by what was sent; the repository changes only pin and hash
    const done = request.trxtype === TrxType.INQUIRY ? JenisViewTrx.INQ_RES : JenisViewTrx.PAY_RES;
    this.publish(
      s,
      new JenisTransaksiPPOBView<TrxPpobResponse>(JenisViewTrx.LOADING, undefined, 'loading..'),
    );
    let view: JenisTransaksiPPOBView<TrxPpobResponse>;
    try {
      const answer = await this.repository.doTrxPPOB(request);
      view = new JenisTransaksiPPOBView(done, answer);
    } catch (e) {
      view = new JenisTransaksiPPOBView<TrxPpobResponse>(
        JenisViewTrx.ERROR,
        undefined,
        errorText(e),
        isOutcomeUnknown(e),
      );
    }
    this.publish(s, view);
    return view;
  }

  doStanbyPPOB(): void {
    this.publish(
      this.trxPPOBStream,
      new JenisTransaksiPPOBView<TrxPpobResponse>(JenisViewTrx.INQ_REQ, undefined, ''),
    );
  }

  doCekMeter(meter: string): Promise<void> {
    return this.load(this.cekMeterStream, 'Loading..', () =>
      this.repository.getMeterPLNData(meter),
    );
  }

  cekMeterInit(): void {
    this.publish(this.cekMeterStream, ApiResponse.init());
  }

  private none<T>(): Maybe<T> {
    return this.stream<T | undefined>(undefined);
  }

  private async load<T>(
    s: Maybe<ApiResponse<T>>,
    loading: string,
    call: () => Promise<T>,
    failure: (e: unknown) => ApiResponse<T> = (e) => ApiResponse.error<T>(errorText(e)),
  ): Promise<void> {
    this.publish(s, ApiResponse.loading<T>(loading));
    try {
      this.publish(s, ApiResponse.completed(await call()));
    } catch (e) {
      this.publish(s, failure(e));
    }
  }
}
