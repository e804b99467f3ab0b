import type { BehaviorSubject } from 'rxjs';
import { ApiResponse, errorText } from '../foundation/api/ApiResponse';
import type { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { isLostAnswer } from './lostAnswer';
import type { AlfaMartResponse } from './models/AlfaMartResponse';
import type { TiketDepositRequest, TrfSaldoRequest } from './models/requests';
import type { TiketDepositOrderResponse } from './models/TiketDepositOrderResponse';
import type { TiketDepositResponse } from './models/TiketDepositResponse';
import type { TrfSaldoInqResponse } from './models/TrfSaldoInqResponse';
import { WalletRepository } from './WalletRepository';

/** `undefined` stands for "nothing published yet". */
type Maybe<T> = BehaviorSubject<T | undefined>;

// ERROR values whose request may still have gone through (see isLostAnswer)
const lost = new WeakSet<object>();

/** True for a published failure whose outcome is unknown: the agent checks the history first. */
export function isUnknownOutcome(v: ApiResponse<unknown> | undefined): boolean {
  return v !== undefined && lost.has(v);
}

/**
 * Wallet operations and their outcomes. Publishes COMPLETED whatever the
 * answer's "success"; the screens judge it and reset a stream once they have
 * shown its outcome. Answers that arrive after `dispose` are dropped.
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

  doOVOPayment(phone: string, amount: number): Promise<void> {
    return this.load(this.ovopaymentstream, () => this.repository.doOvoPayment({ phone, amount }));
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
    return this.load(this.trfsaldoStream, () => this.repository.doTrfSaldo(request));
  }

  doPostingKomisi(): Promise<void> {
    return this.load(this.postingkomisistream, () => this.repository.doPostingKomisi());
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

  /** A session ended: nothing of that agent's is left for the next one to see. */
  resetForLogout(): void {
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

  private async load<T>(s: Maybe<ApiResponse<T>>, call: () => Promise<T>): Promise<void> {
    this.publish(s, ApiResponse.loading<T>('Loading..'));
    try {
      this.publish(s, ApiResponse.completed(await call()));
    } catch (e) {
      const failed = ApiResponse.error<T>(errorText(e));
      if (isLostAnswer(e)) lost.add(failed);
      this.publish(s, failed);
    }
  }
}
