/*
 * Runs the reward page's three requests and publishes each one's progress on a stream of its own.
 * The public methods pair a stream with a repository call and hand both to load, which publishes
 * LOADING, then COMPLETED or ERROR. The promises they return resolve on failure too, so callers
 * read the outcome from the stream.
 */
import type { BehaviorSubject } from 'rxjs';
import { ApiResponse, errorText } from '../foundation/api/ApiResponse';
import type { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import { moneyFailure } from '../purchase/moneyGuard/MoneyGuard';
import type { HadiahListResponse } from './models/HadiahListResponse';
import type { ListRedeemResponse } from './models/ListRedeemResponse';
import type { RedeemPoinRequest } from './models/RedeemPoinRequest';
import { RewardRepository } from './RewardRepository';

type Maybe<T> = BehaviorSubject<ApiResponse<T> | undefined>;

/**
 * The reward page's own bloc. Every answer is COMPLETED whatever its "success";
 * the page judges it. A failed redemption says whether its answer was lost.
 * Answers that arrive after `dispose` are dropped.
 */
export class RewardBloc extends BaseBloc {
  readonly repository = new RewardRepository();

  readonly getHadiahListStream = this.none<HadiahListResponse>();
  readonly getListRedeemStream = this.none<ListRedeemResponse>();
  readonly doredeemStream = this.none<GeneralResponse>();

  getListHadiah(): Promise<void> {
    return this.load(this.getHadiahListStream, () => this.repository.getHadiah());
  }

  getListRedeem(): Promise<void> {
    return this.load(this.getListRedeemStream, () => this.repository.getListRedeem());
  }

  doRedeem(request: RedeemPoinRequest): Promise<void> {
    // The last argument marks a call that spends points, so its failure goes through moneyFailure.
    return this.load(this.doredeemStream, () => this.repository.redeemPoin(request), true);
  }

  /**
   * Clears the last redemption's result from the stream.
   */
  doinitRedeem(): void {
    this.publish(this.doredeemStream, ApiResponse.init());
  }

  private none<T>(): Maybe<T> {
    return this.stream<ApiResponse<T> | undefined>(undefined);
  }

  /**
   * The call is passed as a function so that it starts only after LOADING is out, and so that
   * anything it throws lands in the catch.
   */
  private async load<T>(s: Maybe<T>, call: () => Promise<T>, movesPoints = false): Promise<void> {
    this.publish(s, ApiResponse.loading<T>('loading..'));
    try {
      this.publish(s, ApiResponse.completed(await call()));
    } catch (e) {
      this.publish(s, movesPoints ? moneyFailure<T>(e) : ApiResponse.error<T>(errorText(e)));
    }
  }
}
