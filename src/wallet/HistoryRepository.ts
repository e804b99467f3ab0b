import { BaseService } from '../foundation/http/BaseService';

/** History requests. */
export class HistoryRepository extends BaseService {}
