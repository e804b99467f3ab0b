/*
 * Turns repository calls into streams the screens can subscribe to. An operation hands its stream
 * and a repository call to load, which publishes a loading state and then the answer or an error
 * on that stream; the returned promise only marks the end. The reset methods publish INIT, which
 * differs from the undefined of a stream that was never loaded.
 */
import type { BehaviorSubject } from 'rxjs';
import { ApiResponse } from '../foundation/api/ApiResponse';
import type { GeneralResponse } from '../foundation/api/GeneralResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import type { AgentScoped } from '../foundation/bloc/AgentScoped';
import type { BankListResponse } from '../bills/models/BankListResponse';
import type { BannerResponse } from './models/BannerResponse';
import type { CetakStrukResponse } from './models/CetakStrukResponse';
import type { MenuGroupResponse } from './models/MenuGroupResponse';
import type { NewsResponse } from './models/NewsResponse';
import type { OutboxResponse } from './models/OutboxResponse';
import type { PopupImageResponse } from './models/PopupImageResponse';
import type { RunningTextResponse } from './models/RunningTextResponse';
import { UtilsRepository } from './UtilsRepository';

/**
 * The undefined in the type stands for "never loaded"; a new subscriber receives the current value
 * at once, whatever it is.
 */
type Latest<T> = BehaviorSubject<ApiResponse<T> | undefined>;

const LOADING = 'loading..';

/**
 * Configuration and home content: one replaying stream per result, each empty
 * until its first load. No operation judges "success"; the screens do.
 */
export class UtilsBloc extends BaseBloc implements AgentScoped {
  readonly repository = new UtilsRepository();

  /**
   * Being a method and not a field, it already exists when the field initialisers below run. The
   * answer type cannot be inferred from undefined, so each of them names it.
   */
  private none<T>(): Latest<T> {
    return this.stream<ApiResponse<T> | undefined>(undefined);
  }

  readonly getBannerStream = this.none<BannerResponse>();
  readonly getRunningTextStream = this.none<RunningTextResponse>();
  readonly getMenuGroupStream = this.none<MenuGroupResponse>();
  /**
   * Shares its answer type with the home groups but not their stream; on a common one, the full
   * list would replace the home tab's groups.
   */
  readonly getAllMenuGroupStream = this.none<MenuGroupResponse>();
  readonly getPopupImageStream = this.none<PopupImageResponse>();
  readonly newsStream = this.none<NewsResponse>();
  readonly cetakstrukStream = this.none<CetakStrukResponse>();
  readonly outboxStream = this.none<OutboxResponse>();
  readonly banklistStream = this.none<BankListResponse>();
  readonly dokomplainStream = this.none<GeneralResponse>();

  // LOADING is out before the operation returns; the answer lands later
  private load<T>(subject: Latest<T>, call: () => Promise<T>): Promise<void> {
    // The cast changes only the type, to the one run accepts; the subject still holds undefined
    // until the first publish.
    return this.run(subject as BehaviorSubject<ApiResponse<T>>, LOADING, call);
  }

  getBanner(): Promise<void> {
    return this.load(this.getBannerStream, () => this.repository.getBanner());
  }

  getRunningText(): Promise<void> {
    return this.load(this.getRunningTextStream, () => this.repository.getRunningText());
  }

  /** The home tab's groups. */
  getMenuGroup(): Promise<void> {
    return this.load(this.getMenuGroupStream, () => this.repository.getMenuGroup(1));
  }

  /** Every group, for the all-services page. */
  getAllMenuGroup(): Promise<void> {
    return this.load(this.getAllMenuGroupStream, () => this.repository.getMenuGroup(-1));
  }

  getPopupImage(): Promise<void> {
    return this.load(this.getPopupImageStream, () => this.repository.getPopupImage());
  }

  getNews(): Promise<void> {
    return this.load(this.newsStream, () => this.repository.getNews());
  }

  getOutbox(): Promise<void> {
    return this.load(this.outboxStream, () => this.repository.getOutbox());
  }

  getBankList(): Promise<void> {
    return this.load(this.banklistStream, () => this.repository.getBankCodeList());
  }

  /**
   * The request is a POST without a cache policy, so a stored receipt does not stand in when it
   * fails.
   */
  getStruk(idpel: string, jasaloket: number, reff: string): Promise<void> {
    return this.load(this.cetakstrukStream, () =>
      this.repository.cetakstruk({ jasaloket, idpel, reff }),
    );
  }

  /**
   * The text is passed on unchecked, even when empty; a refusal by the server arrives as COMPLETED
   * with success false.
   */
  dokomplain(msg: string): Promise<void> {
    return this.load(this.dokomplainStream, () =>
      this.repository.doKomplain({ msg, title: 'komplain', jeniskomplain: 1 }),
    );
  }

  /** The popup was shown: the same answer does not show it again. */
  resetPopupState(): void {
    // The stream replays its last value, so without this a page subscribing again would receive
    // the old COMPLETED.
    this.publish(this.getPopupImageStream, ApiResponse.init<PopupImageResponse>());
  }

  /**
   * Clears the outcome of the previous complaint, which a form opened later would otherwise be
   * given on subscribing.
   */
  initKomplain(): void {
    this.publish(this.dokomplainStream, ApiResponse.init<GeneralResponse>());
  }

  /** The agent's own messages and complaint go with the session. */
  resetAgent(): void {
    // Later subscribers get INIT in place of the former agent's data. Streams such as banners,
    // news and menu groups keep their values.
    this.publish(this.outboxStream, ApiResponse.init<OutboxResponse>());
    this.publish(this.dokomplainStream, ApiResponse.init<GeneralResponse>());
    this.publish(this.cetakstrukStream, ApiResponse.init<CetakStrukResponse>());
  }
}
