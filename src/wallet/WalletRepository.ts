import { BaseService } from '../foundation/http/BaseService';

/** Balance, deposit and transfer requests. */
export class WalletRepository extends BaseService {}
