import { BaseService } from '../foundation/http/BaseService';

/** Configuration and home content requests. */
export class UtilsRepository extends BaseService {}
