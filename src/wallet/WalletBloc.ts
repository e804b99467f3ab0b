import type { BehaviorSubject } from 'rxjs';
import { ApiResponse, errorText, isOutcomeUnknown } from '../foundation/api/ApiResponse';
import type { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import type { AlfaMartResponse } from './models/AlfaMartResponse';
import type { TiketDepositRequest, TrfSaldoRequest } from './models/requests';
import type { TiketDepositOrderResponse } from './models/TiketDepositOrderResponse';
import type { TiketDepositResponse } from './models/TiketDepositResponse';
import type { TrfSaldoInqResponse } from './models/TrfSaldoInqResponse';
import type { WalletRepository } from './WalletRepository';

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
  private repo: Promise<WalletRepository> | undefined;

  /** The wallet client, built on first use: its code stays out of the first screen. */
  repository(): Promise<WalletRepository> {
    this.repo ??= import('./WalletRepository').then((m) => new m.WalletRepository());
    return this.repo;
  }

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
    return this.load(this.ovopaymentstream, (r) => r.doOvoPayment({ phone, amount }), true);
  }

  doCreateAlfacode(amount: number): Promise<void> {
    return this.load(this.alfamartStream, (r) => r.getAlfamartcode({ amount }), true);
  }

  doTiketdeposit(request: TiketDepositRequest): Promise<void> {
    return this.load(this.tiketdepositOrderstream, (r) => r.doOrderTiketDeposit(request));
  }

  getHistoritiket(): Promise<void> {
    return this.load(this.historitiketdepositstream, (r) => r.getTiketDeposit());
  }

  trfsaldoInq(request: TrfSaldoRequest): Promise<void> {
    return this.load(this.trfsaldoinqStream, (r) => r.trfsaldoInq(request));
  }

  doTrfsaldo(request: TrfSaldoRequest): Promise<void> {
    return this.load(this.trfsaldoStream, (r) => r.doTrfSaldo(request), true);
  }

  doPostingKomisi(): Promise<void> {
    return this.load(this.postingkomisistream, (r) => r.doPostingKomisi(), true);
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
    call: (r: WalletRepository) => Promise<T>,
    movesMoney = false,
  ): Promise<void> {
    const session = this.session;
    const publish = (v: ApiResponse<T>) => {
      if (session === this.session) this.publish(s, v);
    };
    publish(ApiResponse.loading<T>('Loading..'));
    try {
      publish(ApiResponse.completed(await call(await this.repository())));
    } catch (e) {
      publish(ApiResponse.error<T>(errorText(e), movesMoney && isOutcomeUnknown(e)));
    }
  }
}
