import { GeneralResponse } from '../foundation/api/GeneralResponse';
import type { CachePolicy } from '../foundation/http/BaseService';
import { ConfigRepository } from '../foundation/theme/ConfigRepository';
import { BannerResponse } from './models/BannerResponse';
import type { IntroResponse } from './models/IntroResponse';
import { MenuGroupResponse } from './models/MenuGroupResponse';
import { NewsResponse } from './models/NewsResponse';
import { PopupImageResponse } from './models/PopupImageResponse';
import { RunningTextResponse } from './models/RunningTextResponse';
import type { KomplainRequest } from './models/KomplainRequest';
import { CetakStrukRequest } from './models/CetakStrukRequest';
import type { CetakStrukResponse } from './models/CetakStrukResponse';
import type { OutboxResponse } from './models/OutboxResponse';
import type { BankListResponse } from '../bills/models/BankListResponse';

/** Content answers: the server first, the last good answer of the hour when it cannot be reached. */
const ONE_HOUR: CachePolicy = { maxAgeMs: 60 * 60 * 1000 };

/** Configuration, home content, outbox, banks, complaints and receipts of the "utils" service. */
export class UtilsRepository extends ConfigRepository {
  private async read<T>(path: string, reader: (json: unknown) => T, cache?: CachePolicy) {
    const res = await this.client.get(path, cache ? { cache } : {});
    return reader(res.data);
  }

  // the slides' reader loads beside their request: only a new phone's first screen needs it.
  // The Home tab's readers are here from the start: loaded with their answers, they were
  // evaluated behind the busy tasks after a login and held the menu back
  async getIntro(): Promise<IntroResponse> {
    const [{ IntroResponse }, res] = await Promise.all([
      import('./models/IntroResponse'),
      this.client.get('/public/intro', { cache: ONE_HOUR }),
    ]);
    return IntroResponse.fromJson(res.data);
  }

  /** 1 for the home tab's groups, -1 for all services. */
  getMenuGroup(home: number): Promise<MenuGroupResponse> {
    return this.read(
      `/api/v1/menugroup?home=${Math.trunc(home)}`,
      MenuGroupResponse.fromJson,
      ONE_HOUR,
    );
  }

  getBanner(): Promise<BannerResponse> {
    return this.read('/api/v1/banner?sort=id,DESC', BannerResponse.fromJson, ONE_HOUR);
  }

  getRunningText(): Promise<RunningTextResponse> {
    return this.read('/api/v1/runningtext', RunningTextResponse.fromJson, ONE_HOUR);
  }

  getNews(): Promise<NewsResponse> {
    return this.read('/api/v1/news', NewsResponse.fromJson, ONE_HOUR);
  }

  getPopupImage(): Promise<PopupImageResponse> {
    return this.read('/api/v1/popup', PopupImageResponse.fromJson, ONE_HOUR);
  }

  // the agent's own messages: never answered from the store
  async getOutbox(): Promise<OutboxResponse> {
    const { OutboxResponse } = await import('./models/OutboxResponse');
    return this.read('/api/v1/outbox?sort=id,DESC&size=100&page=1', OutboxResponse.fromJson);
  }

  async getBankCodeList(): Promise<BankListResponse> {
    const { BankListResponse } = await import('../bills/models/BankListResponse');
    return this.read('/api/v1/bank?search=', BankListResponse.fromJson, ONE_HOUR);
  }

  async doKomplain(request: KomplainRequest): Promise<GeneralResponse> {
    const { KomplainRequest } = await import('./models/KomplainRequest');
    const res = await this.client.post('/api/v1/komplain', KomplainRequest.toJson(request));
    return GeneralResponse.fromJson(res.data);
  }

  /** The server's receipt of a past transaction. */
  async cetakstruk(request: CetakStrukRequest): Promise<CetakStrukResponse> {
    const res = await this.client.post('/api/v1/cetakstruk', CetakStrukRequest.toJson(request));
    return (await import('./models/CetakStrukResponse')).CetakStrukResponse.fromJson(res.data);
  }
}
