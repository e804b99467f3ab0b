import type { BehaviorSubject } from 'rxjs';
import { ApiResponse, errorText, isOutcomeUnknown } from '../foundation/api/ApiResponse';
import type { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import type { AlfaMartResponse } from './models/AlfaMartResponse';
import type { TiketDepositRequest, TrfSaldoRequest } from './models/requests';
import type { TiketDepositOrderResponse } from './models/TiketDepositOrderResponse';
import type { TiketDepositResponse } from './models/TiketDepositResponse';
import type { TrfSaldoInqResponse } from './models/TrfSaldoInqResponse';
import { WalletRepository } from './WalletRepository';

/** `undefined` stands for "nothing published yet". */
type Maybe<T> = BehaviorSubject<T | undefined>;

/**
 * Wallet operations and their outcomes. Publishes COMPLETED whatever the
 * answer's "success"; the screens judge it and reset a stream once they have
 * shown its outcome. The failure of a request that moves money says whether
 * its answer was lost (`outcomeUnknown`). Answers that arrive after `dispose`,
 * or after `resetAgent`, are dropped.
 */
export class WalletBloc extends BaseBloc {
  readonly repository = new WalletRepository();
  readonly alfamartStream = this.none<ApiResponse<AlfaMartResponse>>();
  readonly tiketdepositOrderstream = this.none<ApiResponse<TiketDepositOrderResponse>>();
  readonly trfsaldoinqStream = this.none<ApiResponse<TrfSaldoInqResponse>>();
  readonly trfsaldoStream = this.none<ApiResponse<GeneralResponse>>();
  /** the top-up amount being chosen, as digits */
  readonly getTextJumlah: BehaviorSubject<string> = this.stream('0');
  /** the chosen quick amount; 0 is none */
  readonly getIndexNominal: BehaviorSubject<number> = this.stream(0);
  readonly historitiketdepositstream = this.none<ApiResponse<TiketDepositResponse>>();
  readonly postingkomisistream = this.none<ApiResponse<GeneralResponse>>();
  readonly ovopaymentstream = this.none<ApiResponse<GeneralResponse>>();

  // the session whose answers may still be published
  private session = 0;

  doOVOPayment(phone: string, amount: number): Promise<void> {
    return this.load(
      this.ovopaymentstream,
      () => this.repository.doOvoPayment({ phone, amount }),
      true,
    );
  }

  doCreateAlfacode(amount: number): Promise<void> {
    return this.load(this.alfamartStream, () => this.repository.getAlfamartcode({ amount }));
  }

  doTiketdeposit(request: TiketDepositRequest): Promise<void> {
    return this.load(this.tiketdepositOrderstream, () =>
      this.repository.doOrderTiketDeposit(request),
    );
  }

  getHistoritiket(): Promise<void> {
    return this.load(this.historitiketdepositstream, () => this.repository.getTiketDeposit());
  }

  trfsaldoInq(request: TrfSaldoRequest): Promise<void> {
    return this.load(this.trfsaldoinqStream, () => this.repository.trfsaldoInq(request));
  }

  doTrfsaldo(request: TrfSaldoRequest): Promise<void> {
    return this.load(this.trfsaldoStream, () => this.repository.doTrfSaldo(request), true);
  }

  doPostingKomisi(): Promise<void> {
    return this.load(this.postingkomisistream, () => this.repository.doPostingKomisi(), true);
  }

  /** The amount text first, then the index. */
  setJumlahTiketAndIndex(index: number, jumlah: string): void {
    this.publish(this.getTextJumlah, jumlah);
    this.publish(this.getIndexNominal, index);
  }

  initAlfacode(): void {
    this.publish(this.alfamartStream, ApiResponse.init());
  }

  initTiketdeposit(): void {
    this.publish(this.getTextJumlah, '');
    this.publish(this.getIndexNominal, 0);
    this.publish(this.tiketdepositOrderstream, ApiResponse.init());
  }

  initTrfInq(): void {
    this.publish(this.trfsaldoinqStream, ApiResponse.init());
  }

  initTrfsaldo(): void {
    this.publish(this.trfsaldoStream, ApiResponse.init());
  }

  initPostingKomisi(): void {
    this.publish(this.postingkomisistream, ApiResponse.init());
  }

  initovopayment(): void {
    this.publish(this.ovopaymentstream, ApiResponse.init());
  }

  /** A session ended: nothing of that agent's is left, or still to come, for the next one. */
  resetAgent(): void {
    this.session++;
    this.initAlfacode();
    this.initTrfInq();
    this.initTrfsaldo();
    this.initPostingKomisi();
    this.initovopayment();
    this.publish(this.historitiketdepositstream, ApiResponse.init());
    this.publish(this.tiketdepositOrderstream, ApiResponse.init());
    this.setJumlahTiketAndIndex(0, '0');
  }

  private none<T>(): Maybe<T> {
    return this.stream<T | undefined>(undefined);
  }

  private async load<T>(
    s: Maybe<ApiResponse<T>>,
    call: () => Promise<T>,
    movesMoney = false,
  ): Promise<void> {
    const session = this.session;
    const publish = (v: ApiResponse<T>) => {
      if (session === this.session) this.publish(s, v);
    };
    publish(ApiResponse.loading<T>('Loading..'));
    try {
      publish(ApiResponse.completed(await call()));
    } catch (e) {
      publish(ApiResponse.error<T>(errorText(e), movesMoney && isOutcomeUnknown(e)));
    }
  }
}
