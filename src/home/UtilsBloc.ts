import type { BehaviorSubject } from 'rxjs';
import { ApiResponse } from '../foundation/api/ApiResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import type { MenuGroupResponse } from './models/MenuGroupResponse';
import { UtilsRepository } from './UtilsRepository';
import type { CetakStrukResponse } from './models/CetakStrukResponse';
import type { GeneralResponse } from '../foundation/api/GeneralResponse';
import type { BankListResponse } from '../bills/models/BankListResponse';

/** Configuration and home content. */
export class UtilsBloc extends BaseBloc {
  readonly repository = new UtilsRepository();

  /** the home tab's menu groups */
  readonly getMenuGroupStream: BehaviorSubject<ApiResponse<MenuGroupResponse>> = this.stream(
    ApiResponse.init<MenuGroupResponse>(),
  );

  getMenuGroup(): Promise<void> {
    return this.run(this.getMenuGroupStream, 'loading..', () => this.repository.getMenuGroup(1));
  }

  /** the banks of the bank-transfer sheet; nothing until the transfer screen asks */
  readonly banklistStream: BehaviorSubject<ApiResponse<BankListResponse>> = this.stream(
    ApiResponse.init<BankListResponse>(),
  );

  getBankList(): Promise<void> {
    return this.run(this.banklistStream, 'loading..', () => this.repository.getBankCodeList());
  }

  /** the receipt of the reprint screen; nothing until the first request */
  readonly cetakStrukStream: BehaviorSubject<ApiResponse<CetakStrukResponse>> = this.stream(
    ApiResponse.init<CetakStrukResponse>(),
  );

  getStruk(idpel: string, jasaloket: number, reff: string): Promise<void> {
    return this.run(this.cetakStrukStream, 'loading..', () =>
      this.repository.cetakstruk({ jasaloket, idpel, reff }),
    );
  }

  /** the answer to the latest complaint */
  readonly dokomplainStream: BehaviorSubject<ApiResponse<GeneralResponse>> = this.stream(
    ApiResponse.init<GeneralResponse>(),
  );

  dokomplain(msg: string): Promise<void> {
    return this.run(this.dokomplainStream, 'loading..', () =>
      this.repository.doKomplain({ msg, title: 'komplain', jeniskomplain: 1 }),
    );
  }

  initKomplain(): void {
    this.publish(this.dokomplainStream, ApiResponse.init<GeneralResponse>());
  }
}
