import { BaseService } from '../foundation/http/BaseService';

/** The transaction request. */
export class TrxRepository extends BaseService {}
